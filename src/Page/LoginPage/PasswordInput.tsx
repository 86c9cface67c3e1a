import type { StyleProp, TextStyle } from 'react-native';

import { AppTextInput } from '@/Components/AppText';
import { PLACEHOLDER_COLOR } from './loginFieldStyles';

type Props = {
  value: string;
  onChangeText: (typed: string) => void;
  placeholder: string;
  maxLength: number;
  /** Hidden entry unless the screen offers to show the characters. */
  hidden?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A password field; the text goes as typed, blanks included, never corrected or capitalised. */
export function PasswordInput({ value, onChangeText, placeholder, maxLength, hidden = true, style, testID }: Props) {
  return (
    <AppTextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      maxLength={maxLength}
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      style={style}
    />
  );
}
