/*
 * Draws a controlled keyword box beside a filter button and keeps no state of its own. Typed text
 * leaves through `onKeyword` and returns as `keyword`, so the owner has to store it for the box to
 * show it. A press on the button only calls `onFilter`; what opens is up to the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, padding } from '@/Components/StyleKit';
import { FilterIcon } from '@/Components/knowledge/knowledgeIcons';
import { KeywordSearchBox } from '@/Components/KeywordSearchBox';

/**
 * `testID` is a prefix: "knowledgeShareSelf" gives `knowledgeShareSelf.keyword` and
 * `knowledgeShareSelf.filter`. Two rows drawn with the same prefix therefore carry the same ids.
 */
type Props = { keyword: string; onKeyword: (text: string) => void; onFilter: () => void; testID: string };

/** The keyword box and "筛选" above the knowledge lists; the filter sheet draws the same row again. */
export function KnowledgeSearchRow({ keyword, onKeyword, onFilter, testID }: Props) {
  return (
    <View style={styles.row}>
      <KeywordSearchBox
        editable
        placeHolder="请输入关键字搜索"
        value={keyword}
        onChangeText={onKeyword}
        testID={`${testID}.keyword`}
      />
      <Pressable accessibilityRole="button" onPress={onFilter} style={styles.filter} testID={`${testID}.filter`}>
        <AppText style={styles.filterText}>筛选</AppText>
        <FilterIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(58),
    ...padding([0, 12, 0, 12]),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  filter: { flexDirection: 'row', alignItems: 'center', ...ml(12) },
  filterText: { ...fSize(14), color: '#666666', marginRight: 2 },
});
