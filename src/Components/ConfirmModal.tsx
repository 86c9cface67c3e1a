/*
 * Puts a question with two buttons on a transparent modal above a dimmed background. The parent
 * controls it: showModal decides whether it is visible, and a press does no more than call the
 * matching callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { AppText } from './AppText';
import { commonStyles, fSize, h, height, ma, radiusA, radiusBL, radiusBR, scaleSize, w, width } from './StyleKit';

type Props = {
  showModal: boolean;
  title: string;
  cancleText: string;
  confirmText: string;
  cancleCallback: () => void;
  confirmCallback: () => void;
};

/**
 * React Native calls onRequestClose for Android's back button; with this empty handler, going back
 * neither closes the dialog nor counts as a cancel.
 */
const ignoreBackRequest = () => {};

/** The app's yes/no question; the screen hides it in both callbacks. */
export function ConfirmModal(props: Props) {
  // The dim layer is a sibling drawn before the box, not its parent, or its 0.3 opacity would fade
  // the box too. It has no press handler, so a tap beside the box gives no answer.
  return (
    <AppModal transparent animationType="fade" visible={props.showModal} onRequestClose={ignoreBackRequest}>
      <View pointerEvents="none" style={styles.dim} />
      <View style={styles.box} testID="confirmModal">
        <View style={styles.question}>
          <AppText style={styles.title}>{props.title}</AppText>
        </View>
        <View style={styles.buttons}>
          <Pressable testID="confirmModal.cancel" onPress={props.cancleCallback} style={[styles.button, styles.cancel]}>
            <AppText style={[styles.buttonText, styles.cancelText]}>{props.cancleText}</AppText>
          </Pressable>
          <Pressable
            testID="confirmModal.confirm"
            onPress={props.confirmCallback}
            style={[styles.button, styles.confirm]}
          >
            <AppText style={[styles.buttonText, styles.confirmText]}>{props.confirmText}</AppText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The box is centred by arithmetic: 130 is half of its 260 width, and 180 is its height, so the
 * offsets must change together with the size. The box doesn't clip its children, so the outer
 * button corners repeat its radius of 10.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: commonStyles.blackColor, opacity: 0.3 },
  box: {
    position: 'absolute',
    left: width / 2 - scaleSize(130),
    top: (height - scaleSize(180)) / 2,
    ...w(260),
    ...h(180),
    ...radiusA(10),
    backgroundColor: commonStyles.whiteColor,
  },
  question: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...ma(10),
    ...fSize(15),
    color: commonStyles.textBlackColor,
    textAlign: 'center',
    lineHeight: commonStyles.lineHeight,
  },
  buttons: { ...h(44), flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: commonStyles.disabledColor, ...radiusBL(10) },
  confirm: { backgroundColor: commonStyles.colorTheme, ...radiusBR(10) },
  buttonText: { ...fSize(15) },
  cancelText: { color: commonStyles.colorTheme },
  confirmText: { color: commonStyles.whiteColor },
});
