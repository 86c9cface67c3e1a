import type { StoredTexts } from './storageAtStart';

export type { StoredTexts };

/** The browser's store answers synchronously, so the values are there before the first render. */
export function readTextsAtStart(keys: readonly string[]): StoredTexts | Promise<StoredTexts> {
  try {
    return new Map(keys.map((key) => [key, window.localStorage.getItem(key)]));
  } catch {
    // A store the browser refuses reads as empty, as every later read would.
    return new Map();
  }
}

/** Another window of the app writing the same store (a null key: it was cleared). */
export function subscribeOtherWindowWrites(changed: (key: string | null) => void): void {
  window.addEventListener('storage', (event) => changed(event.key));
}
