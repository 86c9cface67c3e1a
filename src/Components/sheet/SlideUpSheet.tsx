import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppModal } from '../AppModal';
import { commonStyles, scaleSize } from '../StyleKit';

type Props = {
  /** Design height of the panel. */
  panelHeight: number;
  /** Called once the panel has slid away after a tap beside it. */
  onDismissed?: () => void;
  children: ReactNode;
  testID: string;
};

const SLIDE_OUT_MS = 400;
const ignoreBackRequest = () => undefined;

/**
 * A bottom panel that springs up over a dimmed screen. A tap beside it slides it away and tells the host
 * 400 ms later; the sheet going away first (an item was chosen) cancels that call, so it can never close
 * a sheet the host opens again.
 */
export function SlideUpSheet({ panelHeight, onDismissed, children, testID }: Props) {
  const hidden = -scaleSize(panelHeight);
  const [bottom] = useState(() => new Animated.Value(hidden));
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Animated.spring(bottom, { toValue: 0, friction: 9, useNativeDriver: false }).start();
    return () => clearTimeout(dismissTimer.current ?? undefined);
  }, [bottom]);

  const tapBeside = () => {
    Animated.spring(bottom, { toValue: hidden, friction: 9, useNativeDriver: false }).start();
    clearTimeout(dismissTimer.current ?? undefined);
    dismissTimer.current = setTimeout(() => onDismissed?.(), SLIDE_OUT_MS);
  };

  return (
    <AppModal visible transparent animationType="fade" onRequestClose={ignoreBackRequest}>
      <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={tapBeside} />
      <Animated.View testID={testID} style={[styles.panel, { height: scaleSize(panelHeight), bottom }]}>
        {children}
      </Animated.View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: commonStyles.whiteColor },
});
