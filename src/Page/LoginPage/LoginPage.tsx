/*
 * Renders the login screen in two modes, SMS code and password, which share the number, the
 * agreement tick, the red line and one captcha button. A press first runs the check of the mode: a
 * problem becomes a toast, otherwise the captcha opens and its verification goes to sendCode or
 * passwordLogin. A sent code leads to the code screen, while a password or WeChat login passes its
 * account list to followAccountList. WeChat login goes through neither the captcha nor the mode
 * check.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { BaseView } from '@/Components/BaseView';
import { CaptchaCodeButton } from '@/Components/CaptchaCodeButton';
import { commonStyles, fSize, mt } from '@/Components/StyleKit';
import { isPhoneAvailable } from '@/AppUtils';
import { useAppDispatch } from '@/Store/appDispatch';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { judgeWXAppInstalled, wxAuth } from '@/WeChatShare';
import { BAD_ACCOUNT_LIST_MESSAGE } from '@/loginAccounts';
import { useRepressGuard } from '@/Components/useRepressGuard';
import { ErrorLine } from './ErrorLine';
import { followAccountList } from './followAccountList';
import { LoginFooter } from './LoginFooter';
import { LoginFrame } from './LoginFrame';
import { codeModeProblem, MIN_PASSWORD_LENGTH, passwordModeProblem } from './loginInput';
import { LoginPasswordFields } from './LoginPasswordFields';
import { LoginRequests } from './loginRequests';
import { CODE_SENT, CodeScreenType } from './loginTexts';
import { MobileField } from './MobileField';
import { QuickLoginBlock } from './QuickLoginBlock';
import { sendCodeBehindOverlay } from './sendCodeBehindOverlay';
import { usePasswordInput } from './usePasswordInput';

/**
 * Covers captchas passed in quick succession: within this time after a send, a further one is
 * dropped without a message.
 */
const CODE_SEND_GUARD_MS = 2000;

/** Sign in or register by SMS code, by password, or with WeChat. */
export function LoginPage({ componentId }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Attached to LoginFrame and handed to the requests as the place for their loading display.
  const base = useRef<BaseView>(null);
  const [pwdLoginWay, setPwdLoginWay] = useState(false);
  // Shared by both modes, so a number typed in one shows in the other unless switchMode empties
  // it.
  const [mobile, setMobile] = useState('');
  const [pwd, changePwd] = usePasswordInput();
  const [agreement, setAgreement] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [showKuaiJie, setShowKuaiJie] = useState(false);
  const codeSendGuard = useRepressGuard(CODE_SEND_GUARD_MS);

  useEffect(() => {
    // The answer may come after the screen is gone; the flag then keeps it from setting state.
    let shown = true;
    void judgeWXAppInstalled(() => shown && setShowKuaiJie(true));
    return () => {
      shown = false;
    };
  }, []);

  // Going to password mode keeps the number, going back empties it: 13800138000 typed in code mode
  // is still there after the first switch and gone after the second. The password text is kept
  // either way.
  const switchMode = () => {
    // A number typed for the password survives into code mode only the other way round.
    if (pwdLoginWay) setMobile('');
    setPwdLoginWay(!pwdLoginWay);
    setErrorMessage('');
  };

  const sendCode = async (captchaVerification: string) => {
    // The number is tested first, so a bad one does not use up the guard. The guard is taken
    // before the request starts, which stops a second captcha pass while the first send is still
    // under way.
    if (!isPhoneAvailable(mobile) || !codeSendGuard.take()) return;
    // A falsy result ends here without a toast, since the words of a refusal reach the red line
    // through onRefused.
    if (
      !(await sendCodeBehindOverlay({ dispatch, page: base, mobile, captchaVerification, onRefused: setErrorMessage }))
    )
      return;
    toast(CODE_SENT);
    NavHelpers.push(componentId, 'InputCodePage', { mobile, type: CodeScreenType.sendCode });
  };

  const passwordLogin = async (captchaVerification: string) => {
    // Checked again because the captcha lies between the press and this call; a password of five
    // characters ends here silently.
    if (!isPhoneAvailable(mobile) || pwd.length < MIN_PASSWORD_LENGTH) return;
    Keyboard.dismiss();
    // A refusal is said in the red line.
    const answer = await LoginRequests.passwordLogin(dispatch, mobile, pwd, captchaVerification, {
      loading: base,
      quiet: true,
    });
    // Success hands the accounts over, and their list decides how the login goes on. A failure
    // without a message leaves the red line as it was.
    if (answer?.ok) await followAccountList(answer.data, { componentId, dispatch, road: 'password', mobile });
    else if (answer?.message) setErrorMessage(answer.message);
  };

  // wxAuth calls back with a code, and the server answers it with the relation between this WeChat
  // user and a number.
  const wechatLogin = () =>
    wxAuth(async ({ code = '' }) => {
      // Not quiet, unlike the password login, and a refusal does not touch the red line.
      const answer = await LoginRequests.wechatRelation(dispatch, code, { loading: base });
      if (!answer.ok) return;
      const data = answer.data ?? {};
      // Compared with false and true exactly: a missing relate falls through to the toast instead
      // of counting as unbound. An unbound user takes code and token along to the binding screen.
      if (data.relate === false) {
        NavHelpers.push(componentId, 'BindMobile', { code, token: data.token });
      } else if (data.relate === true) {
        await followAccountList(data.loginAccounts, { componentId, dispatch, road: 'wechat', mobile });
      } else {
        toast(BAD_ACCOUNT_LIST_MESSAGE);
      }
    });

  // Computed on each render, so the button follows the fields; null means that the captcha may
  // open.
  const modeProblem = pwdLoginWay ? passwordModeProblem(mobile, pwd, agreement) : codeModeProblem(mobile, agreement);
  const modeSwitch = (
    <AppText testID="login.modeSwitch" onPress={switchMode} style={[styles.modeSwitch, fSize(16)]}>
      {pwdLoginWay ? '验证码登录' : '账号密码登录'}
    </AppText>
  );

  // The key of the captcha button differs per mode, so React mounts a fresh one on a switch and no
  // state of the old button carries over.
  return (
    <LoginFrame ref={base} componentId={componentId} topRight={modeSwitch} testID="login">
      <AppText style={[styles.heading, fSize(24), mt(40)]}>欢迎登录栖禾数据</AppText>
      {pwdLoginWay ? (
        <LoginPasswordFields
          mobile={mobile}
          onChangeMobile={setMobile}
          pwd={pwd}
          onChangePwd={changePwd}
          onForgotPassword={() => NavHelpers.push(componentId, 'FindPwd', { mobile })}
        />
      ) : (
        <MobileField testID="login.code.mobile" value={mobile} onChangeMobile={setMobile} />
      )}
      <ErrorLine testID="login.error" message={errorMessage} />
      <View style={mt(20)}>
        <CaptchaCodeButton
          key={pwdLoginWay ? 'password' : 'code'}
          testID={pwdLoginWay ? 'login.password.submit' : 'login.code.submit'}
          title={pwdLoginWay ? '确认登录' : '获取验证码'}
          canClick={modeProblem === null}
          onClick={() => modeProblem && toast(modeProblem)}
          confirmCallback={pwdLoginWay ? passwordLogin : sendCode}
        />
      </View>
      {showKuaiJie ? <QuickLoginBlock onWeChat={wechatLogin} /> : null}
      <LoginFooter
        componentId={componentId}
        agreement={agreement}
        onToggleAgreement={() => setAgreement(!agreement)}
        testID="login.agreement"
      />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  modeSwitch: { color: commonStyles.colorTheme, textDecorationLine: 'underline' },
  heading: { color: '#333333' },
});
