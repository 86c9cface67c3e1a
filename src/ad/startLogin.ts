import { readStoredLogin, type StoredLogin } from './storedLogin';

// Phones read their storage asynchronously: the read starts as the code loads, well before the first launch signal.
let preloaded: StoredLogin | null = null;

export function preloadStartLogin(): void {
  readStoredLogin().then(
    (stored) => {
      preloaded = stored;
    },
    () => undefined,
  );
}

/** The stored login as it was at start, once; null when it is not known yet or was taken. */
export function takeStartLogin(): StoredLogin | null {
  const stored = preloaded;
  preloaded = null;
  return stored;
}
