import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching the code now; resolves once it is there. */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched the first time it is drawn; `fallback` shows while it arrives. It waits in its
 * own state rather than behind Suspense: React holds content revealed after a Suspense fallback for 300 ms, and
 * drawing the loaded component as a transition lets more urgent updates (the first screen's content) go first.
 * A failed fetch keeps the fallback and is tried again the next time the component mounts.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      fetchCode().then(
        (component) => mounted && startTransition(() => setComponent(() => component)),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : fallback;
  }
  return Object.assign(Lazy, { preload: () => fetchCode().then(() => undefined) });
}
