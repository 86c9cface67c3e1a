import { useEffect, useRef } from 'react';

import { NavHelpers } from '@/NavHelpers';

const POP_DELAY_MS = 2000;

/** Pops the screen 2000 ms after a success, so its toast is read first; nothing once the screen is gone. */
export function usePopLater(componentId: string): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    timer.current = setTimeout(() => NavHelpers.pop(componentId), POP_DELAY_MS);
  };
}
