/*
 * Shows a text for two seconds in a bubble centred over its parent, on request through a ref.
 * Touches pass through the layer, so the controls beneath stay usable.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, scaleSize } from './StyleKit';

export type InScreenToastHandle = { show(text: string): void };

const SHOWN_MS = 2000;

/** A short message drawn inside the screen itself, apart from the system toast. */
export const InScreenToast = forwardRef<InScreenToastHandle>(function InScreenToast(_props, ref) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending timer on unmount, so it cannot fire for a component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  useImperativeHandle(ref, () => ({
    show(next) {
      setText(next);
      // Without this, the earlier timer would cut a newer message short: one shown at 1500 ms
      // would vanish at 2000 instead of 3500.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setText(null), SHOWN_MS);
    },
  }));
  // An empty text draws nothing either, just like null.
  if (!text) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.bubble} testID="inScreenToast">
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { ...fSize(14), textAlign: 'center', color: commonStyles.whiteColor },
});
