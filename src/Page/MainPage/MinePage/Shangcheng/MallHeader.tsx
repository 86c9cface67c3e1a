/*
 * Draws the coloured band at the top of the mall from the user record and the points total it is
 * given. The avatar side depends on role, identity status and gender, the middle column on the
 * points and the sign-in count, and the right side on whether signing in is possible. It keeps no
 * state and sends nothing: both presses go out through callbacks, and the band changes only when
 * its props do. The width of the bar and the tag beside the total are decided by the helpers in
 * goodsButton, so their limits live there.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { IdentityStatus } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { filterUserHeadImg } from '@/utils/filterUserHeadImg';
import { showsPointsTag, signInBarPercent } from './goodsButton';

type Props = { record: UserInfo; points: number; onSignIn: () => void; onRules: () => void };

/** The total, the week's sign-in bar and the sign-in button. */
export function MallHeader({ record, points, onSignIn, onRules }: Props) {
  // signInPage may be absent from the record. The band then still renders: no sign-in button, an
  // empty bar and a count without its number.
  const page = record.signInPage;
  // An unknown count is kept undefined here because its two uses treat it differently: the bar
  // falls back to 0 percent, while the text reads "/7天" rather than claiming 0 days. With a count
  // of 3 the bar is 300 / 7, about 42.9 percent, and the text "3/7天".
  const count = page?.signInCount;
  // The gender dot appears only for an identity status of SUCCESS, and any gender other than '男',
  // a missing one included, gets the pink colour. When canSignIn is not set, an empty view takes
  // the button's place so the rules link below stays where it was.
  return (
    <View style={styles.band}>
      <View>
        <Image source={filterUserHeadImg(record.accountInfo?.role)} style={styles.avatar} />
        {record.identity?.status === IdentityStatus.SUCCESS ? (
          <View
            testID="mall.gender"
            style={[styles.gender, { backgroundColor: record.accountInfo?.gender === '男' ? '#4a90e2' : '#f06292' }]}
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.pointsLine}>
          <AppText style={styles.pointsLabel}>我的积分：</AppText>
          <AppText testID="mall.points" style={styles.points}>
            {points}
          </AppText>
          {showsPointsTag(points) ? <View testID="mall.pointsTag" style={styles.pointsTag} /> : null}
        </View>
        <View style={styles.track}>
          <View testID="mall.bar" style={[styles.fill, { width: `${signInBarPercent(count ?? 0)}%` }]} />
        </View>
        <View style={styles.countLine}>
          <AppText style={styles.countText}>连续签到：</AppText>
          <AppText testID="mall.count" style={styles.countText}>{`${count ?? ''}/7天`}</AppText>
        </View>
      </View>
      <View style={styles.actions}>
        {page?.canSignIn ? (
          <Pressable testID="mall.signIn" style={styles.signIn} onPress={onSignIn}>
            <AppText style={styles.signInText}>签到</AppText>
          </Pressable>
        ) : (
          <View style={styles.signInPlace} />
        )}
        <Pressable testID="mall.rules" onPress={onRules}>
          <AppText style={styles.rules}>规则说明</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes belong together: signInPlace repeats the height of 38 of signIn, and each round shape
 * has a radius of half its size. The track hides overflow so that the square-edged fill is clipped
 * to its rounded ends.
 */
const styles = StyleSheet.create({
  band: {
    height: scaleSize(103),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.colorTheme,
  },
  avatar: {
    width: scaleSize(52),
    height: scaleSize(52),
    borderRadius: scaleSize(26),
    backgroundColor: commonStyles.whiteColor,
  },
  gender: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
  },
  column: { width: scaleSize(169), marginLeft: scaleSize(12) },
  pointsLine: { flexDirection: 'row', alignItems: 'center' },
  pointsLabel: { ...fSize(13), color: commonStyles.whiteColor },
  points: { ...fSize(20), fontWeight: 'bold', color: commonStyles.whiteColor },
  pointsTag: {
    width: scaleSize(14),
    height: scaleSize(14),
    marginLeft: scaleSize(4),
    borderRadius: scaleSize(7),
    backgroundColor: '#ffd666',
  },
  track: {
    height: scaleSize(6),
    marginTop: scaleSize(8),
    overflow: 'hidden',
    borderRadius: scaleSize(3),
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  fill: { height: '100%', backgroundColor: commonStyles.whiteColor },
  countLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(6) },
  countText: { ...fSize(12), color: commonStyles.whiteColor },
  actions: { flex: 1, alignItems: 'flex-end' },
  signIn: {
    width: scaleSize(94),
    height: scaleSize(38),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(19),
    backgroundColor: '#f3873f',
  },
  signInPlace: { height: scaleSize(38) },
  signInText: { ...fSize(16), fontWeight: 'bold', color: commonStyles.whiteColor },
  rules: { ...fSize(12), marginTop: scaleSize(8), textDecorationLine: 'underline', color: commonStyles.whiteColor },
});
