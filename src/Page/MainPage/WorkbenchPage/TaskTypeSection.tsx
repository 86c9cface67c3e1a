/*
 * Draws one family of tasks as a coloured heading followed by its entries, each with a count and
 * an amount. TASK_FAMILIES holds the heading texts and colours together with the name of the list
 * that belongs to each family; the component itself receives only the label, the colour and the
 * entries already picked out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, ml, mr, padding, w } from '@/Components/StyleKit';
import type { TaskTypeEntry } from '@/Managers/WorkBenchTypes';

/**
 * The const assertion keeps each list name as a literal type, so it can serve as a checked key.
 * Labels must stay distinct, since they also form the section's testID.
 */
export const TASK_FAMILIES = [
  { label: '工作台任务', color: '#4285f6', list: 'workStats' },
  { label: 'vor任务', color: '#28b344', list: 'questionStats' },
  { label: '云会议任务', color: '#ef7054', list: 'meetingStats' },
  { label: '知识库任务', color: '#ff9800', list: 'knowledgeStats' },
] as const;

/**
 * Missing and empty entries are treated alike and give the "none" line. An entry without figures
 * still counts as one and shows 0份 and ¥0.
 */
type Props = { label: string; color: string; entries?: TaskTypeEntry[] };

/** One family of one month: its entries with their counts and money, or a line saying there are none. */
export function TaskTypeSection({ label, color, entries }: Props) {
  return (
    <View style={styles.section} testID={`quShi.section.${label}`}>
      <View style={styles.heading}>
        <View style={[styles.square, { backgroundColor: color }]} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
      {entries && entries.length > 0 ? (
        entries.map((entry, index) => (
          <View key={index} style={styles.line}>
            <View style={styles.titleLine}>
              <AppText style={styles.title} numberOfLines={1}>
                {entry.title ?? ''}
              </AppText>
              <AppText style={styles.total}>{`${entry.total ?? 0}份`}</AppText>
            </View>
            <AppText style={styles.amount}>{`¥${entry.sumAmount ?? 0}`}</AppText>
          </View>
        ))
      ) : (
        <View style={styles.line}>
          <Image source={require('./img/qushi_no_data.png')} style={styles.noData} />
          <AppText style={[styles.total, styles.noDataText]}>{`暂时没有${label}`}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Only the title may shrink, so a long one is cut to a single line while its count stays visible
 * beside it.
 */
const styles = StyleSheet.create({
  section: { ...margin([10, 0, 0, 0]), ...padding([12, 15, 6, 15]), backgroundColor: commonStyles.whiteColor },
  heading: { flexDirection: 'row', alignItems: 'center' },
  square: { ...w(10), ...h(10) },
  label: { ...ml(6), ...fSize(12), color: '#333333' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...padding([10, 0, 10, 0]) },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, ...mr(6), ...fSize(14), color: '#333333' },
  total: { ...fSize(12), color: commonStyles.text999 },
  amount: { ...fSize(14), color: '#e87111' },
  noData: { ...w(42), ...h(42) },
  noDataText: { flex: 1, ...ml(10) },
});
