/*
 * Shows the task count and the total amount on one line, both handed in by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding } from '@/Components/StyleKit';
import { wrapMoney } from '@/utils';

/** "共有 N 个任务" and the total, cut to whole yuan. */
export function HistorySummary({ count, amount }: { count: number; amount: number }) {
  // parseInt cuts instead of rounding, so 1234.56 shows as 1234. A total that can't be read gives
  // NaN, which the `|| 0` turns into 0.
  return (
    <View testID="history.summary" style={styles.line}>
      <AppText style={styles.text}>
        共有<AppText style={styles.red}>{count}</AppText>个任务
      </AppText>
      <AppText
        testID="history.summary.amount"
        style={styles.text}
      >{`总金额${wrapMoney(parseInt(String(amount), 10) || 0, '¥')}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', ...padding([8, 15, 8, 15]) },
  text: { ...fSize(13), color: '#666666' },
  red: { color: commonStyles.redColor },
});
