/*
 * Draws the latest toast text near the bottom and removes it two seconds later. One subscription
 * lasts from mount to unmount, and its messages share a single timer and a single text, so a new
 * toast replaces the old one instead of queueing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeToasts } from '@/NativeModules/Toast';
import { AppText } from './AppText';
import { ToastLayer } from './ToastLayer';

const SHOWN_MS = 2000;

/** Where the browser build draws its toasts, the system has none there. */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = subscribeToasts((next) => {
      setText(next);
      // Stops the earlier toast's countdown: with toasts at 0 and 1500 ms, the second stays until
      // 3500 instead of vanishing at 2000.
      clearTimeout(timer);
      timer = setTimeout(() => setText(null), SHOWN_MS);
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, []);

  if (!text) return null;
  return (
    <ToastLayer>
      <View pointerEvents="none" style={styles.layer}>
        <View style={styles.bubble} testID="toast">
          <AppText style={styles.text}>{text}</AppText>
        </View>
      </View>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 120 },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
