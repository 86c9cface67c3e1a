import { useEffect, useRef, useState } from 'react';

/**
 * Runs `save` with the value last scheduled once the answers have stopped changing for `delayMs`, so a draft
 * survives a reload or a closed app mid-typing. When the screen goes, a pending save runs at once ("flush") or is
 * dropped ("cancel", for a screen whose own clean-up stores or clears the draft).
 */
export function useDebouncedSave<T = void>(
  save: (value: T) => void,
  delayMs: number,
  whenUnmounted: 'flush' | 'cancel',
) {
  const latest = useRef(save);
  useEffect(() => {
    latest.current = save;
  });
  const [handle] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let pending: { value: T } | null = null;
    const cancel = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
    };
    const run = () => {
      const due = pending;
      cancel();
      if (due) latest.current(due.value);
    };
    return {
      schedule(value: T) {
        if (timer) clearTimeout(timer);
        pending = { value };
        timer = setTimeout(run, delayMs);
      },
      flush: run,
      cancel,
    };
  });
  useEffect(() => () => (whenUnmounted === 'flush' ? handle.flush() : handle.cancel()), [handle, whenUnmounted]);
  return handle;
}
