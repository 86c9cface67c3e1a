import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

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
  // Code that is here already (in tests, every import) is drawn in the same pass, as lazy() allows.
  if (settled) return loading;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('代码加载超时')), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([loading, givenUp]);
}

/**
 * A component whose code is fetched the first time it is drawn, with `fallback` shown meanwhile. A failed fetch is
 * forgotten, so a later draw fetches again; the draw that failed shows what `onFailure` gives, or throws it.
 */
function lazyDrawn<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
  onFailure: (error: CodeLoadError) => ComponentType<P>,
): ComponentType<P> {
  const fetchOnce = () =>
    lazy(() =>
      inTime(load).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Loaded = fetchOnce();
          return { default: onFailure(new CodeLoadError(messageOf(error))) };
        },
      ),
    );
  let Loaded = fetchOnce();
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

/** A lazily fetched part of a screen; while its code cannot be fetched it shows `fallback`. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  return lazyDrawn(load, fallback, () => () => fallback);
}

/** A lazily fetched component whose failed fetch throws `CodeLoadError` to the nearest error boundary. */
export function lazyComponentOrThrow<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  return lazyDrawn(load, fallback, (error) => {
    throw error;
  });
}
