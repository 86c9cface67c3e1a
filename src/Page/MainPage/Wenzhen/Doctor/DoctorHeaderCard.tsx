/*
 * Draws a doctor's summary card from the detail it is given, and holds no state. Both the doctor's
 * own page and the comments page place it at the top, so a change here shows in both. Missing
 * fields are tolerated, since a caller may pass a doctor with nothing but an id.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/wenzhenTypes';

type Props = { detail: DoctorInfo; componentId?: string };

/** The doctor's card over a theme band: photo, name, level, post, hospital and three figures. */
export function DoctorHeaderCard({ detail }: Props) {
  // Value first, caption second; the caption is also the React key. With star 4.8 and no counts
  // the values are 4.8分, 0 and 0.
  const figures: [string, string][] = [
    [`${detail.star ?? ''}分`, '综合评分'],
    [String(detail.totalCount ?? 0), '服务患者数'],
    [String(detail.collectCount ?? 0), '粉丝数'],
  ];
  // The band comes before the card because later siblings are painted over earlier ones. Without
  // an icon the image has no source and the gray background of photo stands in as a placeholder.
  // The badge is left out entirely when there is no hospitalLevel, so no empty colored box
  // appears.
  return (
    <View style={styles.frame} testID="doctorHeaderCard">
      <View style={styles.band} />
      <View style={styles.card}>
        <View style={styles.top}>
          <Image source={detail.icon ? { uri: detail.icon } : undefined} style={styles.photo} />
          <View style={styles.texts}>
            <AppText style={styles.nameLine}>
              <AppText style={styles.name}>{detail.name}</AppText>
              <AppText style={styles.level}>{`  ${detail.level ?? ''}  `}</AppText>
              <AppText style={styles.post}>{detail.post}</AppText>
            </AppText>
            <View style={styles.hospitalLine}>
              {detail.hospitalLevel ? (
                <View style={styles.badge}>
                  <AppText style={styles.badgeText}>{detail.hospitalLevel}</AppText>
                </View>
              ) : null}
              <AppText style={styles.hospital}>{detail.hospital}</AppText>
            </View>
          </View>
        </View>
        <View style={styles.figures}>
          {figures.map(([value, caption]) => (
            <View key={caption} style={styles.figure}>
              <AppText style={styles.figureValue}>{value}</AppText>
              <AppText style={styles.caption}>{caption}</AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * absoluteFill pins the band to all edges, but its explicit height wins over the bottom edge, so
 * it covers just the top 70 units. The frame's top padding of 10 starts the card inside the band,
 * leaving 60 units of overlap. photo is a circle because its radius of 30 is half of its size of
 * 60.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: scaleSize(13), paddingTop: scaleSize(10) },
  band: { ...StyleSheet.absoluteFill, height: scaleSize(70), backgroundColor: commonStyles.colorTheme },
  card: { padding: scaleSize(15), borderRadius: scaleSize(8), backgroundColor: commonStyles.whiteColor },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: scaleSize(60),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: commonStyles.bgGray,
  },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  nameLine: { color: commonStyles.textBlackColor },
  name: { ...fSize(18), fontWeight: 'bold' },
  level: { ...fSize(14), fontWeight: 'bold' },
  post: { ...fSize(13), color: commonStyles.textGrayColorThree },
  hospitalLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: scaleSize(6) },
  badge: {
    marginRight: scaleSize(6),
    paddingHorizontal: scaleSize(4),
    borderRadius: scaleSize(2),
    backgroundColor: '#ff8a3d',
  },
  badgeText: { ...fSize(10), lineHeight: scaleSize(16), color: commonStyles.whiteColor },
  hospital: { ...fSize(13), color: commonStyles.textGrayColorThree },
  figures: { flexDirection: 'row', marginTop: scaleSize(15) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { ...fSize(17), fontWeight: 'bold', color: commonStyles.textBlackColor },
  caption: { ...fSize(12), marginTop: scaleSize(4), color: commonStyles.text999 },
});
