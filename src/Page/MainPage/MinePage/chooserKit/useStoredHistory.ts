import { useCallback, useEffect, useRef, useState } from 'react';

import { AppStorage } from '@/AppStorage';

export type StoredHistory<T> = {
  entries: T[];
  /** Appends the entries not yet held (by `same`), then stores the whole list; nothing is moved or removed. */
  appendNew(entries: readonly T[], same: (a: T, b: T) => boolean): void;
  /** Appends every entry, held or not, then stores the whole list. */
  appendAll(entries: readonly T[]): void;
  clear(): void;
};

/**
 * A list of earlier choices kept under one key, oldest first. Writes wait for the first read, so a choice
 * made before the stored list has been read is added to it instead of storing the new entries alone over it.
 * Without a key (no account known) nothing is read or written.
 */
export function useStoredHistory<T>(key: string | null): StoredHistory<T> {
  const [entries, setEntries] = useState<T[]>([]);
  const current = useRef<T[]>([]);
  const read = useRef<Promise<void> | null>(null);

  const readOnce = useCallback(() => {
    if (!key) return Promise.resolve();
    read.current ??= AppStorage.get<T[]>(key, (stored) => {
      // Taken before anything chosen in the meantime, which the write then adds after it.
      current.current = [...(Array.isArray(stored) ? stored : []), ...current.current];
      setEntries(current.current);
    }).catch(() => undefined);
    return read.current;
  }, [key]);

  useEffect(() => {
    void readOnce();
  }, [readOnce]);

  const write = useCallback(
    (change: (list: T[]) => T[] | null) => {
      if (!key) return;
      void readOnce().then(() => {
        const next = change(current.current);
        if (!next) return;
        current.current = next;
        setEntries(next);
        AppStorage.save(key, next);
      });
    },
    [key, readOnce],
  );

  const appendNew = useCallback(
    (added: readonly T[], same: (a: T, b: T) => boolean) =>
      write((list) => {
        const fresh: T[] = [];
        for (const entry of added) {
          if (![...list, ...fresh].some((held) => same(held, entry))) fresh.push(entry);
        }
        return fresh.length ? [...list, ...fresh] : null;
      }),
    [write],
  );

  const appendAll = useCallback((added: readonly T[]) => write((list) => [...list, ...added]), [write]);

  const clear = useCallback(() => {
    current.current = [];
    setEntries([]);
    if (key) AppStorage.clear(key);
  }, [key]);

  return { entries, appendNew, appendAll, clear };
}
