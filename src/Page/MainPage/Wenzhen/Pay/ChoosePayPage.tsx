/*
 * Renders the payment screen for one consultation and leaves the order itself to `usePayment`. The
 * props say which doctor and which kind of question; the hook receives them with callbacks that
 * drive the loading box, the success box and navigation. Pressing a channel row only changes
 * `payment.payType`; the order is created when the bottom button calls `payment.pay()`. Once the
 * payment is confirmed the path splits on `answer`: without one the dialogue page opens, with one
 * the answer is submitted first and the success box then leads to the doctor's answer page.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import type { MyModalHandle } from '@/Components/MyModal';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { PayType, TIWEN_TYPE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';
import { WzSuccessModal } from '../YuWenZhen/WzSuccessModal';
import { usePayment } from './usePayment';

/**
 * The array order is the order on screen, and `type` serves as React key, as part of the testID
 * and as the value compared with `payment.payType`, so it must stay unique. `usePayment` sends
 * every type other than ALIPAY down the WeChat path, so a further entry here would need its own
 * branch there.
 */
const CHANNELS = [
  { type: PayType.ALIPAY, label: '支付宝支付', logo: require('../img/ico_alipay.png') },
  { type: PayType.WEICHAT, label: '微信支付', logo: require('../img/ico_wechat_pay.png') },
];
const TICK_ON = require('@/Components/img/ico_gou1.png');
const TICK_OFF = require('@/Components/img/ico_gou_gray.png');

/**
 * Each text is also its own React key when the notes are rendered, so two identical lines would
 * clash.
 */
const NOTES = [
  '就诊须知：',
  '1.医生上班时间为8:00~12.00，14.00~17:00，此期间问诊1小时内 回复信息；其余时间依据医生回复接诊时间为准；',
  '2.医生的回答只作为健康咨询类建议，不作为诊断和治疗依据，咨 询建议不能代表医生就诊；',
  '3.由于医生工作的特殊性，有时不能及时接诊；如果您的病情紧急， 请及时去医院就诊；',
];

// Opened without a doctor (the dev launcher can), it shows an empty card and no price.
type Props = ScreenProps & { doctorId: Id; askType: string; detail?: DoctorInfo; answer?: WenzhenAnswer };
/**
 * Kept at module level so that the default is one stable object rather than a new one per render.
 * Its id never reaches the order, which is made from the `doctorId` prop.
 */
const NO_DOCTOR: DoctorInfo = { id: '' };

/** "支付方式": pays one priced consultation by Alipay or WeChat Pay, then goes on with the consultation. */
export function ChoosePayPage({ componentId, doctorId, askType, detail = NO_DOCTOR, answer }: Props) {
  const base = useRef<BaseView>(null);
  const success = useRef<MyModalHandle>(null);
  // These closures are new on each render and need no memoising: the hook copies the options into
  // a ref after every render, so a poll answer arriving seconds later still calls the current
  // ones.
  const payment = usePayment({
    doctorId,
    askType,
    answer,
    // The optional chaining covers the time when the ref is empty, before the base view mounts and
    // after it unmounts. The hook hides the box on failure, on confirmation and when the app
    // returns to the foreground.
    showLoading: () => base.current?.showLoading(),
    hideLoading: () => base.current?.hideLoading(),
    // Reached only if an `answer` was passed in and its submission succeeded after the payment.
    showSuccess: () => success.current?.show(),
    // Reached only without an `answer`. The number is that of the order just confirmed; from then
    // on `pay()` returns at once, so this screen instance cannot start a second order.
    openDialogue: (tradeOrderNo) => NavHelpers.push(componentId, 'YuWenZhenPage', { doctorId, tradeOrderNo }),
  });
  // Any `askType` other than TEXT takes the video price. The value is for display only, since the
  // order request carries `doctorId` and `askType` but no amount. A price of 0 still shows as
  // "¥0", because `??` replaces only null and undefined.
  const price = askType === TIWEN_TYPE.TEXT ? detail.onlineInquiryPrice : detail.videoAskPrice;

  // The button's `disabled` flag and its grey style both follow `payment.enabled`, which goes
  // false once an order exists and comes back on a reported failure or two seconds after the app
  // returns to the foreground. Presses made before that, while the order is still being requested,
  // are stopped inside the hook.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="支付方式" />
      <LineView h={2} />
      <ScrollView style={styles.body}>
        <View style={styles.doctor}>
          <Image source={detail.icon ? { uri: detail.icon } : undefined} style={styles.photo} />
          <View style={styles.texts}>
            <AppText>
              <AppText style={styles.name}>{detail.name}</AppText>
              <AppText style={styles.grey}>{`  ${detail.post ?? ''}`}</AppText>
            </AppText>
            <AppText style={[styles.grey, styles.department]}>{detail.department}</AppText>
          </View>
          <AppText style={styles.price} testID="choosePay.price">{`¥${price ?? ''}`}</AppText>
        </View>
        <View style={styles.channels}>
          {CHANNELS.map((channel, index) => (
            <View key={channel.type}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.channel}
                onPress={() => payment.setPayType(channel.type)}
                testID={`choosePay.channel.${PayType[channel.type]}`}
              >
                <Image source={channel.logo} style={styles.logo} />
                <AppText style={styles.channelText}>{channel.label}</AppText>
                <Image source={payment.payType === channel.type ? TICK_ON : TICK_OFF} style={styles.tick} />
              </Pressable>
            </View>
          ))}
        </View>
        <View style={styles.notes}>
          {NOTES.map((note) => (
            <AppText key={note} style={styles.note}>
              {note}
            </AppText>
          ))}
        </View>
      </ScrollView>
      <Pressable
        testID="choosePay.pay"
        disabled={!payment.enabled}
        style={[styles.pay, !payment.enabled && styles.disabled]}
        onPress={() => void payment.pay()}
      >
        <AppText style={styles.payText}>立即支付</AppText>
      </Pressable>
      <WzSuccessModal ref={success} onClose={() => NavHelpers.push(componentId, 'DoctorAnswerPage')} />
    </BaseView>
  );
}

/**
 * In the button's style array `disabled` comes after `pay`, so its background wins. `texts` takes
 * the free width, which pushes the price to the right edge of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  doctor: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  photo: {
    width: scaleSize(50),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    backgroundColor: commonStyles.bgGray,
  },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  name: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  grey: { ...fSize(13), color: commonStyles.textGrayColor },
  department: { marginTop: scaleSize(6) },
  price: { ...fSize(18), fontWeight: 'bold', color: '#ff8a3d' },
  channels: { marginTop: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  channel: { height: scaleSize(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(15) },
  logo: { width: scaleSize(26), height: scaleSize(26) },
  channelText: { ...fSize(15), flex: 1, marginLeft: scaleSize(12), color: commonStyles.textBlackColor },
  tick: { width: scaleSize(20), height: scaleSize(20) },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: scaleSize(15), backgroundColor: commonStyles.borderColor },
  notes: { padding: scaleSize(15) },
  note: { ...fSize(12), lineHeight: scaleSize(20), color: commonStyles.text999 },
  pay: {
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  disabled: { backgroundColor: '#dce0e2' },
  payText: { ...fSize(16), color: commonStyles.whiteColor },
});
