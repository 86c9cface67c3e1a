/*
 * Draws one consultation as a pressable card and decides where a press leads. The presence of
 * item.reports steers both: with reports the card previews up to two entries and opens the
 * consultation record, without them it shows a prompt and opens the dialogue with the doctor and
 * the order. The card keeps no state, so a reload of the list is enough to change its look and its
 * target.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { WenzhenRecord } from '@/wenzhenTypes';
import { Ring } from '../YuWenZhen/WenzhenReportCard';

/**
 * The testID is also the stem for the ids of the entries and the amount, so a list should pass a
 * different one for each row.
 */
type Props = { item: WenzhenRecord; componentId: string; testID?: string };

/** One consultation of "我的提问"; one still waiting for its questionnaire leads back into the dialogue. */
export function WenzhenItem({ item, componentId, testID = 'wenzhenItem' }: Props) {
  // The empty object lets a record without a doctor render with blank name and department; the
  // dialogue then gets an undefined doctorId.
  const doctor = item.doctor ?? {};
  // Tests for presence, not length: an empty reports array still opens the record, and the body
  // below makes the same test, so such a card shows neither entries nor the prompt.
  const open = () => {
    if (item.reports) NavHelpers.push(componentId, 'WenzhenDetailPage', { id: item.id });
    else NavHelpers.push(componentId, 'YuWenZhenPage', { doctorId: doctor.id, tradeOrderNo: item.tradeOrderNo });
  };
  // Only positions 0 and 1, and only text entries: a picture there is skipped, not replaced.
  const lines = (item.reports ?? [])
    .slice(0, 2)
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry }) => entry.t === 'text');
  // Each entry keeps the position it had before filtering, so with a picture at 0 and text at 1
  // the one row shown passes 1 to Ring and ends its testID in entry.1. A value that is not a
  // string is drawn as empty text. The amount is checked twice because a string such as "0.00" is
  // truthy yet equals 0 as a number: it reads 免费, as do 0 and a missing amount, while 30 reads
  // ¥30.
  return (
    <Pressable style={styles.card} onPress={open} testID={testID}>
      <View style={styles.top}>
        <Image source={doctor.icon ? { uri: doctor.icon } : undefined} style={styles.icon} />
        <AppText style={styles.name}>{doctor.name}</AppText>
        <AppText style={styles.department}>{doctor.department}</AppText>
        <View style={styles.tag}>
          <AppText style={styles.tagText}>在线问诊</AppText>
        </View>
      </View>
      <View style={styles.rule} />
      {item.reports ? (
        lines.map(({ entry, position }) => (
          <View key={position} style={styles.entry} testID={`${testID}.entry.${position}`}>
            <View style={styles.entryTitle}>
              <Ring position={position} />
              <AppText style={styles.k}>{entry.k}</AppText>
            </View>
            <AppText style={styles.v} numberOfLines={2}>
              {typeof entry.v === 'string' ? entry.v : ''}
            </AppText>
          </View>
        ))
      ) : (
        <AppText style={styles.missing}>
          你还没有问题询问医生<AppText style={styles.ask}>去提问</AppText>
        </AppText>
      )}
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <AppText style={styles.amount} testID={`${testID}.amount`}>
          {item.amount && Number(item.amount) !== 0 ? `¥${item.amount}` : '免费'}
        </AppText>
        <AppText style={styles.date}>{item.gmtCreate}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The same component as the named export that DoctorAnswerPage uses.
 */
export default WenzhenItem;

/**
 * department takes the free width of the top row, which pushes the tag to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(13),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(32), height: scaleSize(32), backgroundColor: commonStyles.bgGray },
  name: { ...fSize(16), marginLeft: scaleSize(8), fontWeight: 'bold', color: commonStyles.textBlackColor },
  department: { ...fSize(12), flex: 1, marginLeft: scaleSize(8), color: commonStyles.textGrayColor },
  tag: { paddingHorizontal: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#ff8a3d' },
  tagText: { ...fSize(11), lineHeight: scaleSize(18), color: commonStyles.whiteColor },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: scaleSize(10), backgroundColor: commonStyles.borderColor },
  entry: { marginBottom: scaleSize(6) },
  entryTitle: { flexDirection: 'row', alignItems: 'center' },
  k: { ...fSize(14), flex: 1, marginLeft: scaleSize(6), fontWeight: 'bold', color: commonStyles.textBlackColor },
  v: { ...fSize(13), marginTop: scaleSize(4), marginLeft: scaleSize(16), color: commonStyles.textGrayColorThree },
  missing: { ...fSize(14), color: commonStyles.textGrayColorThree },
  ask: { color: '#0575ff' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { ...fSize(14), fontWeight: 'bold', color: '#ff8a3d' },
  date: { ...fSize(12), color: commonStyles.text999 },
});
