/*
 * Draws the number row of the code mode: a fixed prefix and a MobileInput that it feeds with value
 * and callback, holding no state itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, h, ml, mt } from '@/Components/StyleKit';
import { loginFieldStyles } from './loginFieldStyles';
import { MobileInput } from './MobileInput';

type Props = {
  value: string;
  /**
   * The prefix is display only and not part of these digits, so the parent gets 13800138000
   * without +86.
   */
  onChangeMobile: (digits: string) => void;
  testID?: string;
};

/** "+86" and the number field on an underlined row. */
export function MobileField({ value, onChangeMobile, testID }: Props) {
  return (
    <View style={[loginFieldStyles.underlinedRow, h(50), mt(30)]}>
      <AppText style={[styles.prefix, fSize(18)]}>+86</AppText>
      <MobileInput
        testID={testID}
        value={value}
        onChangeMobile={onChangeMobile}
        placeholder="请输入常用手机号"
        style={[loginFieldStyles.input, fSize(18), ml(14)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ prefix: { color: '#333333' } });
