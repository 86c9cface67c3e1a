/*
 * Tells the user that a submission went through and hands control back to the owner once "确定" is
 * pressed. The owner holds a ref and calls show() on it; the call passes on to the inner MyModal,
 * so no open flag is kept here. The way out runs through confirm, which ends in onClose, where the
 * owner decides what comes next.
 */
import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

const TICK = require('../img/ico_wz_success.png');

type Props = { onClose: () => void };

/** The notice that closes every submission to a doctor; only "确定" closes it. */
export const WzSuccessModal = forwardRef<MyModalHandle, Props>(function WzSuccessModal({ onClose }, ref) {
  const modal = useRef<MyModalHandle>(null);
  // The empty dependency list is enough because modal.current is read when a call comes in, not
  // when the handle is made. A hide() through this handle closes the notice without running
  // onClose.
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide: () => modal.current?.hide() }), []);

  const confirm = () => {
    // Hiding comes first, so the notice is not left standing over a screen that onClose opens;
    // YuWenZhenPage pushes one there.
    modal.current?.hide();
    onClose();
  };

  return (
    <MyModal ref={modal} style={styles.dim}>
      <View style={styles.card} testID="wzSuccessModal">
        <Image source={TICK} style={styles.tick} />
        <AppText style={styles.title}>提交成功</AppText>
        <AppText style={styles.text}>
          您的问诊信息医生已收到，医生会尽快给您回复，请耐心等待。您可以在“问诊详情页”继续追问，含2次免费追问机会。
        </AppText>
        <Pressable style={styles.button} onPress={confirm} testID="wzSuccessModal.confirm">
          <AppText style={styles.buttonText}>确定</AppText>
        </Pressable>
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  dim: { justifyContent: 'center' },
  card: {
    width: scaleSize(280),
    alignItems: 'center',
    padding: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
  },
  tick: { width: scaleSize(56), height: scaleSize(56) },
  title: { ...fSize(18), marginTop: scaleSize(12), fontWeight: 'bold', color: commonStyles.textBlackColor },
  text: { ...fSize(14), marginTop: scaleSize(10), lineHeight: scaleSize(21), color: commonStyles.textGrayColorThree },
  button: {
    alignSelf: 'stretch',
    height: scaleSize(40),
    marginTop: scaleSize(18),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  buttonText: { ...fSize(15), color: commonStyles.whiteColor },
});
