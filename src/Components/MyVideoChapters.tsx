/*
 * Slides a list of chapters in from the right edge and reports the index of the row that is
 * touched. The parent owns both the open state and the current index; this component only animates
 * toward them. While closed it stays mounted, moved out by its own width and deaf to touches.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ossVideoPageParams } from '@/AppConstants';
import { AppText } from './AppText';
import { commonStyles, fSize, h, ml, pa, scaleSize, w } from './StyleKit';

/** One video of a list: its URL and the text shown for it. */
export type VideoChapter = { videoId: string; title: string };

type Props = {
  chapters: readonly VideoChapter[];
  chapterIndex?: number;
  open: boolean;
  hideChapterCover?: boolean;
  onChoose: (index: number) => void;
};

/**
 * Both the drawer's width and its closed offset, so the two must stay equal for it to leave the
 * screen completely.
 */
const DRAWER_WIDTH = scaleSize(250);
const SLIDE_MS = 250;

/** The drawer "选集" of the full-screen player: every chapter, the current one in the theme colour. */
export function MyVideoChapters({ chapters, chapterIndex, open, hideChapterCover, onChoose }: Props) {
  // The initializer function creates the value once, so it survives re-renders. It starts at the
  // closed position, so mounting closed shows no movement.
  const [offset] = useState(() => new Animated.Value(DRAWER_WIDTH));

  // Starting a new animation on the same value stops the running one, so a quick toggle turns back
  // from wherever the drawer is.
  useEffect(() => {
    Animated.timing(offset, { toValue: open ? 0 : DRAWER_WIDTH, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [open, offset]);

  // Keys are row indexes, so a videoId that appears twice causes no clash. The cover's address is
  // the video's URL with ossVideoPageParams appended.
  return (
    <Animated.View
      testID="video.chapters"
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.drawer, { transform: [{ translateX: offset }] }]}
    >
      <FlatList
        data={chapters}
        keyExtractor={(_chapter, index) => String(index)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index }) => {
          // Without a chapterIndex no row is current, so every cover is dimmed and every title
          // white.
          const current = index === chapterIndex;
          return (
            // Chosen at touch-down, as the finger lands.
            <Pressable
              testID={`video.chapters.item.${index}`}
              onPressIn={() => onChoose(index)}
              style={[styles.row, pa(8)]}
            >
              {hideChapterCover ? null : (
                <View>
                  <Image source={{ uri: item.videoId + ossVideoPageParams }} contentFit="cover" style={styles.cover} />
                  {current ? null : <View style={styles.dim} />}
                </View>
              )}
              <AppText
                numberOfLines={2}
                style={[styles.title, hideChapterCover ? null : ml(8), current ? styles.currentTitle : null]}
              >
                {item.title}
              </AppText>
            </Pressable>
          );
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: commonStyles.blackColor,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { ...w(100), ...h(60) },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  title: { flex: 1, ...fSize(12), color: commonStyles.whiteColor },
  currentTitle: { color: commonStyles.colorTheme },
});
