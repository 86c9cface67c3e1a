/*
 * Lays out the two input rows of password mode, each a picture and a field on an underlined row,
 * with the recovery link at the end of the second. It holds no state: the parent passes both
 * values down, and each edit goes up through a callback and returns as a new value.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, mt, scaleSize } from '@/Components/StyleKit';
import { loginFieldStyles } from './loginFieldStyles';
import { MobileInput } from './MobileInput';
import { PasswordInput } from './PasswordInput';

type Props = {
  mobile: string;
  /**
   * Gets the text after MobileInput has dropped what is not a digit.
   */
  onChangeMobile: (digits: string) => void;
  pwd: string;
  /**
   * Gets the text as typed; the parent decides whether to accept it, and a refused edit leaves pwd
   * as it was.
   */
  onChangePwd: (typed: string) => void;
  onForgotPassword: () => void;
};

const accountPicture = require('./img/ico_account.png');
const passwordPicture = require('./img/ico_pwd.png');
/**
 * One size for both pictures, computed once when the module loads.
 */
const icon = { width: scaleSize(18), height: scaleSize(18) };

/** The number and password rows of the password mode, with the way to recover a forgotten password. */
export function LoginPasswordFields({ mobile, onChangeMobile, pwd, onChangePwd, onForgotPassword }: Props) {
  const inputStyle = [loginFieldStyles.input, fSize(16), ml(12)];
  // maxLength stops entry at 16 characters; the lower limit of 6 is checked when the button is
  // pressed, not here.
  return (
    <View style={mt(30)}>
      <View style={[loginFieldStyles.underlinedRow, h(50)]}>
        <Image source={accountPicture} style={icon} />
        <MobileInput
          testID="login.password.mobile"
          value={mobile}
          onChangeMobile={onChangeMobile}
          placeholder="请输入你的手机号"
          style={inputStyle}
        />
      </View>
      <View style={[loginFieldStyles.underlinedRow, h(50), mt(10)]}>
        <Image source={passwordPicture} style={icon} />
        <PasswordInput
          testID="login.password.pwd"
          value={pwd}
          onChangeText={onChangePwd}
          maxLength={16}
          placeholder="请输入6-16位密码"
          style={inputStyle}
        />
        <AppText testID="login.password.forgot" onPress={onForgotPassword} style={[styles.link, fSize(14)]}>
          忘记密码？
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ link: { color: commonStyles.colorTheme } });
