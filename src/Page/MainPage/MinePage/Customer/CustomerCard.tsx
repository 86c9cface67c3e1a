/*
 * Draws from the record alone and keeps no state, so a changed remark or a reloaded detail shows
 * once the parent passes the new record.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { NameAvatar } from '@/Components/NameAvatar';
import { commonStyles, fSize, ml, mt, padding } from '@/Components/StyleKit';
import type { CustomerRecord } from '@/Managers/CustomerTypes';
import { GenderIcon, PhoneIcon } from '@/Components/customerIcons';

/** The person's avatar, name, gender mark and mobile at the top of the detail. */
export function CustomerCard({ record }: { record: CustomerRecord }) {
  // The gender mark needs exactly 男 or 女: the first gives male as true, the second as false. A
  // missing or other value shows no mark, where a bare comparison with 男 would draw it as female.
  return (
    <View style={styles.card}>
      <NameAvatar name={record.name} imgWidth={56} imgFontSize={18} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText style={styles.name} numberOfLines={1} testID="customerDetail.name">
            {record.name}
          </AppText>
          {record.gender === '男' || record.gender === '女' ? <GenderIcon male={record.gender === '男'} /> : null}
        </View>
        <View style={[styles.line, mt(8)]}>
          <PhoneIcon />
          <AppText style={styles.mobile}>{record.mobile}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long name give way and be cut to its one line, so the gender mark beside it
 * stays in view.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([20, 15, 20, 15]),
    backgroundColor: commonStyles.whiteColor,
  },
  texts: { flex: 1, ...ml(14) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fSize(17), color: commonStyles.textBlackColor, fontWeight: 'bold', marginRight: 6, flexShrink: 1 },
  mobile: { ...ml(6), ...fSize(14), color: commonStyles.textGrayColor },
});
