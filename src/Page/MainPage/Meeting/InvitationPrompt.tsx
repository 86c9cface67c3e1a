/*
 * Draws a modal card saying that the meeting ID has been copied, with a button towards WeChat and
 * a round close icon beneath it. It copies nothing and opens nothing itself: both presses go to
 * the caller through `onPaste` and `onClose`. The caller's ref is passed straight on to `MyModal`,
 * so the caller steers the modal through that handle.
 */
import { Image } from 'expo-image';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, h, mt, pa, radiusA, scaleSize, w, width } from '@/Components/StyleKit';

type Props = { onPaste: () => void; onClose: () => void };

/** After "邀请": the invitation is on the clipboard, WeChat is one tap away. */
export const InvitationPrompt = forwardRef<MyModalHandle, Props>(function InvitationPrompt({ onPaste, onClose }, ref) {
  // The card is a Pressable without a handler so that it takes the touches on its own text; they
  // end there and do not reach a pressable further out.
  return (
    <MyModal ref={ref} touchCloseAble>
      <View style={styles.centre}>
        <Pressable testID="meetingDetail.prompt" style={styles.card}>
          <AppText style={styles.heading}>会议ID已复制</AppText>
          <AppText style={styles.text}>会议ID已复制成功，前往微信粘贴邀请 好友前来参加会议</AppText>
          <Pressable testID="meetingDetail.prompt.wechat" onPress={onPaste} style={styles.button}>
            <Image source={require('@/Components/img/ico_share_wechat.png')} style={styles.wechat} />
            <AppText style={styles.buttonText}>去微信粘贴</AppText>
          </Pressable>
        </Pressable>
        <Pressable testID="meetingDetail.prompt.close" onPress={onClose} style={styles.close}>
          <Image source={require('@/Components/img/ico_close_white.png')} style={styles.closeIcon} />
        </Pressable>
      </View>
    </MyModal>
  );
});

/**
 * The card leaves 40 scaled units free on either side, and the button's radius of 22 is half its
 * height of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width - scaleSize(80),
    backgroundColor: commonStyles.whiteColor,
    ...radiusA(10),
    ...pa(24),
    alignItems: 'center',
  },
  heading: { ...fSize(18), fontWeight: 'bold', color: commonStyles.text333 },
  text: { ...fSize(14), color: '#666666', ...mt(14), textAlign: 'center', lineHeight: scaleSize(22) },
  button: {
    ...mt(22),
    alignSelf: 'stretch',
    ...h(44),
    ...radiusA(22),
    backgroundColor: '#09bb07',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechat: { ...w(22), ...h(22), marginRight: scaleSize(8) },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
  close: { ...mt(20), ...pa(6) },
  closeIcon: { ...w(30), ...h(30) },
});
