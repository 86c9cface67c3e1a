/*
 * Draws a full-width strip with one button and lets a press through only while the `ready` ref is
 * true. An accepted press closes that gate, calls `press`, and starts the timer that opens it
 * again.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, h, padding, radiusA, width } from './StyleKit';

type Props = { press?: () => void; disabled?: boolean; children?: ReactNode; testID?: string };

const REPEAT_GUARD_MS = 2000;
const BUTTON_BLUE = '#1877df';

/** The wide confirm button at the foot of a form; a second press within 2 s is ignored. */
export function BottomButton({ press, disabled, children, testID = 'bottomButton' }: Props) {
  // A ref changes at once and without a redraw, so a second tap is stopped even before React
  // renders again.
  const ready = useRef(true);
  const rearm = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => clearTimeout(rearm.current ?? undefined), []);

  const onPress = () => {
    if (!ready.current) return;
    ready.current = false;
    press?.();
    // Ignored presses return earlier and don't extend the wait: after a press at 0 ms, one at 1500
    // ms is dropped and one at 2100 ms counts.
    rearm.current = setTimeout(() => {
      ready.current = true;
    }, REPEAT_GUARD_MS);
  };

  return (
    <View style={[styles.strip, padding([5, 20, 20, 20])]}>
      <Pressable
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.button,
          h(48),
          radiusA(3),
          { backgroundColor: disabled ? commonStyles.disabledColoraTwo : BUTTON_BLUE },
        ]}
      >
        <AppText style={[styles.label, fSize(16)]}>{children}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width, backgroundColor: commonStyles.whiteColor },
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: commonStyles.whiteColor, textAlign: 'center' },
});
