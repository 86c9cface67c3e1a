/*
 * Draws a yes-or-no card and holds no state of its own. The showModal prop decides whether it is
 * visible, and the two buttons only call back, so the card stays up after a press until the parent
 * turns showModal off.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { NoticeModal } from './NoticeModal';
import { commonStyles, fSize, h, pa, radiusA, w } from './StyleKit';

type Props = { showModal: boolean; cancleCallback: () => void; confirmCallback: () => void };

/** Asks whether a file handed over by another app shall be uploaded as an attachment. */
export function UploadFileNoticeModal({ showModal, cancleCallback, confirmCallback }: Props) {
  // Of the card's 120 units of height the button row takes 44, and the question, with flex 1, gets
  // the other 76.
  return (
    <NoticeModal visible={showModal} testID="uploadNotice">
      <View testID="uploadNotice" style={[styles.card, w(270), h(120), radiusA(5)]}>
        <View style={[styles.question, pa(10)]}>
          <AppText style={[fSize(14), styles.text]}>将此文件作为附件文件上传到栖禾数据？</AppText>
        </View>
        <View style={[styles.buttons, h(44)]}>
          <Pressable testID="uploadNotice.cancel" style={styles.button} onPress={cancleCallback}>
            <AppText style={[fSize(16), styles.buttonText]}>取消</AppText>
          </Pressable>
          <View style={styles.upright} />
          <Pressable testID="uploadNotice.confirm" style={styles.button} onPress={confirmCallback}>
            <AppText style={[fSize(16), styles.buttonText]}>确定</AppText>
          </Pressable>
        </View>
      </View>
    </NoticeModal>
  );
}

/**
 * The card clips its children so that nothing inside draws over the rounded corners. The divider
 * upright has no height because a row stretches its children to its own height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: commonStyles.whiteColor, overflow: 'hidden' },
  question: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: commonStyles.textBlackColor, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: commonStyles.borderColor },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upright: { width: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
  buttonText: { color: commonStyles.colorTheme },
});
