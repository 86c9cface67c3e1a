/*
 * Shows earlier choices as chips under a label that folds and unfolds them, with a bin that asks
 * before clearing. The block owns only two flags, `expanded` and `asking`; the entries belong to
 * the parent and are never changed here. Taps and a confirmed clearing are passed up, and the
 * chips change when the parent renders with new entries or a new `isChosen`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { bo, commonStyles, fSize, h, mr, mt, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import { ArrowIcon, BinIcon } from '@/Components/ChooserIcons';

type Props<T> = {
  label: string;
  /**
   * Must arrive oldest first: the block does not sort, and the collapsed view takes its chips from
   * the front.
   */
  entries: readonly T[];
  /** Chips shown while collapsed: the oldest ones. */
  collapsedCount: number;
  /**
   * An empty string keeps the entry from being drawn.
   */
  chipText: (entry: T) => string;
  isChosen?: (entry: T) => boolean;
  onChip: (entry: T) => void;
  onClear: () => void;
  testID?: string;
};

/** Earlier choices as chips, the oldest first; the bin clears them after a question. */
export function HistoryBlock<T>(props: Props<T>) {
  const { label, entries, collapsedCount, chipText, isChosen, onChip, onClear, testID = 'chooser.history' } = props;
  const [expanded, setExpanded] = useState(false);
  const [asking, setAsking] = useState(false);
  // With a `collapsedCount` of 3, three entries show no arrow, while four show the arrow and leave
  // the fourth hidden until unfolded.
  const foldable = entries.length > collapsedCount;
  const shown = expanded ? entries : entries.slice(0, collapsedCount);
  const toggle = () => {
    // React applies this after the handler returns, so the animation call below still comes before
    // the new layout.
    setExpanded((open) => !open);
    MyLayoutAnimation.easeInEaseOut();
  };
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.head}>
        <Pressable testID={`${testID}.toggle`} style={styles.label} onPress={toggle}>
          <AppText style={styles.labelText}>{label}</AppText>
          {foldable ? <ArrowIcon turned={expanded} /> : null}
        </Pressable>
        <Pressable testID={`${testID}.clear`} hitSlop={10} style={styles.bin} onPress={() => setAsking(true)}>
          <BinIcon />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {shown.map((entry, index) => {
          const text = chipText(entry);
          // A skipped entry still uses up its index and its place in the collapsed count: if the
          // second of three texts is empty, the chips drawn are numbered 0 and 2.
          if (!text) return null;
          // Without `isChosen`, no chip is highlighted.
          const chosen = isChosen?.(entry) ?? false;
          return (
            <Pressable
              key={index}
              testID={`${testID}.chip.${index}`}
              style={[styles.chip, chosen && styles.chosenChip]}
              onPress={() => onChip(entry)}
            >
              <AppText numberOfLines={1} style={[styles.chipText, chosen && styles.chosenText]}>
                {text}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <ConfirmModal
        showModal={asking}
        title="确定要删除历史记录?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setAsking(false)}
        confirmCallback={() => {
          // The question must be closed here, since the block can stay mounted after the clearing
          // and nothing else would reset the flag on this path.
          setAsking(false);
          onClear();
        }}
      />
    </View>
  );
}

/**
 * `chosenChip` and `chosenText` override only colours, so choosing a chip does not change its size
 * or move its neighbours. The width limit works with the single text line to cut long names short.
 */
const styles = StyleSheet.create({
  // Clear of the letter bar at the right edge.
  block: { ...padding([12, 36, 4, 15]), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center' },
  bin: { ...padding([4, 4, 4, 4]) },
  labelText: { ...fSize(14), color: commonStyles.textGrayColor, ...mr(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', ...mt(6) },
  chip: {
    ...h(28),
    maxWidth: scaleSize(130),
    justifyContent: 'center',
    ...padding([0, 12, 0, 12]),
    ...mt(8),
    ...mr(10),
    ...radiusA(14),
    ...bo(0.5),
    borderColor: commonStyles.borderColor,
    backgroundColor: commonStyles.whiteColor,
  },
  chosenChip: { backgroundColor: commonStyles.colorTheme, borderColor: commonStyles.colorTheme },
  chipText: { ...fSize(13), color: commonStyles.textGrayColorThree },
  chosenText: { color: commonStyles.whiteColor },
});
