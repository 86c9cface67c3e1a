import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';

type Props = { visible: boolean; children: ReactNode; dimOpacity?: number; testID?: string };

const ignoreBackRequest = () => undefined;

/** A centred notice over a dimmed screen that only its own buttons close; a tap beside it just drops the keyboard. */
export function NoticeModal({ visible, children, dimOpacity = 0.5, testID }: Props) {
  if (!visible) return null;
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={ignoreBackRequest}>
      <Pressable
        testID={testID ? `${testID}.backdrop` : undefined}
        style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${dimOpacity})` }]}
        onPress={Keyboard.dismiss}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFill,
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
