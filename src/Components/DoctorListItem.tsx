/*
 * Renders one doctor as a pressable row that opens the detail page with the doctor's id. The row
 * depends on its props alone and keeps no state. Missing data turns into blanks, a zero count or
 * the free label, so an incomplete record still draws; the price text is worked out by listPrice,
 * which other modules can import as well.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { NavHelpers } from '@/NavHelpers';

const STAR = require('./img/ico_star_full.png');

/**
 * componentId is handed to NavHelpers.push as the place to push from. testID is also the prefix of
 * the price and count ids, so rows left on the default share those ids too.
 */
type Props = { itemData?: DoctorInfo | null; componentId: string; testID?: string };

/** The price exactly as the server sent it, or "免费" for 0, empty or missing. */
export const listPrice = (price: DoctorInfo['onlineInquiryPrice']) => (price ? `¥${price}` : '免费');

/** One doctor of a list; a tap opens the doctor's page. */
export function DoctorListItem({ itemData, componentId, testID = 'doctorListItem' }: Props) {
  // A null or missing item becomes an empty object, so the row draws "/" for department and
  // hospital, 0 for the count and "免费" for the price. The cast hides from the compiler that fields
  // can be undefined here, so a new field that is used for more than plain text needs its own
  // fallback.
  const doctor = itemData ?? ({} as DoctorInfo);
  // Without this fallback the map below would fail on a missing list. Each entry is followed by a
  // space, so two entries a and b read "擅长：a b ".
  const goods = doctor.goods ?? [];
  // An empty or missing icon leaves the image without a source, and the grey background of the
  // avatar shows instead. The price and count figures are nested inside their label's text, so
  // they flow on the same line and keep their own color. The explicit {' '} is needed because JSX
  // drops white space at the end of a line.
  return (
    <Pressable
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => NavHelpers.push(componentId, 'DoctorDetailPage', { doctorId: doctor.id })}
    >
      <Image source={doctor.icon ? { uri: doctor.icon } : undefined} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <AppText style={styles.name}>{doctor.name}</AppText>
          <AppText style={styles.post}>{doctor.post}</AppText>
        </View>
        <AppText style={styles.grey} numberOfLines={1}>{`${doctor.department ?? ''}/${doctor.hospital ?? ''}`}</AppText>
        <AppText style={styles.grey} numberOfLines={2}>
          {`擅长：${goods.map((good) => `${good} `).join('')}`}
        </AppText>
        <View style={styles.scoreLine}>
          <Image source={STAR} style={styles.star} />
          <AppText style={styles.score}>{doctor.star}</AppText>
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{doctor.level}</AppText>
          </View>
        </View>
        <View style={styles.priceLine}>
          <AppText style={styles.grey}>
            在线问诊{' '}
            <AppText style={styles.figure} testID={`${testID}.price`}>
              {listPrice(doctor.onlineInquiryPrice)}
            </AppText>
          </AppText>
          <AppText style={styles.grey}>
            服务患者{' '}
            <AppText style={styles.figure} testID={`${testID}.count`}>
              {doctor.totalCount ?? 0}
            </AppText>
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * body takes the width left beside the avatar, which gives the texts a bounded width to wrap and
 * be cut at. The badge has a minimum width, so a short level doesn't shrink it, while a longer one
 * can widen it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.borderColor,
  },
  pressed: { opacity: commonStyles.activeOpacity },
  avatar: {
    width: scaleSize(54),
    height: scaleSize(54),
    borderRadius: scaleSize(4),
    backgroundColor: commonStyles.bgGray,
  },
  body: { flex: 1, marginLeft: scaleSize(12) },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  post: { ...fSize(12), marginLeft: scaleSize(8), color: commonStyles.text999 },
  grey: { ...fSize(12), marginTop: scaleSize(5), color: commonStyles.textGrayColor, lineHeight: scaleSize(18) },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(5) },
  star: { width: scaleSize(12), height: scaleSize(12) },
  score: { ...fSize(12), marginLeft: scaleSize(3), color: '#ff8a3d' },
  badge: {
    marginLeft: scaleSize(10),
    minWidth: scaleSize(24),
    paddingHorizontal: scaleSize(5),
    borderRadius: scaleSize(2),
    backgroundColor: 'rgba(52,176,176,0.12)',
  },
  badgeText: { ...fSize(11), color: commonStyles.colorTheme, lineHeight: scaleSize(16) },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { fontWeight: 'bold', color: '#ff8a3d' },
});
