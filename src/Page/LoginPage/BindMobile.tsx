/*
 * Takes a mobile number and has a code sent to it, as the first half of binding it to a WeChat
 * login. The captcha button needs a valid number and the ticked agreement; once the captcha is
 * solved it calls sendCode with the verification. A successful send leads to the code screen,
 * which gets the number and the binding token, while a refusal is shown in the red line and the
 * user stays here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { CaptchaCodeButton } from '@/Components/CaptchaCodeButton';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, mt, padding } from '@/Components/StyleKit';
import { isPhoneAvailable } from '@/AppUtils';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import { toast } from '@/toast';
import { KeyboardDismissArea } from '@/Components/KeyboardDismissArea';
import { AgreementRow } from './AgreementRow';
import { ErrorLine } from './ErrorLine';
import { AGREEMENT_REQUIRED } from './loginInput';
import { CODE_SENT, CodeScreenType } from './loginTexts';
import { MobileField } from './MobileField';
import { sendCodeBehindOverlay } from './sendCodeBehindOverlay';

type Props = ScreenProps & {
  /** The binding token of the WeChat answer, carried to the code screen. */
  token?: string;
  /** The WeChat authorisation code; not needed here. */
  code?: string;
};

/** A first WeChat login gives a mobile number: the code sent to it binds the two on the code screen. */
export function BindMobile({ componentId, token }: Props) {
  const dispatch = useAppDispatch();
  // Passed to sendCodeBehindOverlay as the page to work on while the code is being sent.
  const base = useRef<BaseView>(null);
  const [mobile, setMobile] = useState('');
  const [agreement, setAgreement] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // Runs as the captcha's confirm callback. A falsy result from the send ends it without
  // navigation; the text of a refusal has then reached the red line through onRefused.
  const sendCode = async (captchaVerification: string) => {
    if (
      !(await sendCodeBehindOverlay({ dispatch, page: base, mobile, captchaVerification, onRefused: setErrorMessage }))
    )
      return;
    // The number and token travel as props because the code screen needs both to finish the
    // binding. The bindWX type tells it which flow it is completing.
    NavHelpers.push(componentId, 'InputCodePage', { mobile, type: CodeScreenType.bindWX, token });
    toast(CODE_SENT);
  };

  // A press has three outcomes. Without the agreement it toasts the reminder, whatever the number
  // is. With the agreement but a number such as 1380013800, one digit short, nothing happens. With
  // both in order the captcha opens, and onClick has nothing to say because agreement is true.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="绑定手机号" />
      <KeyboardDismissArea style={padding([0, 30, 0, 30])}>
        <AppText style={[styles.heading, fSize(24), mt(30)]}>绑定手机号</AppText>
        <AppText style={[styles.note, fSize(14), mt(10)]}>
          应网信办要求，互联网注册用户需提供移动电话号码进行身份认证
        </AppText>
        <MobileField testID="bind.mobile" value={mobile} onChangeMobile={setMobile} />
        <ErrorLine testID="bind.error" message={errorMessage} />
        <View style={mt(20)}>
          <CaptchaCodeButton
            testID="bind.submit"
            title="获取验证码"
            canClick={isPhoneAvailable(mobile) && agreement}
            onClick={() => !agreement && toast(AGREEMENT_REQUIRED)}
            confirmCallback={sendCode}
          />
        </View>
        <View style={mt(16)}>
          <AgreementRow
            componentId={componentId}
            agreement={agreement}
            onToggle={() => setAgreement(!agreement)}
            testID="bind.agreement"
          />
        </View>
      </KeyboardDismissArea>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  heading: { color: '#333333' },
  note: { color: '#898989', lineHeight: 20 },
});
