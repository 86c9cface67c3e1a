import { forwardRef } from 'react';
// The one place that may use the raw text elements: React 19 ignores their defaultProps.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/** Text that never follows the system font size: every size comes from the style kit. */
export const AppText = forwardRef<Text, TextProps>(function AppText(props, ref) {
  return <Text allowFontScaling={false} {...props} ref={ref} />;
});

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput allowFontScaling={false} {...props} ref={ref} />;
});
