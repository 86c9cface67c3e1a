/*
 * Draws the inside of an account row: the name, a divider, the role text with its tags, and a tick
 * at the end. It keeps no state and handles no press; the caller wraps it in a pressable and
 * decides through ticked whether the row counts as chosen.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { RoleMap } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, pa, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { LoginAccount } from '@/Managers/LoginTypes';
import { accountRoleText, accountTags } from '@/loginAccounts';

/**
 * The path must be a literal, because the Metro bundler resolves it at build time.
 */
const tick = require('./img/ico_gou_green.png');

/** One account as both account screens show it: name, role and company, its tags and the tick when chosen. */
export function AccountRowContent({ account, ticked }: { account: LoginAccount; ticked: boolean }) {
  // A long name is cut to one line within its fixed width, which keeps the dividers of stacked
  // rows aligned. The tag text doubles as the React key, so the tags of one account need different
  // texts.
  return (
    <View style={styles.row}>
      <AppText numberOfLines={1} style={[styles.name, fSize(16), w(75)]}>
        {account.name}
      </AppText>
      <View style={[styles.divider, w(1), h(34), ml(10)]} />
      <View style={[styles.details, ml(10)]}>
        <AppText style={[styles.role, fSize(14)]}>{accountRoleText(account, RoleMap)}</AppText>
        {accountTags(account).map((tag) => (
          <AppText
            key={tag.text}
            style={[styles.tag, fSize(11), pa(2), radiusA(2), ml(4), { backgroundColor: tag.color }]}
          >
            {tag.text}
          </AppText>
        ))}
      </View>
      {ticked ? (
        <Image testID="account.tick" source={tick} style={{ width: scaleSize(20), height: scaleSize(20) }} />
      ) : null}
    </View>
  );
}

/**
 * details takes the remaining width, which pushes the tick to the right edge, and wraps when the
 * tags don't fit on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: commonStyles.textBlackColor },
  divider: { backgroundColor: '#e5e5e5' },
  details: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  role: { color: commonStyles.textGrayColorThree },
  tag: { color: commonStyles.whiteColor, overflow: 'hidden' },
});
