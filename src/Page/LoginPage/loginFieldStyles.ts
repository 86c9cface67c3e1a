import { StyleSheet } from 'react-native';

export const FIELD_LINE_COLOR = '#d8d8d8';
export const PLACEHOLDER_COLOR = '#999999';

/** The underlined rows and the bare inputs of the login forms. */
export const loginFieldStyles = StyleSheet.create({
  underlinedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FIELD_LINE_COLOR,
  },
  input: { flex: 1, padding: 0, color: '#333333' },
});
