import { fSize, h, mt } from '../../Components/StyleKit';
import { loginFieldStyles } from './loginFieldStyles';
import { PasswordInput } from './PasswordInput';

type Props = { value: string; onChangeText: (typed: string) => void; placeholder: string; testID: string };

/** A hidden-entry field of at most 16 characters on an underlined row. */
export function NewPasswordField({ value, onChangeText, placeholder, testID }: Props) {
  return (
    <PasswordInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      maxLength={16}
      placeholder={placeholder}
      style={[loginFieldStyles.underlinedRow, loginFieldStyles.input, h(50), mt(20), fSize(16)]}
    />
  );
}
