import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

type Props = {
  edge: 'right' | 'bottom';
  /** The panel's width (right edge) or height (bottom edge). */
  size: number;
  open: boolean;
  children: ReactNode;
  testID?: string;
};

const SLIDE_MS = 250;

/** A panel sliding in over its parent from the right or the bottom edge, without moving what lies under it. */
export function EdgeDrawer({ edge, size, open, children, testID }: Props) {
  const [offset] = useState(() => new Animated.Value(open ? 0 : size));
  const [shown, setShown] = useState(open);
  // Opening draws the panel at once; closing keeps it until it has slid away.
  if (open && !shown) setShown(true);

  useEffect(() => {
    Animated.timing(offset, { toValue: open ? 0 : size, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      if (!open) setShown(false);
    });
  }, [open, offset, size]);

  if (!shown) return null;
  const transform = edge === 'right' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View
      testID={testID}
      pointerEvents={open ? 'auto' : 'none'}
      style={[edge === 'right' ? [styles.right, { width: size }] : [styles.bottom, { height: size }], { transform }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  right: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
