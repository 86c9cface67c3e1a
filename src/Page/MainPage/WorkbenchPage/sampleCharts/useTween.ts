/*
 * Runs a requestAnimationFrame loop whose values go to state for drawing and to a ref, from which
 * a changed target starts, so an interrupted move goes on without a jump.
 */
import { useEffect, useRef, useState } from 'react';

const DURATION_MS = 500;

/** Moves a list of numbers to `target` over 500 ms; new members start at 0. */
export function useTween(target: readonly number[]): number[] {
  const [shown, setShown] = useState<number[]>(() => target.map(() => 0));
  const shownNow = useRef(shown);
  // Equal numbers in a new array give the same key and restart nothing.
  const key = target.join(',');

  useEffect(() => {
    const from = target.map((_, index) => shownNow.current[index] ?? 0);
    const started = Date.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(1, (Date.now() - started) / DURATION_MS);
      // Halfway through, 1 - 0.5 ** 3 = 0.875 of the distance is covered.
      const eased = 1 - (1 - progress) ** 3;
      shownNow.current = target.map((value, index) => from[index] + (value - from[index]) * eased);
      setShown(shownNow.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps

  return shown;
}
