/*
 * Draws a dark list with one pressable row per entry, where an entry is either a named live
 * quality or a plain string that is shown as a numbered segment. The parent supplies the starting
 * index and hears of each press through onPressIn, while the highlighted row is kept in local
 * state. When the list unmounts, onHideCallback tells the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, pa } from '@/Components/StyleKit';

/** A live's quality: its name and stream address. */
export type LiveResolution = { title: string; url: string };

type Props = {
  resolutionIndex: number;
  resolutions: readonly (LiveResolution | string)[];
  onPressIn: (index: number) => void;
  onHideCallback: () => void;
};

/** A replay segment's name, counted from 1. */
export const segmentName = (index: number) => `回放片段${index + 1}`;

export const resolutionName = (entry: LiveResolution | string, index: number) =>
  typeof entry === 'string' ? segmentName(index) : entry.title;

/** The drawer's list of qualities or segments; a row is chosen as the finger lands. */
export function ResolutionItem({ resolutionIndex, resolutions, onPressIn, onHideCallback }: Props) {
  // The prop only seeds the state: changing resolutionIndex while the list is mounted does not
  // move the highlight.
  const [current, setCurrent] = useState(resolutionIndex);
  const hidden = useRef(onHideCallback);
  // Runs after each render without a dependency list, so the ref holds the newest callback by the
  // time the list goes away.
  useEffect(() => {
    hidden.current = onHideCallback;
  });
  // The empty dependency list ties the cleanup to unmounting; with onHideCallback as a dependency,
  // a new function from the parent would report a hide while the list is still showing.
  useEffect(() => () => hidden.current(), []);

  return (
    <FlatList
      testID="live.resolutions"
      style={styles.list}
      data={resolutions as (LiveResolution | string)[]}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`live.resolutions.item.${index}`}
          style={pa(12)}
          onPressIn={() => {
            // The changed state makes a new renderItem function, which is what gets FlatList to
            // redraw its rows; a memoized renderItem would need current passed as extraData.
            setCurrent(index);
            onPressIn(index);
          }}
        >
          <AppText numberOfLines={2} style={[styles.title, index === current ? styles.current : null]}>
            {resolutionName(item, index)}
          </AppText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: commonStyles.blackColor },
  title: { ...fSize(16), color: commonStyles.whiteColor },
  current: { color: commonStyles.colorTheme },
});
