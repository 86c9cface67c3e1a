/*
 * Shows a course's chapters as tiles in a horizontal strip and keeps the chosen one in view. The
 * parent owns the selection: a press reports the tile's index, and the highlight moves when
 * chapterIndex comes back changed. Scrolling goes through one local function, used by a press and
 * by the handle the parent can call when the chapter changes some other way.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { VideoChapter } from '@/Components/MyVideo';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';

export type ClassesListHandle = { _scrollTo(index: number): void };

type Props = {
  chapters: readonly VideoChapter[];
  /**
   * Zero-based position in chapters; a value outside the array highlights no tile.
   */
  chapterIndex: number;
  onItemPress: (index: number) => void;
};

/**
 * Unscaled sizes, used by the tile style as well as by the offset calculation, so a change here
 * keeps the two in step.
 */
const TILE_WIDTH = 152;
const TILE_GAP = 15;

/** The strip offset that shows tile `index` with a part of the one before it; tile 0 rests at the start. */
export function chapterStripOffset(index: number): number {
  // Before scaling, index 2 gives 1 * 167 + 65 = 232, while that tile starts at 334, so 102 of the
  // strip stays visible before it. Index 0 gives -102, which the caller must clamp.
  return (index - 1) * scaleSize(TILE_WIDTH + TILE_GAP) + scaleSize(65);
}

/** The horizontal strip of a course's chapters under its heading "章节列表：". */
export const ClassesListView = memo(
  forwardRef<ClassesListHandle, Props>(function ClassesListView({ chapters, chapterIndex, onItemPress }, ref) {
    const strip = useRef<ScrollView>(null);
    const scrollTo = (index: number) =>
      strip.current?.scrollTo({ x: Math.max(0, chapterStripOffset(index)), y: 0, animated: true });
    // The empty dependency list is sound because scrollTo reads nothing but the ref and its
    // argument, so the first one made keeps working.
    useImperativeHandle(ref, () => ({ _scrollTo: scrollTo }), []);

    return (
      <View style={padding([12, 0, 0, 15])} testID="chapters">
        {chapters.length !== 1 ? <AppText style={[fSize(15), styles.heading]}>章节列表：</AppText> : null}
        <ScrollView
          ref={strip}
          horizontal
          testID="chapters.strip"
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {chapters.map((chapter, index) => (
            <Pressable
              key={index}
              testID={`chapters.tile.${index}`}
              onPress={() => {
                onItemPress(index);
                // Scrolls at once, without waiting for the parent to pass the new chapterIndex.
                scrollTo(index);
              }}
              style={[styles.tile, index === chapterIndex && styles.current]}
            >
              <AppText numberOfLines={2} style={[fSize(13), index === chapterIndex ? styles.currentText : styles.text]}>
                {chapter.title}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', color: commonStyles.textBlackColor },
  strip: { height: scaleSize(86) },
  stripContent: { alignItems: 'center', paddingRight: scaleSize(15) },
  tile: {
    width: scaleSize(TILE_WIDTH),
    height: scaleSize(66),
    marginRight: scaleSize(TILE_GAP),
    padding: scaleSize(10),
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  current: { backgroundColor: 'rgba(52,176,176,0.1)' },
  text: { color: commonStyles.text999 },
  currentText: { color: commonStyles.colorTheme },
});
