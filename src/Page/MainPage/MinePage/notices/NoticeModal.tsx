/*
 * Shows one card in two guises, chosen by the type prop, with a single button whose effect follows
 * the same choice. The owner opens it through the ref, while type comes as a prop and so has to be
 * set by the time the card is shown. The button either asks the native side for the notification
 * settings or leaves the current screen, and it closes the card in both cases.
 */
import { forwardRef, useRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import { NativeController } from '@/NativeModules/NativeController';
import { CardWithClose } from './CardWithClose';
import { NoticeModalType } from './noticeModalType';

/**
 * Both entries need all five fields, since the card reads them without a fallback.
 */
const KINDS = {
  notification: {
    heading: '请开启消息通知',
    line: '避免您错过重要消息提醒',
    button: '开启通知',
    colour: commonStyles.colorTheme,
    picture: '#dff3f3',
  },
  renZheng: {
    heading: '您尚未进行认证',
    line: '先进行身份认证才可兑换哦',
    button: '去认证',
    colour: '#f3873f',
    picture: '#fdebdf',
  },
};

type Props = { type: NoticeModalType | number; componentId: string };

/** Asks for notifications to be turned on, or (any other type) for a certification first. */
export const NoticeModal = forwardRef<MyModalHandle, Props>(function NoticeModal({ type, componentId }, ref) {
  const card = useRef<MyModalHandle>(null);
  const hide = () => card.current?.hide();
  useImperativeHandle(ref, () => ({ show: () => card.current?.show(), hide }));
  // Only 0 picks the notification texts; 1 and any other number, such as 7, give the certification
  // ones.
  const isNotification = type === NoticeModalType.Notification;
  const kind = isNotification ? KINDS.notification : KINDS.renZheng;

  const press = () => {
    if (isNotification) {
      NativeController.openNotificationSetting();
      hide();
      return;
    }
    // No page is pushed here: the card closes and the screen of componentId is popped, which
    // brings back the one beneath it.
    hide();
    NavHelpers.pop(componentId);
  };

  return (
    <CardWithClose ref={card} testID="noticeModal" cardStyle={styles.card} closeSize={30} closeGap={24} cardCloses>
      <AppText style={styles.heading}>{kind.heading}</AppText>
      <AppText style={styles.line}>{kind.line}</AppText>
      <View style={[styles.picture, { backgroundColor: kind.picture }]} />
      <Pressable testID="noticeModal.button" style={[styles.button, { backgroundColor: kind.colour }]} onPress={press}>
        <AppText style={styles.buttonText}>{kind.button}</AppText>
      </Pressable>
    </CardWithClose>
  );
});

/**
 * The card's height is fixed. Of its 322, paddings, margins, picture and button take 265, which
 * leaves 57 for the heading and the line, so longer texts or a larger font need a new height.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(263),
    height: scaleSize(322),
    alignItems: 'center',
    paddingTop: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
  },
  heading: { ...fSize(18), fontWeight: 'bold', color: commonStyles.textBlackColor },
  line: { ...fSize(13), marginTop: scaleSize(6), color: commonStyles.text999 },
  picture: { width: scaleSize(245), height: scaleSize(177), marginTop: scaleSize(10), borderRadius: scaleSize(8) },
  button: {
    width: scaleSize(222),
    height: scaleSize(40),
    marginTop: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(20),
  },
  buttonText: { ...fSize(15), color: commonStyles.whiteColor },
});
