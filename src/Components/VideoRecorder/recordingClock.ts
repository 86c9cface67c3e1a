import { useEffect, useRef, useState } from 'react';

export const RECORD_LIMIT_MS = 60000;
const TICK_MS = 200;

/**
 * The length recorded so far, in real milliseconds over every stretch: a stretch of any length adds
 * what it lasted. At the limit the clock stops itself and calls `onLimit`.
 */
export function useRecordingClock(onLimit: () => void) {
  const carriedMs = useRef(0);
  const stretchStartedAt = useRef<number | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const latestOnLimit = useRef(onLimit);
  const [elapsedMs, setElapsedMs] = useState(0);

  useEffect(() => {
    latestOnLimit.current = onLimit;
  });

  const elapsedNow = () => {
    const stretch = stretchStartedAt.current === null ? 0 : Date.now() - stretchStartedAt.current;
    return Math.min(RECORD_LIMIT_MS, carriedMs.current + stretch);
  };

  const stop = () => {
    carriedMs.current = elapsedNow();
    stretchStartedAt.current = null;
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  const start = () => {
    stop();
    stretchStartedAt.current = Date.now();
    ticker.current = setInterval(() => {
      const now = elapsedNow();
      setElapsedMs(now);
      if (now < RECORD_LIMIT_MS) return;
      stop();
      latestOnLimit.current();
    }, TICK_MS);
  };

  const reset = () => {
    stop();
    carriedMs.current = 0;
    setElapsedMs(0);
  };

  useEffect(
    () => () => {
      if (ticker.current) clearInterval(ticker.current);
    },
    [],
  );

  return { elapsedMs, elapsedNow, start, stop, reset };
}
