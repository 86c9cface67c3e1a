/*
 * Draws the search line and the removable filter chips of a history page, holding no state of its
 * own. The keyword and chips come from the parent, and each edit goes back through a callback, so
 * nothing changes on screen until the parent passes new props. Typing and the clear button share
 * one path, onKeyword, and a chip is reported by its position. The filter button only tells the
 * parent that it was pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, padding, radiusA, scaleSize, width } from '@/Components/StyleKit';
import type { HistoryFilterChip } from './historyFilter';

type Props = {
  keyword: string;
  /**
   * Called on every change of the text, and with '' by the clear button, so any delay or grouping
   * of searches is up to the parent.
   */
  onKeyword: (keyword: string) => void;
  /**
   * Order matters, because a chip is removed by its index in this array.
   */
  chips: HistoryFilterChip[];
  /**
   * Hides the chip line without touching the chips; an empty array hides it too, so the word "已选"
   * never stands alone.
   */
  showChips: boolean;
  /**
   * The parent has to apply the index to the same array it passed as chips, otherwise another chip
   * would go.
   */
  onRemoveChip: (index: number) => void;
  onFilter: () => void;
};

/** The keyword box, and under it the chips of the filter, each removable. */
export function HistorySearchBar({ keyword, onKeyword, chips, showChips, onRemoveChip, onFilter }: Props) {
  // The input is controlled: its text is the keyword prop, so a parent that ignored onKeyword
  // would undo the typing. Chip keys join type and index, which keeps them unique even when two
  // chips share a type.
  return (
    <View style={styles.bar}>
      <View style={styles.line}>
        <View style={styles.box}>
          <AppText style={styles.icon}>⌕</AppText>
          <AppTextInput
            testID="history.search"
            value={keyword}
            onChangeText={onKeyword}
            placeholder="搜索任务"
            placeholderTextColor="#999999"
            style={styles.input}
          />
          {keyword ? (
            <Pressable testID="history.search.clear" onPress={() => onKeyword('')} style={styles.clear}>
              <AppText style={styles.clearText}>×</AppText>
            </Pressable>
          ) : null}
        </View>
        <Pressable testID="history.openFilter" onPress={onFilter} style={styles.filter}>
          <AppText style={styles.filterText}>筛选</AppText>
          <View style={styles.funnel} />
        </Pressable>
      </View>
      {showChips && chips.length > 0 ? (
        <View style={styles.chips} testID="history.chips">
          <AppText style={styles.chosenWord}>已选</AppText>
          {chips.map((chip, index) => (
            <View key={`${chip.type}-${index}`} testID={`history.chip.${chip.type}`} style={styles.chip}>
              <AppText style={styles.chipText} numberOfLines={1}>
                {chip.value}
              </AppText>
              <Pressable
                testID={`history.chip.${chip.type}.remove`}
                accessibilityLabel={`移除${chip.value}`}
                hitSlop={6}
                onPress={() => onRemoveChip(index)}
                style={styles.chipClose}
              >
                <AppText style={styles.chipCloseText}>×</AppText>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box takes the screen width less 100 scaled units, and the filter button stretches over what
 * remains beside it. A chip's close mark is 14 units wide and hangs 6 over the chip's corner; the
 * hitSlop of 6 on each side widens its touch area to about 26. The funnel has no size of its own:
 * its transparent side borders slant the coloured top border into a triangle 10 wide and 7 high.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: commonStyles.whiteColor, ...padding([8, 15, 8, 15]) },
  line: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: width - scaleSize(100),
    ...h(36),
    ...radiusA(18),
    backgroundColor: '#eeeeee',
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([0, 12, 0, 12]),
  },
  icon: { ...fSize(16), color: '#999999' },
  input: { flex: 1, ...fSize(14), ...margin([0, 0, 0, 6]), padding: 0 },
  clear: { ...padding([0, 0, 0, 8]) },
  clearText: { ...fSize(18), color: '#999999' },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { ...fSize(14), color: '#333333' },
  // A small funnel: a triangle over its stem.
  funnel: {
    width: 0,
    height: 0,
    marginLeft: scaleSize(4),
    borderStyle: 'solid',
    borderLeftWidth: scaleSize(5),
    borderRightWidth: scaleSize(5),
    borderTopWidth: scaleSize(7),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#666666',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', ...margin([6, 0, 0, 0]) },
  chosenWord: { ...fSize(12), color: '#666666', ...margin([6, 8, 0, 0]) },
  chip: {
    maxWidth: scaleSize(200),
    ...padding([5, 12, 5, 12]),
    ...radiusA(14.5),
    ...margin([8, 10, 0, 0]),
    backgroundColor: commonStyles.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  chipText: { ...fSize(12), color: '#333333' },
  chipClose: {
    position: 'absolute',
    top: -scaleSize(6),
    right: -scaleSize(6),
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    backgroundColor: '#bbbbbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipCloseText: { ...fSize(10), lineHeight: scaleSize(12), color: commonStyles.whiteColor },
});
