/*
 * Takes the four-character code and submits it by itself when the last character arrives.
 * changeCode picks the road: a WeChat binding goes to submitByBinding, all else to submitByLogin,
 * whose accepted answer leads either to SettingPwd or, through followAccountList, to a sign-in or
 * an account choice. Both submissions put up the frame's overlay through base, and each road has
 * to take it down again. The resend link waits for the countdown, while the voice link works once
 * per visit.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { BaseView } from '@/Components/BaseView';
import { commonStyles, fSize, ml, mt } from '@/Components/StyleKit';
import { hidePhone } from '@/AppUtils';
import { NavHelpers } from '@/NavHelpers';
import type { LoginAccount } from '@/Managers/LoginTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import type { Answer } from '@/Store/request';
import { toast } from '@/toast';
import { BAD_ACCOUNT_LIST_MESSAGE, loginAccountsOf } from '@/loginAccounts';
import { CODE_LENGTH, CodeBoxes, type CodeFieldHandle } from './CodeBoxes';
import { RESEND_TEXT } from './codeCountdown';
import { followAccountList } from './followAccountList';
import { LoginFrame } from './LoginFrame';
import { LoginRequests } from './loginRequests';
import { CODE_SENT, CodeScreenType, VOICE_CODE_COMING } from './loginTexts';
import { sendCodeBehindOverlay } from './sendCodeBehindOverlay';
import { useResendCountdown } from './useResendCountdown';

type Props = ScreenProps & {
  mobile: string;
  type?: string;
  /** The find-password road's captcha result, sent again with a resend. */
  captchaVerification?: string;
  /** The binding token of a first WeChat login. */
  token?: string;
};

const FOCUS_DELAY_MS = 300;
const FAILURE_OVERLAY_MS = 1000;
const SPENT_LINK_COLOR = '#8bacac';

/** Types the four-character code the server just sent, and signs in, binds or goes on to a new password with it. */
export function InputCodePage({ componentId, mobile, type, captchaVerification, token }: Props) {
  const dispatch = useAppDispatch();
  const base = useRef<BaseView>(null);
  const field = useRef<CodeFieldHandle>(null);
  // Holds the code for SettingPwd. The code state won't do: the submission runs in the render from
  // before the last character, so after typing 1234 it would still read 123, and the boxes are
  // emptied on the server's answer.
  const lastTypedCode = useRef('');
  // Kept in a ref so that leaving the screen within the second after a refusal can cancel the
  // timer.
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [code, setCode] = useState('');
  const [canVioceClick, setCanVioceClick] = useState(true);
  const { text: codeStr, readyNow: resendReadyNow } = useResendCountdown(Boolean(mobile));

  useEffect(() => {
    // The field is focused 300 ms after opening; if the screen closes sooner, the cleanup below
    // drops the timer.
    const focusing = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focusing);
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    };
  }, []);

  // A submission's box outlasts the login's answer (until the user record has come, or a second after a refusal):
  // the screen holds it.
  const showLoading = () => base.current?.showLoading();
  const hideLoading = () => base.current?.hideLoading();
  // hideLoading goes along because an accepted code keeps the overlay up: followAccountList gets
  // the means to remove it.
  const accountListContext = { componentId, dispatch, road: 'code' as const, mobile, hideLoading };

  // The server took the code, so it is spent: a sign-in that fails after that may ask for a new one at once.
  const followAcceptedCode = async (data: unknown) => {
    // A false result means that the sign-in didn't go through; the link then becomes ready without
    // waiting for the rest of the 90 seconds.
    if (!(await followAccountList(data, accountListContext))) resendReadyNow();
  };

  const afterCodeLogin = async (answer: Answer<LoginAccount[]>) => {
    if (!answer.ok) {
      // The overlay stays one more second after a failed login, whether the server refused the
      // code or the request itself failed.
      overlayTimer.current = setTimeout(hideLoading, FAILURE_OVERLAY_MS);
    } else if (type === CodeScreenType.findPwd) {
      // No sign-in follows on this road, so the overlay goes before the next page opens.
      hideLoading();
      const accountList = loginAccountsOf(answer.data);
      // loginAccountsOf gives nothing for data it can't use as an account list; the user then
      // stays here and sees a message.
      if (accountList)
        NavHelpers.push(componentId, 'SettingPwd', { type, mobile, code: lastTypedCode.current, accountList });
      else toast(BAD_ACCOUNT_LIST_MESSAGE);
    } else {
      await followAcceptedCode(answer.data);
    }
  };

  const submitByLogin = async (typed: string) => {
    showLoading();
    const answer = await LoginRequests.codeLogin(dispatch, String(mobile), typed);
    // Without an answer there is nothing to judge: the overlay goes at once and the boxes keep
    // their text.
    if (!answer) return hideLoading();
    // The server judged the code only when it answered with a code; after a failed request the typing stays.
    if (typeof answer.code === 'number') setCode('');
    await afterCodeLogin(answer);
  };

  // Differs from submitByLogin after a failure: the overlay goes at once, and the code stays in
  // the boxes whatever the server said.
  const submitByBinding = async (typed: string) => {
    showLoading();
    const answer = await LoginRequests.bindLogin(dispatch, String(mobile), typed, token ?? '');
    // A missing answer and a refused one both take the else branch; an accepted one leaves the
    // overlay to followAcceptedCode.
    if (answer?.ok) await followAcceptedCode(answer.data);
    else hideLoading();
  };

  const changeCode = (text: string) => {
    setCode(text);
    lastTypedCode.current = text;
    // Every change to exactly four characters submits, so correcting one character, 1234 to 123 to
    // 1235, sends a second request.
    if (text.length !== CODE_LENGTH) return;
    Keyboard.dismiss();
    // The text is passed on directly, because setCode above doesn't change code until the next
    // render.
    void (type === CodeScreenType.bindWX ? submitByBinding(text) : submitByLogin(text));
  };

  const resend = async () => {
    // Only the find-password road brings a captchaVerification; on the others it is undefined.
    // Success changes nothing but the toast, so the link stays ready.
    if (await sendCodeBehindOverlay({ dispatch, page: base, mobile: String(mobile), captchaVerification })) {
      toast(CODE_SENT);
    }
  };

  const callWithCode = async () => {
    // Set before the request, so a second press finds the link disabled while the first call is
    // still on its way.
    setCanVioceClick(false);
    Keyboard.dismiss();
    // A refused call shows nothing: the link is spent all the same.
    const answer = await LoginRequests.voiceCode(dispatch, String(mobile), { loading: base, quiet: true });
    if (answer?.ok) toast(VOICE_CODE_COMING);
  };

  // The countdown's text is also its state: anything but RESEND_TEXT, such as (89), keeps the link
  // disabled.
  const canResend = codeStr === RESEND_TEXT;
  return (
    <LoginFrame ref={base} componentId={componentId} testID="code">
      <AppText style={[styles.title, fSize(24), mt(40)]}>
        {type === CodeScreenType.findPwd ? '找回密码' : '手机验证码'}
      </AppText>
      <View style={[styles.row, mt(16)]}>
        <AppText testID="code.sentTo" style={[styles.grey, fSize(14)]}>
          {`验证码已发送至+86${hidePhone(String(mobile ?? ''))}`}
        </AppText>
        <Pressable
          testID="code.resend"
          disabled={!canResend}
          onPress={resend}
          style={({ pressed }) => [ml(8), pressed && styles.pressed]}
        >
          <AppText testID="code.resend.text" style={[styles.theme, fSize(16)]}>
            {codeStr}
          </AppText>
        </Pressable>
      </View>
      <CodeBoxes ref={field} code={code} onChangeCode={changeCode} />
      <View style={[styles.row, mt(24)]}>
        <AppText style={[styles.hint, fSize(13)]}>收不到验证码？</AppText>
        <Pressable
          testID="code.voice"
          disabled={!canVioceClick}
          onPress={callWithCode}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <AppText style={[fSize(13), { color: canVioceClick ? commonStyles.colorTheme : SPENT_LINK_COLOR }]}>
            试试语音验证
          </AppText>
        </Pressable>
      </View>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#666666' },
  theme: { color: commonStyles.colorTheme },
  hint: { color: '#999999' },
  pressed: { opacity: commonStyles.activeOpacity },
});
