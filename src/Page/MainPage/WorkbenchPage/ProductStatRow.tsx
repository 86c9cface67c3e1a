/*
 * Draws one product's statistics as a row with a divider under it. It is a plain function of
 * `item`: the name goes through `shownProductName` and the money through `wrapMoney`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, mt, padding, scaleSize } from '@/Components/StyleKit';
import type { ProductTaskStat } from '@/Managers/WorkBenchTypes';
import { wrapMoney } from '@/utils';
import { RowDivider } from './DashboardParts';
import { shownProductName } from './dashboardData';

/** One product: its name and maker on the left, its money and number of tasks in red on the right. */
export function ProductStatRow({ item }: { item: ProductTaskStat }) {
  // Null or missing fields get defaults: no maker gives an empty text, no amount is formatted as
  // 0, and a missing total reads "共计0份". A total of 3 reads "共计3份".
  return (
    <View testID="gaiKuang.row">
      <View style={styles.row}>
        <View style={styles.left}>
          <AppText style={styles.name} numberOfLines={1}>{`产品：${shownProductName(item.name)}`}</AppText>
          <AppText style={styles.pharma} numberOfLines={1}>
            {item.pharma ?? ''}
          </AppText>
        </View>
        <View style={styles.right}>
          <AppText style={styles.amount}>{wrapMoney(item.sumAmount ?? 0, '¥')}</AppText>
          <AppText style={styles.total}>{`共计${item.total ?? 0}份`}</AppText>
        </View>
      </View>
      <RowDivider />
    </View>
  );
}

/**
 * The left column's width limit works with `numberOfLines={1}`: a long name is cut with an
 * ellipsis and does not push into the amount on the right.
 */
const styles = StyleSheet.create({
  row: {
    ...h(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding([0, 15, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
  },
  left: { maxWidth: scaleSize(260) },
  name: { ...fSize(15), color: '#333333' },
  pharma: { ...mt(8), ...fSize(12), color: commonStyles.text999 },
  right: { alignItems: 'flex-end' },
  amount: { ...fSize(18), color: commonStyles.redColor },
  total: { ...mt(6), ...fSize(12), color: commonStyles.redColor },
});
