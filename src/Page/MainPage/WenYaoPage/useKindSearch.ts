import { useCallback, useRef, useState } from 'react';

import type { RequestAction } from '@/Managers/requestActions';
import { succeeded, useSend } from './useSend';

const PAGE_SIZE = 10;

type Page<Row> = { total?: number; result?: Row[] };

/**
 * One kind of the search (drugs or diseases). Only the answer of the newest reload shows, and a "查看更多"
 * answer only while the box still holds the text it asked for, so an older text's rows never replace a newer's.
 */
export function useKindSearch<Row>(
  request: (query: { pageNo: number; pageSize: number }, text: string) => RequestAction,
) {
  const send = useSend();
  const [rows, setRows] = useState<Row[]>([]);
  const [total, setTotal] = useState(0);
  const [pageNo, setPageNo] = useState(1);
  const latest = useRef({ reload: 0, text: '' });
  // A second "查看更多" while a page is on its way would ask for the same page and show its rows twice.
  const loadingMore = useRef(false);

  const reload = useCallback(
    async (text: string) => {
      const ticket = ++latest.current.reload;
      latest.current.text = text;
      const envelope = await send(request({ pageNo: 1, pageSize: PAGE_SIZE }, text));
      if (ticket !== latest.current.reload || !succeeded(envelope)) return;
      const data = (envelope.data ?? {}) as Page<Row>;
      setPageNo(1);
      setTotal(Number(data.total) || 0);
      setRows(Array.isArray(data.result) ? data.result : []);
    },
    [send, request],
  );

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    const { reload: ticket, text } = latest.current;
    const next = pageNo + 1;
    loadingMore.current = true;
    const envelope = await send(request({ pageNo: next, pageSize: PAGE_SIZE }, text)).finally(
      () => (loadingMore.current = false),
    );
    if (ticket !== latest.current.reload || !succeeded(envelope)) return;
    const data = (envelope.data ?? {}) as Page<Row>;
    setPageNo(next);
    setTotal(Number(data.total) || 0);
    setRows((shown) => [...shown, ...(Array.isArray(data.result) ? data.result : [])]);
  }, [send, request, pageNo]);

  const clear = useCallback(() => setRows([]), []);
  return { rows, total, pageNo, reload, loadMore, clear };
}
