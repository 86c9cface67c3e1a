/*
 * Wraps the app's text input for phone numbers: each change is stripped to its digits before the
 * parent sees it, and the parent's value is what the field shows.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { AppTextInput } from '@/Components/AppText';
import { PLACEHOLDER_COLOR } from './loginFieldStyles';
import { digitsOnly } from './loginInput';

type Props = {
  value: string;
  onChangeMobile: (digits: string) => void;
  placeholder: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A number field: numeric keyboard, at most 11 characters as typed or pasted, digits kept. */
export function MobileInput({ value, onChangeMobile, placeholder, style, testID }: Props) {
  // The length limit counts characters before the strip: a paste of "138 0013 8000" is cut to 11
  // characters and leaves 138001380.
  return (
    <AppTextInput
      testID={testID}
      value={value}
      onChangeText={(text) => onChangeMobile(digitsOnly(text))}
      keyboardType="numeric"
      maxLength={11}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      style={style}
    />
  );
}
