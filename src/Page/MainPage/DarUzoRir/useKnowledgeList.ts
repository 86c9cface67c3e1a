import { useCallback, useRef, useState } from 'react';

import type { Envelope } from '@/Page/MainPage/MinePage/chooserKit/useLatestRequest';

export type PageRequest = (pageNo: number) => Promise<Envelope>;

/**
 * The rows of one paged knowledge list. Page 1 replaces them, a later page appends; an answer counts only when
 * no newer request of this list was sent since, so a slow answer to an older keyword never replaces the list.
 */
export function useKnowledgeList<T>(rowsOf: (data: unknown) => T[]) {
  const [rows, setRows] = useState<T[]>([]);
  const [answered, setAnswered] = useState(false);
  const page = useRef(1);
  const latestTicket = useRef(0);

  /** Resolves with the answer, or null when a newer request has overtaken it. */
  const load = useCallback(
    async (pageNo: number, request: PageRequest): Promise<Envelope | null> => {
      page.current = pageNo;
      const ticket = ++latestTicket.current;
      const envelope = await request(pageNo);
      if (ticket !== latestTicket.current) return null;
      if (envelope.code === 0) {
        const loaded = rowsOf(envelope.data);
        setRows((shown) => (pageNo === 1 ? loaded : [...shown, ...loaded]));
      }
      setAnswered(true);
      return envelope;
    },
    [rowsOf],
  );

  const refresh = useCallback((request: PageRequest) => load(1, request), [load]);
  // Raised before asking, and kept raised when the request fails.
  const loadMore = useCallback((request: PageRequest) => load(page.current + 1, request), [load]);
  return { rows, answered, refresh, loadMore };
}

/** `data.result` of a paged answer, or none. */
export const resultRows = <T>(data: unknown): T[] => {
  const result = (data as { result?: unknown } | null)?.result;
  return Array.isArray(result) ? (result as T[]) : [];
};
