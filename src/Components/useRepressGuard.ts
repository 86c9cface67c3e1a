import { useEffect, useRef } from 'react';

/**
 * `take()` is true at most once per `ms` (or per the `holdMs` of the press that took it, for one guard over
 * several buttons); the pending re-opening is dropped when the screen goes.
 */
export function useRepressGuard(ms: number): { take(holdMs?: number): boolean } {
  const open = useRef(true);
  const reopening = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (reopening.current) clearTimeout(reopening.current);
    },
    [],
  );

  return {
    take(holdMs = ms) {
      if (!open.current) return false;
      open.current = false;
      reopening.current = setTimeout(() => {
        open.current = true;
      }, holdMs);
      return true;
    },
  };
}
