import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppStorage, StorageKeys } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, height, lh, mt, padding, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import { exitApp } from '@/NativeModules/AppExit';
import { XIEYI_STATEMENTS } from './xieyiStatements';

export type XieyiModalHandle = MyModalHandle;

type Props = {
  /** The screen on whose stack the legal texts open. */
  componentId: string;
  /** Called once the consent has been stored. */
  onOk: () => void;
};

const CARD_WIDTH = 296;
// The fade of the dialog's close, after which a refusal that ended nothing offers the notice again.
const REOFFER_MS = 300;

/** Asks for the consent to the user agreement and the privacy policy; refusing ends the app. */
export const XieyiModal = forwardRef<XieyiModalHandle, Props>(function XieyiModal({ componentId, onOk }, ref) {
  const modal = useRef<MyModalHandle>(null);
  const hide = () => modal.current?.hide();
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide }), []);

  const reoffer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (reoffer.current) clearTimeout(reoffer.current);
    },
    [],
  );

  // Where nothing can end the app (a browser tab) the user is still here: the notice is asked again.
  const refuse = () => {
    exitApp();
    hide();
    reoffer.current = setTimeout(() => modal.current?.show(), REOFFER_MS);
  };

  const openText = (title: string, type: number) => {
    hide();
    NavHelpers.push(componentId, 'XieyiPage', { title, type });
  };

  const agree = async () => {
    AppStorage.save(StorageKeys.AgreeXieyiFlag, true);
    // The store queue answers this read only after the write, so onOk sees the consent stored.
    await AppStorage.read(StorageKeys.AgreeXieyiFlag);
    onOk();
    hide();
  };

  return (
    <MyModal ref={modal} style={styles.dim}>
      <View style={styles.card} testID="xieyi.modal">
        <ScrollView style={styles.body} contentContainerStyle={padding([20, 18, 10, 18])}>
          <AppText style={[fSize(17), styles.title]}>隐私保护提示</AppText>
          <AppText style={[fSize(13), lh(21), mt(12), styles.text]}>
            栖禾数据为了更好地保护您的隐私和信息安全，根据国家相关法律规定和国家标准更新了
            <AppText testID="xieyi.agreement" style={styles.link} onPress={() => openText('用户协议', 1)}>
              《栖禾数据用户协议》
            </AppText>
            及
            <AppText testID="xieyi.privacy" style={styles.link} onPress={() => openText('隐私政策', 2)}>
              《栖禾数据隐私协议政策》
            </AppText>
            ,特向您说明:
          </AppText>
          {XIEYI_STATEMENTS.map((statement) => (
            <AppText key={statement} style={[fSize(13), lh(21), mt(6), styles.text]}>
              {statement}
            </AppText>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable testID="xieyi.refuse" style={styles.button} onPress={refuse}>
            <AppText style={[fSize(16), styles.refuse]}>不同意</AppText>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID="xieyi.agree" style={styles.button} onPress={() => void agree()}>
            <AppText style={[fSize(16), styles.agree]}>同意</AppText>
          </Pressable>
        </View>
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  dim: { justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    maxHeight: height * 0.8,
    borderRadius: 10,
    backgroundColor: commonStyles.whiteColor,
    overflow: 'hidden',
  },
  body: { flexGrow: 0 },
  title: { textAlign: 'center', fontWeight: 'bold', color: commonStyles.textBlackColor },
  text: { color: commonStyles.textGrayColorThree },
  link: { color: commonStyles.colorTheme },
  buttons: {
    flexDirection: 'row',
    height: scaleSize(48),
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.borderColor,
  },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: scaleSize(20), backgroundColor: commonStyles.borderColor },
  refuse: { color: commonStyles.textGrayColor },
  agree: { color: commonStyles.colorTheme },
});
