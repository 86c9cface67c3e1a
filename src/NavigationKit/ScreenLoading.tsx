import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { commonStyles } from '@/Components/style/commonStyles';

// Code that comes at once draws nothing for a moment; a wait the user feels shows a spinner. Drawn from the start
// bundle only, as the screen loader is.
export const FELT_WAIT_MS = 300;

/** In place of a screen while its code is on its way. */
export function ScreenLoading() {
  const [felt, setFelt] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFelt(true), FELT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="screenLoad.waiting" style={styles.page}>
      {felt ? <ActivityIndicator testID="screenLoad.spinner" color={commonStyles.text999} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
});
