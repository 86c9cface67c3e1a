import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The browser has no on-screen keyboard to close, and a click on the page must not take the focus from a field. */
export function KeyboardDismissArea({ style, children }: Props) {
  return <View style={[styles.area, style]}>{children}</View>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
