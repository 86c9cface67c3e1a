/*
 * Shows a nurse bubble followed by one row for each doctor, with photo, name, department,
 * specialities and a consult button. It holds no state: a press hands the whole doctor object to
 * one of two callbacks, and the caller decides what follows. An empty list still draws the bubble.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { isPriced } from '@/wenzhenTypes';
import { WenzhenChatBubble } from './WenzhenChatBubble';

type Props = {
  doctors: readonly DoctorInfo[];
  /**
   * Called for a press on the row outside its button.
   */
  onClickItem: (doctor: DoctorInfo) => void;
  /**
   * Called for the button alone. The button is nested in the row's Pressable, and React Native
   * gives a touch to the innermost one, so the row's callback does not run as well.
   */
  onClickZixun: (doctor: DoctorInfo) => void;
};

/**
 * The price appears only when isPriced accepts it: an accepted 30 gives "咨询(¥30)", a refused value
 * the bare word.
 */
export const zixunText = (price: DoctorInfo['onlineInquiryPrice']) => (isPriced(price) ? `咨询(¥${price})` : '咨询');

/** The recommended doctors under the report; "咨询" is a button of its own apart from the row. */
export function RecommendDoctorList({ doctors, onClickItem, onClickZixun }: Props) {
  // The row key joins id and index, so a doctor listed twice, or two without an id, still get
  // distinct keys.
  return (
    <View testID="recommendDoctors">
      <WenzhenChatBubble out content="为您推荐相关医生进一步问诊" />
      <View style={styles.list}>
        {doctors.map((doctor, index) => (
          <Pressable
            key={`${doctor.id}-${index}`}
            style={styles.row}
            onPress={() => onClickItem(doctor)}
            testID={`recommendDoctors.row.${index}`}
          >
            <Image source={doctor.icon ? { uri: doctor.icon } : undefined} style={styles.photo} />
            <View style={styles.texts}>
              <AppText numberOfLines={1}>
                <AppText style={styles.name}>{doctor.name}</AppText>
                <AppText style={styles.department}>{`  ${doctor.department ?? ''}`}</AppText>
              </AppText>
              <AppText style={styles.goods} numberOfLines={1}>
                {`擅长：${(doctor.goods ?? []).map((good) => `${good} `).join('')}`}
              </AppText>
            </View>
            <Pressable
              style={styles.button}
              onPress={() => onClickZixun(doctor)}
              testID={`recommendDoctors.zixun.${index}`}
            >
              <AppText style={styles.buttonText} numberOfLines={1}>
                {zixunText(doctor.onlineInquiryPrice)}
              </AppText>
            </Pressable>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The list needs overflow hidden because the rows paint their own white background, which would
 * otherwise cover the rounded corners. Photo and button radii are half their heights (22 of 44, 11
 * of 22), and texts takes the width left between them, so long names are cut instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  list: { marginTop: scaleSize(12), marginHorizontal: scaleSize(12), borderRadius: scaleSize(8), overflow: 'hidden' },
  row: {
    height: scaleSize(70),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  photo: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: commonStyles.bgGray,
  },
  texts: { flex: 1, marginHorizontal: scaleSize(10) },
  name: { ...fSize(14), fontWeight: 'bold', color: commonStyles.textBlackColor },
  department: { ...fSize(12), color: commonStyles.textGrayColor },
  goods: { ...fSize(12), marginTop: scaleSize(6), color: commonStyles.textGrayColor },
  button: {
    width: scaleSize(80),
    height: scaleSize(22),
    borderRadius: scaleSize(11),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  buttonText: { ...fSize(13), color: commonStyles.whiteColor },
});
