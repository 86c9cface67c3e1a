import { View } from 'react-native';

import { fSize, h, mt } from '@/Components/StyleKit';
import { loginFieldStyles } from './loginFieldStyles';
import { PasswordInput } from './PasswordInput';

type Props = { value: string; onChangeText: (typed: string) => void; placeholder: string; testID: string };

/** A hidden-entry field of at most 16 characters on an underlined row of fixed height. */
export function NewPasswordField({ value, onChangeText, placeholder, testID }: Props) {
  // The row holds the height; the field only grows along it, so the column around it cannot stretch the field.
  return (
    <View style={[loginFieldStyles.underlinedRow, h(50), mt(20)]}>
      <PasswordInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        maxLength={16}
        placeholder={placeholder}
        style={[loginFieldStyles.input, fSize(16)]}
      />
    </View>
  );
}
