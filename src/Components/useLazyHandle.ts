import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

/**
 * The imperative handle of a component whose code may still be on its way: a call made before the component has
 * mounted waits for it instead of being lost. `draw` mounts the component when the screen asks or once something
 * has called it, whichever comes first.
 */
export function useLazyHandle<T>() {
  const handle = useRef<T | null>(null);
  const waiting = useRef<((ready: T) => void)[]>([]);
  const [wanted, setWanted] = useState(false);
  const attach = useCallback((ready: T | null) => {
    handle.current = ready;
    if (ready) waiting.current.splice(0).forEach((call) => call(ready));
  }, []);
  const call = useCallback((run: (ready: T) => void) => {
    if (handle.current) {
      run(handle.current);
      return;
    }
    waiting.current.push(run);
    setWanted(true);
  }, []);
  const draw = useCallback(
    (asked: boolean, element: (attach: (ready: T | null) => void) => ReactNode) =>
      asked || wanted ? element(attach) : null,
    [attach, wanted],
  );
  return useMemo(() => ({ call, draw }), [call, draw]);
}
