/*
 * Draws one row of a completion list from a single record. All its fields may be missing, and each
 * falls back to an empty text, so an incomplete record still gives a row of the same height.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import type { QuizDoneRecord } from '@/Managers/DarUzoRirTypes';

const WECHAT = require('@/Components/img/ico_share_wechat.png');

/** One completion: who, when and how they were reached. */
export function FanKuiItem({ data }: { data: QuizDoneRecord }) {
  // Kept as an empty string when there is no account or name, so slice can be called on it below.
  const name = data.account?.name ?? '';
  // The circle shows the last two characters of the name, so 王小明 gives 小明 and a one-character name
  // is shown whole. Without a name the circle stays empty, while the name line falls back to the
  // mobile number.
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <AppText testID="fanKui.circle" style={styles.avatarText}>
          {name.slice(-2)}
        </AppText>
      </View>
      <View style={styles.middle}>
        <AppText testID="fanKui.name" style={styles.name}>
          {name || data.account?.mobile || ''}
        </AppText>
        <AppText style={styles.time}>{data.time ?? ''}</AppText>
      </View>
      <View style={styles.way}>
        <Image source={WECHAT} style={styles.wechat} />
        <AppText style={styles.time}>{data.inviteWay ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * The row has a fixed width and height, and only the middle part stretches, which keeps the invite
 * way at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    width,
    height: scaleSize(95),
    backgroundColor: commonStyles.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
  },
  avatar: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#eaeaea',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...fSize(13), color: '#999999' },
  middle: { flex: 1, marginLeft: scaleSize(12) },
  name: { ...fSize(16), color: '#333333' },
  time: { ...fSize(12), color: '#999999', marginTop: scaleSize(6) },
  way: { alignItems: 'center' },
  wechat: { width: scaleSize(20), height: scaleSize(20) },
});
