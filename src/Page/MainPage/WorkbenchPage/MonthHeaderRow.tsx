/*
 * Draws one line of the journal: a button showing the month, and the income text beside it. It
 * keeps no state; both texts come from its props, and a tap only calls `onPickMonth`, so the host
 * opens the picker and passes the new month back.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, padding, w } from '@/Components/StyleKit';
import { Triangle } from './CapitalFilterBar';

/** A month of the journal: the button that opens the month picker, and the month's income. */
export function MonthHeaderRow({
  month,
  amount,
  onPickMonth,
}: {
  month: string;
  /**
   * Written behind "收入¥" exactly as given, with no rounding or grouping: 1200 gives "收入¥1200" and
   * "1.2万" gives "收入¥1.2万". Format it before passing it in.
   */
  amount: number | string;
  onPickMonth: () => void;
}) {
  return (
    <View style={styles.row} testID="journal.month">
      <Pressable testID="journal.month.pick" onPress={onPickMonth}>
        <ImageBackground source={require('./img/ico_shaixuan_year_month.png')} style={styles.button}>
          <AppText style={styles.month}>{month}</AppText>
          <Triangle up={false} color="#999999" />
        </ImageBackground>
      </Pressable>
      <AppText style={styles.income}>{`收入¥${amount}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...h(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding([0, 15, 0, 15]),
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  button: { ...w(88), ...h(27), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  month: { ...fSize(13), color: '#333333' },
  income: { ...fSize(13), color: '#999999' },
});
