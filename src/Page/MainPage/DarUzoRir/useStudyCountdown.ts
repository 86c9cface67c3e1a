/*
 * Counts down once a second after startCountdown, keeping the current value in a ref for the
 * interval and copying it to state for the render. Start, skip and unmount all go through
 * stopCountdown, so at most one interval runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const STUDY_SECONDS = 30;
const TICK_MS = 1000;

/** The study time before the questions open: 30s down to 1s, then over. Stopped when the screen closes. */
export function useStudyCountdown() {
  const [seconds, setSeconds] = useState(STUDY_SECONDS);
  const [over, setOver] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback reads this ref, because a seconds value it had closed over would never
  // change between ticks.
  const left = useRef(STUDY_SECONDS);

  const stopCountdown = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(() => {
    stopCountdown();
    left.current = STUDY_SECONDS;
    setSeconds(STUDY_SECONDS);
    setOver(false);
    timer.current = setInterval(() => {
      // At 1 the tick ends the count without writing 0, so seconds stays at 1 once over is true.
      if (left.current <= 1) {
        stopCountdown();
        setOver(true);
        return;
      }
      left.current -= 1;
      setSeconds(left.current);
    }, TICK_MS);
  }, [stopCountdown]);

  const skipCountdown = useCallback(() => {
    stopCountdown();
    setOver(true);
  }, [stopCountdown]);

  useEffect(() => stopCountdown, [stopCountdown]);

  return { seconds, over, startCountdown, skipCountdown };
}
