import { useEffect, useRef } from 'react';

/** `take()` is true at most once per `ms`; the pending re-opening is dropped when the screen goes. */
export function useRepressGuard(ms: number): { take(): boolean } {
  const open = useRef(true);
  const reopening = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (reopening.current) clearTimeout(reopening.current);
    },
    [],
  );

  return {
    take() {
      if (!open.current) return false;
      open.current = false;
      reopening.current = setTimeout(() => {
        open.current = true;
      }, ms);
      return true;
    },
  };
}
