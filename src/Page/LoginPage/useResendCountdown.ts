import { useCallback, useEffect, useRef, useState } from 'react';

import { countdownStart, countdownTick, type Countdown } from './codeCountdown';

const READY: Countdown = countdownTick({ ...countdownStart(), count: 1 });

/**
 * The resend control's text: "(90)" running down once a second until a new code may be asked for.
 * `readyNow` ends the wait early, for a code that was spent without signing in.
 */
export function useResendCountdown(active: boolean): { text: string; readyNow: () => void } {
  const [countdown, setCountdown] = useState(countdownStart);
  const ticking = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    if (!active) return undefined;
    ticking.current = setInterval(() => setCountdown(countdownTick), 1000);
    return () => {
      if (ticking.current) clearInterval(ticking.current);
    };
  }, [active]);

  useEffect(() => {
    if (!countdown.running && ticking.current) clearInterval(ticking.current);
  }, [countdown.running]);

  const readyNow = useCallback(() => setCountdown(READY), []);
  return { text: countdown.text, readyNow };
}
