/*
 * Shows a card with a tip over a dimmed, scrollable layer and can turn part of itself into a
 * picture. The owner opens it through the ref, and the tip comes as a prop. Both share buttons go
 * through the same capture step, which hands the path of the finished picture to a callback; only
 * that callback knows where the picture is sent. The ref offers the capture step too, so the owner
 * can use the picture with a callback of its own.
 */
import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WXShareType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize, width as windowWidth } from '@/Components/StyleKit';
import { ViewCapture } from '@/NativeModules/ViewCapture';
import { toast } from '@/toast';
import { thirdShare } from '@/WeChatShare';

/**
 * The bundler resolves these pictures at build time, so the paths have to stay literal strings.
 */
const CLOSE = require('@/Components/img/ico_close_white.png');
const WECHAT = require('@/Components/img/ico_share_wechat.png');
const MOMENTS = require('@/Components/img/ico_share_moments.png');
const QR = require('@/Components/img/ico_qiandao_qr.png');

/**
 * Either field may be missing, as may the whole tips object; the card then shows empty text in its
 * place.
 */
export type DailyTips = { title?: string; content?: string };
/**
 * The share callback runs later, once the capture has finished, and only when there is a path to
 * give it.
 */
export type QiandaoSuccessModalHandle = MyModalHandle & { takeToImage(share: (path: string) => void): void };

type Props = { componentId: string; tips?: DailyTips };

/** The sign-in success card with the day's tip, shared to WeChat as a picture of itself. */
export const QiandaoSuccessModal = forwardRef<QiandaoSuccessModalHandle, Props>(function QiandaoSuccessModal(
  { tips },
  ref,
) {
  const modal = useRef<MyModalHandle>(null);
  // Marks the part that goes into the picture: title, tip and QR row. The close button and the
  // share buttons lie outside it and so do not appear there.
  const captured = useRef<View>(null);

  const hide = () => modal.current?.hide();
  // Returns at once and works only while the card is mounted, since there is no view to capture
  // otherwise. An empty path brings up the toast, and a rejected capture ends without a message;
  // share is not called in either case.
  const takeToImage = (share: (path: string) => void) => {
    if (!captured.current) return;
    ViewCapture.capture(captured.current, { format: 'png', quality: 1 }).then(
      (path) => (path ? share(path) : toast('操作失败')),
      () => undefined,
    );
  };
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide, takeToImage }));

  // Sharing to a chat passes a title along with the file; sharing to Moments passes the file
  // alone.
  const shareToChat = () =>
    takeToImage((filePath) => thirdShare(WXShareType.ShareToSessionWithFile, { filePath, title: '栖禾小课堂' }));
  const shareToMoments = () => takeToImage((filePath) => thirdShare(WXShareType.ShareToFriendWithFile, { filePath }));

  // The absolute fill lies behind the column and turns a tap beside it into a close. The column's
  // empty onPress claims taps on the card itself, so they do not go on to a handler further out;
  // the title is the exception and closes. collapsable={false} keeps Android from flattening the
  // captured view away, as the capture needs a real native view.
  return (
    <MyModal ref={modal} touchCloseAble isScrollView>
      <ScrollView style={styles.layer} contentContainerStyle={styles.layerContent}>
        <Pressable testID="qiandao.outside" style={StyleSheet.absoluteFill} onPress={hide} />
        <Pressable style={styles.column} onPress={() => undefined}>
          <Pressable testID="qiandao.close" style={styles.close} onPress={hide}>
            <Image source={CLOSE} style={styles.closeIcon} />
            <View style={styles.closeLine} />
          </Pressable>
          <View ref={captured} collapsable={false} style={styles.captured} testID="qiandao.captured">
            <Pressable testID="qiandao.title" style={styles.titlePicture} onPress={hide}>
              <AppText style={styles.titleText}>签到成功</AppText>
            </Pressable>
            <View style={styles.card}>
              <View style={styles.box}>
                <AppText style={styles.tipTitle}>{tips?.title ?? ''}</AppText>
                <View style={styles.divider} />
                <AppText style={styles.tipContent}>{tips?.content ?? ''}</AppText>
                <View style={styles.divider} />
                <View style={styles.qrRow}>
                  <Image testID="qiandao.qr" source={QR} style={styles.qr} />
                  <AppText style={styles.qrCaption}>识别二维码学习更多医药知识</AppText>
                </View>
              </View>
            </View>
          </View>
          <View style={styles.buttons}>
            <Pressable testID="qiandao.shareChat" style={styles.pill} onPress={shareToChat}>
              <Image source={WECHAT} style={styles.pillIcon} />
              <AppText style={styles.pillText}>分享给朋友</AppText>
            </Pressable>
            <Pressable testID="qiandao.shareMoments" style={styles.pill} onPress={shareToMoments}>
              <Image source={MOMENTS} style={styles.pillIcon} />
              <AppText style={styles.pillText}>分享到朋友圈</AppText>
            </Pressable>
          </View>
        </Pressable>
      </ScrollView>
    </MyModal>
  );
});

/**
 * The title is laid over the card: it is 129 high from the top, and the card starts at 110, so
 * they overlap by 19. The card's paddingTop of 30 wins over its general padding and keeps the box
 * 11 below the title; a change to one of these numbers affects the others. The two pills of 142
 * leave a gap of 6 in their row of 290.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  layerContent: { flexGrow: 1, alignItems: 'center' },
  column: { width: scaleSize(350), marginTop: scaleSize(60), alignItems: 'center' },
  close: { alignSelf: 'flex-end', alignItems: 'center', marginRight: scaleSize(20) },
  closeIcon: { width: scaleSize(30), height: scaleSize(30) },
  closeLine: { width: 1, height: scaleSize(40), backgroundColor: 'rgba(255,255,255,0.6)' },
  captured: { width: windowWidth, alignItems: 'center', paddingBottom: scaleSize(20) },
  titlePicture: {
    position: 'absolute',
    top: 0,
    zIndex: 1,
    width: scaleSize(350),
    height: scaleSize(129),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(16),
    backgroundColor: '#f3873f',
  },
  titleText: { ...fSize(26), fontWeight: 'bold', color: commonStyles.whiteColor },
  card: {
    width: scaleSize(290),
    marginTop: scaleSize(110),
    paddingTop: scaleSize(30),
    padding: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff6ec',
  },
  box: { padding: scaleSize(15), borderRadius: scaleSize(8), backgroundColor: commonStyles.whiteColor },
  tipTitle: { ...fSize(16), textAlign: 'center', fontWeight: 'bold', color: commonStyles.textBlackColor },
  divider: {
    width: scaleSize(234),
    height: 1,
    alignSelf: 'center',
    marginVertical: scaleSize(10),
    backgroundColor: '#f0e0cc',
  },
  tipContent: { ...fSize(14), lineHeight: scaleSize(22), color: commonStyles.text333 },
  qrRow: { flexDirection: 'row', alignItems: 'center' },
  qr: { width: scaleSize(40), height: scaleSize(40) },
  qrCaption: { ...fSize(12), marginLeft: scaleSize(10), color: commonStyles.text999 },
  buttons: { width: scaleSize(290), flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    width: scaleSize(142),
    height: scaleSize(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(18),
    backgroundColor: commonStyles.whiteColor,
  },
  pillIcon: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(6) },
  pillText: { ...fSize(14), color: commonStyles.textBlackColor },
});
