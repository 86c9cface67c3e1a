import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Screens change without an animation, so nothing else would stop the second tap of a double tap from landing on
 * the screen just revealed or opened. Touches wait as long as a platform's own screen transition does, which is
 * also longer than a double tap's second tap comes after its first.
 */
export const SCREEN_CHANGE_MS = 350;

let held = false;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setHeld(next: boolean) {
  if (held === next) return;
  held = next;
  listeners.forEach((listener) => listener());
}

/** What is shown changes now: no touch lands anywhere for the next `SCREEN_CHANGE_MS`. */
export function holdTouches(): void {
  clearTimeout(releaseTimer);
  releaseTimer = setTimeout(() => setHeld(false), SCREEN_CHANGE_MS);
  setHeld(true);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isHeld = () => held;

/** Drawn over every screen: while touches are held it takes them, so none reaches what lies under it. */
export function TouchHoldCover() {
  const shown = useSyncExternalStore(subscribe, isHeld);
  return shown ? <View testID="navigation.touchHold" style={StyleSheet.absoluteFill} /> : null;
}

/**
 * For a screen whose controls change in place as a whole (a stranger's "添加到我的好友" becomes a friend's "发消息"):
 * touches are held whenever `shape` changes after the first render, as on a change of screen.
 */
export function useHoldTouchesOnChange(shape: unknown): void {
  const drawn = useRef(shape);
  // Before the changed controls are painted, so no touch reaches them uncovered.
  useLayoutEffect(() => {
    if (drawn.current === shape) return;
    drawn.current = shape;
    holdTouches();
  }, [shape]);
}
