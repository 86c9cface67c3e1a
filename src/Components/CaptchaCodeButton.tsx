import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { subscribeNetworkChanges } from '@/NativeModules/NetworkChanges';
import { checkNetworkAvailable } from '@/NetworkCheck';
import { toast } from '@/toast';
import { AppText } from './AppText';
import { CaptchaModal, type CaptchaModalHandle } from './CaptchaModal';
import { commonStyles, fSize, h, ls, radiusA, w } from './StyleKit';

type Props = {
  title: string;
  /** Whether a press opens the captcha. */
  canClick: boolean;
  /** Called at every press before the captcha opens, so the caller can say why it does not. */
  onClick: () => void;
  /** Called with the verification of a solved captcha. */
  confirmCallback: (captchaVerification: string) => void;
  testID?: string;
};

export const CAPTCHA_FAILED = '验证失败';

/** The wide action button of the login road: it checks the caller's conditions and then opens the captcha. */
export function CaptchaCodeButton({ title, canClick, onClick, confirmCallback, testID }: Props) {
  const captcha = useRef<CaptchaModalHandle>(null);

  useEffect(() => {
    void checkNetworkAvailable();
    const networkChanges = subscribeNetworkChanges(() => void checkNetworkAvailable());
    return () => networkChanges.remove();
  }, []);

  const press = () => {
    Keyboard.dismiss();
    onClick();
    if (canClick) captcha.current?.show();
  };

  return (
    <>
      <Pressable testID={testID} onPress={press} style={[styles.button, w(315), h(50), radiusA(5)]}>
        <AppText style={[styles.title, fSize(16), ls(1.2)]}>{title}</AppText>
      </Pressable>
      <CaptchaModal ref={captcha} onSuccess={confirmCallback} onFail={() => toast(CAPTCHA_FAILED)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  title: { color: commonStyles.whiteColor },
});
