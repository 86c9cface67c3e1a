import { useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { commonStyles, scaleSize, width } from './StyleKit';

/** One bar's fade and slide, driven by `useControlBars` and read by the bars that draw it. */
export type BarMotion = { opacity: Animated.Value; offset: Animated.Value };

const SHOW_MS = 200;
const HIDE_MS = 300;
// Unscaled: the bars leave the picture by this much.
const HIDDEN_OFFSET = -90;

function useBarMotion(): BarMotion {
  const [motion] = useState(() => ({ opacity: new Animated.Value(1), offset: new Animated.Value(1) }));
  return motion;
}

/**
 * The top and bottom bars of a player: they fade in over 200 ms and out over 300 ms, and no timer hides them.
 * `shown` is unset until the first animation has ended.
 */
export function useControlBars() {
  const top = useBarMotion();
  const bottom = useBarMotion();
  const shown = useRef<boolean | undefined>(undefined);
  const animate = (show: boolean) => {
    const settings = { duration: show ? SHOW_MS : HIDE_MS, useNativeDriver: false };
    const offset = show ? 0 : HIDDEN_OFFSET;
    Animated.parallel([
      Animated.timing(top.opacity, { ...settings, toValue: show ? 1 : 0 }),
      Animated.timing(top.offset, { ...settings, toValue: offset }),
      Animated.timing(bottom.opacity, { ...settings, toValue: show ? 1 : 0 }),
      Animated.timing(bottom.offset, { ...settings, toValue: offset }),
    ]).start(() => (shown.current = show));
  };
  return { top, bottom, shown, animate, toggle: () => animate(!shown.current) };
}

/** The player's box: the full width and 180 high inline; in full screen over every sibling. */
export const playerBoxStyles = StyleSheet.create({
  box: { backgroundColor: commonStyles.blackColor, overflow: 'hidden' },
  inline: { width, height: scaleSize(180) },
  // As high as the short side of the landscape screen, over every sibling.
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, height: width, zIndex: 1000, elevation: 1000 },
});
