/*
 * Lets a signed-in user type a new password twice and sends it to the server. Each field has its
 * own input hook, and confirm judges the two values together before anything is sent. Success is
 * toasted and closes the page. Problems found on the phone and refusals from the server share one
 * red line, where the later message replaces the earlier one.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, mt, padding } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import { refusalOf, toast } from '@/toast';
import { KeyboardDismissArea } from '@/Components/KeyboardDismissArea';
import { ErrorLine } from './ErrorLine';
import { LoginButton } from './LoginButton';
import { newPasswordProblem } from './loginInput';
import { LoginRequests } from './loginRequests';
import { RevealablePasswordRow } from './RevealablePasswordRow';
import { usePasswordInput } from './usePasswordInput';

export const PASSWORD_CHANGED = '密码修改成功';

/** A signed-in user sets a new login password; the token of the session says whose. */
export function ChangePwd({ componentId }: ScreenProps) {
  const dispatch = useAppDispatch();
  const base = useRef<BaseView>(null);
  // Two separate hook instances, so a change refused in one field leaves the other untouched.
  const [pwd, changePwd] = usePasswordInput();
  const [repeatPwd, changeRepeatPwd] = usePasswordInput();
  const [errMessage, setErrMessage] = useState('');

  // Checks first and sends after. With 12345 in both fields the length message appears, no request
  // is made and the keyboard stays open for the correction.
  const confirm = async () => {
    const problem = newPasswordProblem(pwd, repeatPwd);
    if (problem) return setErrMessage(problem);
    Keyboard.dismiss();
    // A refusal is said in the red line; without an answer the client has said why already.
    const answer = await LoginRequests.modifyPassword(dispatch, pwd, { loading: base, quiet: true });
    // The answer can be missing altogether, hence the optional access; that case falls through to
    // the refusal check below.
    if (answer?.ok) {
      toast(PASSWORD_CHANGED);
      NavHelpers.pop(componentId);
      return;
    }
    const refusal = refusalOf(answer);
    // With no refusal text the red line keeps what it showed before.
    if (refusal) setErrMessage(refusal);
  };

  // The button gets no condition of its own, so the input is judged on the press and not while the
  // user types. Each password row opens its characters with its own eye.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="修改密码" />
      <KeyboardDismissArea>
        <AppText style={[styles.lead, fSize(14), padding([16, 15, 10, 15])]}>设置新的登录密码</AppText>
        <RevealablePasswordRow
          testID="changePwd.pwd"
          value={pwd}
          onChangeText={changePwd}
          placeholder="6～12位数字 / 字母 / 字符组合"
        />
        <RevealablePasswordRow
          testID="changePwd.repeat"
          value={repeatPwd}
          onChangeText={changeRepeatPwd}
          placeholder="请再次输入新的登录密码"
        />
        <View style={padding([0, 15, 0, 15])}>
          <ErrorLine testID="changePwd.error" message={errMessage} />
        </View>
        <View style={mt(20)}>
          <LoginButton testID="changePwd.submit" title="确认" height={48} onPress={confirm} />
        </View>
      </KeyboardDismissArea>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  lead: { color: commonStyles.textBlackColor },
});
