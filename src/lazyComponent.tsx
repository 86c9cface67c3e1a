import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { REQUEST_TIMEOUT_MS } from './AppConstants';
import { messageOf } from './errorMessage';

/** The code of a lazily drawn component could not be fetched: no network, or its host is down. */
export class CodeLoadError extends Error {
  name = 'CodeLoadError';
}

/** The fetch of some code, given up when it has not arrived within the time a request may take. */
function inTime<T>(load: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  const done = () => {
    settled = true;
    clearTimeout(timer);
  };
  const loading = load().then(
    (value) => {
      done();
      return value;
    },
    (error: unknown) => {
      done();
      throw error;
    },
  );
  // Code that is here already (in tests, every import) is drawn in the same pass.
  if (settled) return loading;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('代码加载超时')), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([loading, givenUp]);
}

/**
 * A component whose code is fetched the first time it is drawn, with `fallback` shown meanwhile. It waits in its own
 * state rather than behind Suspense: React holds content revealed after a Suspense fallback for 300 ms, and drawing
 * the loaded component as a transition lets more urgent updates (the first screen's content) go first. A failed
 * fetch is forgotten: with `throwOnFailure` the draw throws `CodeLoadError` to the nearest error boundary, else it
 * keeps `fallback` and the next draw fetches again.
 */
function lazyDrawn<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
  throwOnFailure: boolean,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= inTime(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw new CodeLoadError(messageOf(error));
      },
    );
    return loading;
  };

  function LazyComponent(props: P) {
    // Starting the fetch here lets code that has already arrived draw in this same pass.
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => {
      void fetchCode().catch(() => undefined);
      return loaded;
    });
    const [failure, setFailure] = useState<CodeLoadError | null>(null);
    // After each draw without the code: wait for the fetch on its way, or start one after a failed fetch.
    useEffect(() => {
      if (Component) return undefined;
      let mounted = true;
      fetchCode().then(
        (component) => mounted && startTransition(() => setComponent(() => component)),
        (error: CodeLoadError) => mounted && throwOnFailure && setFailure(error),
      );
      return () => {
        mounted = false;
      };
    });
    if (failure) throw failure;
    return Component ? <Component {...props} /> : fallback;
  }
  return LazyComponent;
}

/** A lazily fetched part of a screen; while its code cannot be fetched it shows `fallback`. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  return lazyDrawn(load, fallback, false);
}

/** A lazily fetched component whose failed fetch throws `CodeLoadError` to the nearest error boundary. */
export function lazyComponentOrThrow<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  return lazyDrawn(load, fallback, true);
}
