/*
 * Sets a new password with the code confirmed on the screen before, then goes on with the accounts
 * of that code login. Pressing the button runs confirm: agreement, password check, reset request,
 * account list. A missing tick is said as a toast, while a password problem or a refusal goes to
 * the red line; each of these stops the chain.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { BaseView } from '@/Components/BaseView';
import { fSize, mt } from '@/Components/StyleKit';
import type { LoginAccount } from '@/Managers/LoginTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import { toast } from '@/toast';
import { ErrorLine } from './ErrorLine';
import { followAccountList } from './followAccountList';
import { LoginButton } from './LoginButton';
import { LoginFooter } from './LoginFooter';
import { LoginFrame } from './LoginFrame';
import { AGREEMENT_REQUIRED, newPasswordProblem } from './loginInput';
import { LoginRequests } from './loginRequests';
import { NewPasswordField } from './NewPasswordField';
import { usePasswordInput } from './usePasswordInput';

type Props = ScreenProps & {
  type?: string;
  mobile: string;
  /** The code typed on the code screen, which signed in with it just before. */
  code: string;
  /** The accounts of that code login, each with its token. */
  accountList: LoginAccount[];
};

/** The last step of a password reset: the new password twice, then the sign-in with the code login's accounts. */
export function SettingPwd({ componentId, mobile, code, accountList }: Props) {
  const dispatch = useAppDispatch();
  // Given to the reset request as its loading target; LoginFrame receives the ref below.
  const base = useRef<BaseView>(null);
  // Two separate inputs under the same entry rule: a refused edit in one leaves the other alone.
  const [pwd, changePwd] = usePasswordInput();
  const [repeatPwd, changeRepeatPwd] = usePasswordInput();
  const [agreement, setAgreement] = useState(false);
  // No step empties it: a message stays until the next one replaces it.
  const [errorMessage, setErrorMessage] = useState('');

  const confirm = async () => {
    // Checked first, so without the tick the passwords are not examined and the red line keeps its
    // old text.
    if (!agreement) return toast(AGREEMENT_REQUIRED);
    // Gives the message to show, or a falsy value when there is none; "123456" and "1234567" are
    // long enough but differ, so they end here.
    const problem = newPasswordProblem(pwd, repeatPwd);
    if (problem) return setErrorMessage(problem);
    Keyboard.dismiss();
    // A refusal is said in the red line.
    const answer = await LoginRequests.resetPassword(dispatch, String(mobile), pwd, String(code), {
      loading: base,
      quiet: true,
    });
    // The accounts come from the props, not from the reset answer. An empty list ends silently,
    // one account is signed in, several open the account choice.
    if (answer?.ok) await followAccountList(accountList, { componentId, dispatch, road: 'passwordReset', mobile });
    else if (answer?.message) setErrorMessage(answer.message);
  };

  return (
    <LoginFrame ref={base} componentId={componentId} testID="settingPwd">
      <AppText style={[styles.heading, fSize(24), mt(40)]}>请重新设置密码</AppText>
      <NewPasswordField
        testID="settingPwd.pwd"
        value={pwd}
        onChangeText={changePwd}
        placeholder="请输入6-16位的新密码"
      />
      <NewPasswordField
        testID="settingPwd.repeat"
        value={repeatPwd}
        onChangeText={changeRepeatPwd}
        placeholder="请再次输入你的新密码"
      />
      <ErrorLine testID="settingPwd.error" message={errorMessage} />
      <View style={mt(20)}>
        <LoginButton testID="settingPwd.submit" title="确认修改" onPress={confirm} />
      </View>
      <LoginFooter
        componentId={componentId}
        agreement={agreement}
        onToggleAgreement={() => setAgreement(!agreement)}
        testID="settingPwd.agreement"
      />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({ heading: { color: '#333333' } });
