import { StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, mt, pt } from '@/Components/StyleKit';

export const ERROR_RED = '#f12727';

/** The red line under a form that shows the server's refusal or a check's message. */
export function ErrorLine({ message, testID }: { message: string; testID?: string }) {
  return (
    <AppText testID={testID} style={[styles.line, fSize(14), mt(10), pt(0)]}>
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({ line: { color: ERROR_RED, minHeight: 20 } });
