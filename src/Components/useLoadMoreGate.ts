import { useCallback, useEffect, useRef } from 'react';

const LOAD_MORE_GAP_MS = 1000;

/**
 * Passes the list's end-of-content reports on at most once per second, however often the list reports.
 * A list reports an end only once per content length, so an end that came during the gap is asked again when
 * the gap is over, if the list is still at its end: a quick flick never stalls.
 */
export function useLoadMoreGate(onEndReached?: () => void, isAtEnd: () => boolean = () => false) {
  const latest = useRef({ onEndReached, isAtEnd });
  useEffect(() => {
    latest.current = { onEndReached, isAtEnd };
  });
  const inGap = useRef(false);
  const reportedInGap = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const passOn = useCallback(function passOn() {
    inGap.current = true;
    latest.current.onEndReached?.();
    timer.current = setTimeout(() => {
      inGap.current = false;
      const askAgain = reportedInGap.current && latest.current.isAtEnd();
      reportedInGap.current = false;
      if (askAgain) passOn();
    }, LOAD_MORE_GAP_MS);
  }, []);

  return useCallback(() => {
    if (inGap.current) reportedInGap.current = true;
    else passOn();
  }, [passOn]);
}
