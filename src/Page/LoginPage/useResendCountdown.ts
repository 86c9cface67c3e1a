import { useEffect, useRef, useState } from 'react';

import { countdownStart, countdownTick } from './codeCountdown';

/** The resend control's text: "(90)" running down once a second until a new code may be asked for. */
export function useResendCountdown(active: boolean): string {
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

  return countdown.text;
}
