/*
 * Draws one pressable list row for a case, its name on a single line over its start time, and
 * hands the press to the caller through onPress, so the row itself knows nothing of navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, mt, pl } from '@/Components/StyleKit';
import type { HistoryCaseRow } from '@/Managers/WorkBenchTypes';
import { RowDivider } from './DashboardParts';

export type StatusCase = Pick<HistoryCaseRow, 'id' | 'name' | 'applyTime'>;

/** One of the user's cases: its task above the time it was started. */
export function StatusCaseRow({ item, onPress }: { item: StatusCase; onPress: () => void }) {
  // A missing name leaves an empty line, and a missing applyTime leaves only the suffix 发起.
  return (
    <Pressable testID={`taskState.row.${item.id}`} onPress={onPress}>
      <View style={styles.row}>
        <AppText style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </AppText>
        <AppText style={styles.time}>{`${item.applyTime ?? ''}发起`}</AppText>
      </View>
      <RowDivider />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...h(80), justifyContent: 'center', ...pl(15), backgroundColor: commonStyles.whiteColor },
  name: { ...fSize(15), color: '#333333' },
  time: { ...mt(8), ...fSize(12), color: commonStyles.text999 },
});
