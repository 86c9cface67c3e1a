/*
 * Draws the dialog in which a reviewer types why a task is rejected. It holds no state: the text,
 * the sending flag and the button actions all come from the host, which also gets the modal's
 * handle through the forwarded ref. Typing goes out by `onChangeReason` and returns as `reason`.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseViewLoading } from '@/Components/BaseViewLoading';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

type Props = {
  /**
   * The input is controlled, so the host must store each change or the typed text will not stay.
   * It also outlives a closing of the dialog unless the host clears it.
   */
  reason: string;
  /** The rejection is on its way: the dialog shows the loading box over itself. */
  sending: boolean;
  onChangeReason: (text: string) => void;
  onCancel: () => void;
  /**
   * Called on each press without looking at the text, so an empty reason reaches the host as well.
   */
  onConfirm: () => void;
};

/** "审核拒绝": the reason box; its backdrop only dismisses the keyboard. It is closed by its host. */
export const RejectReasonModal = forwardRef<MyModalHandle, Props>(function RejectReasonModal(props, ref) {
  // The ref goes straight to `MyModal`, and neither button closes anything here. With
  // `blurAndSubmit` the return key ends the input instead of adding a line, although the box is
  // multiline.
  return (
    <MyModal ref={ref}>
      <View testID="task.reject" style={styles.box}>
        <View style={styles.header}>
          <AppText style={styles.heading}>审核拒绝</AppText>
        </View>
        <View style={styles.inputBox}>
          <AppTextInput
            testID="task.reject.reason"
            multiline
            value={props.reason}
            onChangeText={props.onChangeReason}
            placeholder="请输入原因"
            placeholderTextColor={commonStyles.holderColor}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            style={styles.input}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable testID="task.reject.cancel" onPress={props.onCancel} style={[styles.button, styles.cancel]}>
            <AppText style={[styles.buttonText, { color: commonStyles.colorTheme }]}>取消</AppText>
          </Pressable>
          <Pressable testID="task.reject.confirm" onPress={props.onConfirm} style={[styles.button, styles.confirm]}>
            <AppText style={[styles.buttonText, { color: commonStyles.whiteColor }]}>确定</AppText>
          </Pressable>
        </View>
      </View>
      {props.sending ? <BaseViewLoading /> : null}
    </MyModal>
  );
});

/**
 * The box has a fixed height, so its parts must fit: 49 + 20 + 102 + 28 + 38 = 237 of 260 units
 * before scaling. Making one part taller by more than 23 needs a taller box.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: scaleSize(150),
    width: scaleSize(335),
    height: scaleSize(260),
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  header: {
    alignSelf: 'stretch',
    height: scaleSize(49),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f6f6f6',
  },
  heading: { ...fSize(18), color: commonStyles.redColor },
  inputBox: {
    marginTop: scaleSize(20),
    width: scaleSize(295),
    height: scaleSize(102),
    borderWidth: 1,
    borderColor: commonStyles.borderColor,
    padding: scaleSize(6),
  },
  input: { flex: 1, ...fSize(18), color: '#000000', textAlignVertical: 'top' },
  buttons: { marginTop: scaleSize(28), flexDirection: 'row', gap: scaleSize(22) },
  button: {
    width: scaleSize(100),
    height: scaleSize(38),
    borderRadius: scaleSize(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#f3f2f2' },
  confirm: { backgroundColor: commonStyles.colorTheme },
  buttonText: { ...fSize(14) },
});
