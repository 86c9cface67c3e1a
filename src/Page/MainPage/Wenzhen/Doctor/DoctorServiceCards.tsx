/*
 * Builds one card for each service the doctor's flags allow and draws them in a fixed order:
 * registration, online, video. It holds no state and does not navigate; a press on the online
 * button goes to the callback from the doctor's page, which checks login and price.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { isPriced } from '@/wenzhenTypes';

type Props = { detail: DoctorInfo; onOnlineInquiry: () => void };

/**
 * A price of 30 reads ¥30/次; one that isPriced rejects reads 免费咨询.
 */
const priceText = (price: DoctorInfo['onlineInquiryPrice']) => (isPriced(price) ? `¥${price}/次` : '免费咨询');

/** The services the doctor offers; only the online consultation has an action. */
export function DoctorServiceCards({ detail, onOnlineInquiry }: Props) {
  // Each entry is either a card or the falsy flag itself, and the filter drops the latter. With
  // only canOnlineInquiryAsk set, [undefined, card, undefined] becomes one card. The cast is
  // needed because filter(Boolean(…)) does not narrow the type by itself.
  const cards = [
    detail.canRegistration && {
      key: 'registration',
      title: '预约挂号 实地问诊',
      button: '预约挂号',
      text: '预约医生所在医院挂号进行实地就诊，可以更加方便地判断病症表现与病情发展程度。',
    },
    detail.canOnlineInquiryAsk && {
      key: 'online',
      title: '在线问诊 专业服务',
      button: priceText(detail.onlineInquiryPrice),
      text: '一对一服务，在线针对症状进行详细询问，医生能更好的了解病症的发展状况，提高诊断准确性。',
      onPress: onOnlineInquiry,
    },
    detail.canVideoAsk && {
      key: 'video',
      title: '视频问诊 一对一咨询',
      button: ` ${priceText(detail.videoAskPrice)}`,
      text: '一对一服务，通过视频对患者的患处进行性状观察及判断，能够对患者的病情有更直观的把控。',
    },
  ].filter((card) => Boolean(card)) as {
    /**
     * Serves as the React key and as part of the test ids, so it must be unique.
     */
    key: string;
    title: string;
    button: string;
    text: string;
    onPress?: () => void;
  }[];

  // A fragment adds no wrapper, so with no services nothing is drawn, not even a margin.
  return (
    <>
      {cards.map((card) => (
        <View key={card.key} style={styles.card} testID={`doctorDetail.service.${card.key}`}>
          <View style={styles.top}>
            <AppText style={styles.title}>{card.title}</AppText>
            <Pressable style={styles.button} onPress={card.onPress} testID={`doctorDetail.service.${card.key}.button`}>
              <AppText style={styles.buttonText}>{card.button}</AppText>
            </Pressable>
          </View>
          <AppText style={styles.text}>{card.text}</AppText>
        </View>
      ))}
    </>
  );
}

/**
 * minWidth gives short labels an even button and lets a long price widen it.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleSize(10), padding: scaleSize(15), backgroundColor: commonStyles.whiteColor },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  button: {
    minWidth: scaleSize(80),
    height: scaleSize(26),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(13),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  buttonText: { ...fSize(13), color: commonStyles.whiteColor },
  text: { ...fSize(13), marginTop: scaleSize(8), lineHeight: scaleSize(20), color: commonStyles.textGrayColor },
});
