import { useCallback, useEffect, useRef } from 'react';

const LOAD_MORE_GAP_MS = 1000;

/** Passes the list's end-of-content reports on at most once per second, however often the list reports. */
export function useLoadMoreGate(onEndReached?: () => void) {
  const canLoadMore = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    if (!canLoadMore.current) return;
    canLoadMore.current = false;
    onEndReached?.();
    timer.current = setTimeout(() => {
      canLoadMore.current = true;
    }, LOAD_MORE_GAP_MS);
  }, [onEndReached]);
}
