/*
 * Takes a phone number, has a code sent to it once the captcha is solved, and moves on to the code
 * screen. The button opens the captcha only for a number that isPhoneAvailable accepts; the
 * captcha's result comes back to sendCode, which sends the request and pushes InputCodePage with
 * the same result, so that a resend there can use it again. A refusal stays on this screen in the
 * error line.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { BaseView } from '@/Components/BaseView';
import { CaptchaCodeButton } from '@/Components/CaptchaCodeButton';
import { fSize, mt } from '@/Components/StyleKit';
import { isPhoneAvailable } from '@/AppUtils';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import { toast } from '@/toast';
import { useRepressGuard } from '@/Components/useRepressGuard';
import { ErrorLine } from './ErrorLine';
import { LoginFrame } from './LoginFrame';
import { CODE_SENT, CodeScreenType } from './loginTexts';
import { MobileField } from './MobileField';
import { sendCodeBehindOverlay } from './sendCodeBehindOverlay';

type Props = ScreenProps & { mobile?: string };

const PREFILL_DELAY_MS = 1000;
const CODE_SEND_GUARD_MS = 2000;
const nothingToSay = () => undefined;

/** The first step of a password reset: the number gets a code behind the captcha. */
export function FindPwd({ componentId, mobile: typedOnLogin }: Props) {
  const dispatch = useAppDispatch();
  const base = useRef<BaseView>(null);
  const [mobile, setMobile] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const codeSendGuard = useRepressGuard(CODE_SEND_GUARD_MS);

  // Replaces whatever was typed in the first second; without a number from the login screen it
  // empties the field. Leaving earlier cancels the timer.
  useEffect(() => {
    const prefill = setTimeout(() => setMobile(typedOnLogin ?? ''), PREFILL_DELAY_MS);
    return () => clearTimeout(prefill);
  }, [typedOnLogin]);

  const sendCode = async (captchaVerification: string) => {
    // The number is checked first, so an unusable one doesn't use up the guard. A second captcha
    // result within two seconds stops here, and only one code is sent.
    if (!isPhoneAvailable(mobile) || !codeSendGuard.take()) return;
    if (
      !(await sendCodeBehindOverlay({ dispatch, page: base, mobile, captchaVerification, onRefused: setErrorMessage }))
    )
      return;
    // Reached only after the code was sent; a refusal has already gone to setErrorMessage.
    toast(CODE_SENT);
    NavHelpers.push(componentId, 'InputCodePage', { mobile, type: CodeScreenType.findPwd, captchaVerification });
  };

  return (
    <LoginFrame ref={base} componentId={componentId} testID="findPwd">
      <AppText style={[styles.heading, fSize(24), mt(40)]}>找回密码?</AppText>
      <MobileField testID="findPwd.mobile" value={mobile} onChangeMobile={setMobile} />
      <ErrorLine testID="findPwd.error" message={errorMessage} />
      <View style={mt(20)}>
        <CaptchaCodeButton
          testID="findPwd.submit"
          title="下一步"
          canClick={isPhoneAvailable(mobile)}
          onClick={nothingToSay}
          confirmCallback={sendCode}
        />
      </View>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({ heading: { color: '#333333' } });
