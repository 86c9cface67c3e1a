import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../../../Components/AppText';
import { commonStyles, fSize, h, margin, padding, radiusA, scaleSize, width } from '../../../Components/StyleKit';
import type { HistoryFilterChip } from './historyFilter';

type Props = {
  keyword: string;
  onKeyword: (keyword: string) => void;
  chips: HistoryFilterChip[];
  showChips: boolean;
  onRemoveChip: (index: number) => void;
};

/** The keyword box, and under it the chips of the filter, each removable. */
export function HistorySearchBar({ keyword, onKeyword, chips, showChips, onRemoveChip }: Props) {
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
      </View>
      {showChips && chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip, index) => (
            <Pressable
              key={`${chip.type}-${index}`}
              testID={`history.chip.${chip.type}`}
              onPress={() => onRemoveChip(index)}
              style={styles.chip}
            >
              <AppText style={styles.chipText}>{`${chip.value} ×`}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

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
  chips: { flexDirection: 'row', flexWrap: 'wrap', ...margin([6, 0, 0, 0]) },
  chip: { ...padding([4, 10, 4, 10]), ...radiusA(12), ...margin([4, 8, 0, 0]), backgroundColor: '#e6f4ff' },
  chipText: { ...fSize(12), color: '#1677ff' },
});
