import { useCallback, useEffect, useRef, useState } from 'react';

const LIKE_ANIMATION_MS = 900;

/** The like animation: on for 900 ms after a like; its timer ends with the screen. */
export function useLikeAnimation(): { showGif: boolean; play(): void } {
  const [showGif, setShowGif] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const play = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setShowGif(true);
    timer.current = setTimeout(() => setShowGif(false), LIKE_ANIMATION_MS);
  }, []);
  return { showGif, play };
}

/**
 * Numbers the loads of a detail screen: a reply applies only while it answers the newest load, so an older
 * reply arriving late never replaces the content now shown.
 */
export function useLatestLoad(): { start(): number; isLatest(load: number): boolean } {
  const latest = useRef(0);
  return {
    start: () => ++latest.current,
    isLatest: (load) => load === latest.current,
  };
}
