/*
 * Shows emoji in pages swiped sideways, with a row of dots marking the page in view. The pages are
 * built once by emojiPages and nested as pages, rows and cells. When a swipe settles, the scroll
 * offset is turned into a page index, which only moves the highlighted dot. Pressing a cell hands
 * the whole cell to the caller.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { width } from '../StyleKit';
import { emojiPages, type EmojiCell } from './emojiPages';

type Props = { onEmojiPress: (cell: EmojiCell) => void };

/** The page in view once a swipe rests: the offset, the window width and their quotient, each rounded. */
export function pageAtOffset(offsetX: number, windowWidth: number): number {
  // With a window of 411.43 the third page rests at 822.86: 823 / 411 is about 2.002, which rounds
  // to index 2. The outer rounding also picks the nearer page when the offset lies between two.
  return Math.round(Math.round(offsetX) / Math.round(windowWidth));
}

/** The paged emoji picker under the chat's input bar; the live room's input bar uses it too. */
export const EmojiPanel = memo(function EmojiPanel({ onEmojiPress }: Props) {
  const pages = useMemo(emojiPages, []);
  const [currentPage, setCurrentPage] = useState(0);
  // Listens to both events because a drag released without momentum sends no momentum end. When
  // the pages do glide on, the drag's end may report a halfway offset, and the momentum end then
  // sets the final page.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentPage(pageAtOffset(event.nativeEvent.contentOffset.x, width));
  return (
    <View style={styles.panel} testID="emojiPanel">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={16}
      >
        {pages.map((rows, pageIndex) => (
          <View key={pageIndex} style={styles.page}>
            {rows.map((cells, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {cells.map((cell) => (
                  <Pressable
                    key={cell.name}
                    testID={`emoji.${cell.name}`}
                    style={styles.cell}
                    onPress={() => onEmojiPress(cell)}
                  >
                    <Image source={cell.img} style={styles.picture} accessibilityLabel={cell.name} />
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, index) => (
          <View
            key={index}
            testID={`emojiPanel.dot.${index}`}
            style={[styles.dot, index === currentPage ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The heights depend on each other: the pager's 150 holds three rows of 50, and with the dots' 40
 * makes the panel's 190. A cell is an eighth of the window, so eight fill a row. A page must be as
 * wide as the pager, since paging stops at multiples of the pager's width.
 */
const styles = StyleSheet.create({
  panel: { height: 190, width: '100%', borderTopWidth: 1, borderTopColor: '#e9eff4' },
  pager: { height: 150, flexGrow: 0 },
  page: { width, height: 150 },
  row: { flexDirection: 'row', height: 50 },
  cell: { width: width / 8, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  dots: { height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginLeft: 10, borderRadius: 5 },
  current: { width: 10, height: 10, backgroundColor: 'rgb(139,139,139)' },
  other: { width: 8, height: 8, backgroundColor: 'rgb(216,216,216)' },
});
