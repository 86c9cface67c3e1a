import { useEffect, useRef } from 'react';

const REPRESS_MS = 3000;

/**
 * A publish button: a press counts at most once per 3 s, never while a request is pending, and never after
 * a success (the screen is about to close).
 */
export function usePublishGuard() {
  const canClick = useRef(true);
  const pending = useRef(false);
  const published = useRef(false);
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (reopen.current) clearTimeout(reopen.current);
    },
    [],
  );

  return async (publish: () => Promise<boolean>) => {
    if (!canClick.current || pending.current || published.current) return;
    canClick.current = false;
    reopen.current = setTimeout(() => {
      canClick.current = true;
    }, REPRESS_MS);
    pending.current = true;
    try {
      published.current = await publish();
    } finally {
      pending.current = false;
    }
  };
}
