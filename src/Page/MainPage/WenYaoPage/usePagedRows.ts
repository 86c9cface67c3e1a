import { useCallback, useRef, useState } from 'react';

import type { RequestAction } from '@/Managers/requestActions';
import { succeeded, useSend } from './useSend';

type Page<Row> = { total?: number; result?: Row[] };

/**
 * A list loaded page by page. The page number moves on only once its page came back, so a failed page is
 * asked for again by the next load-more instead of being skipped; a load-more while a page is on its way is not
 * sent, or both would ask for the same page and its rows would show twice.
 */
export function usePagedRows<Row>(request: (pageNo: number) => RequestAction, afterEach?: () => void) {
  const send = useSend();
  const [rows, setRows] = useState<Row[]>([]);
  const [total, setTotal] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const pageNo = useRef(1);
  const loading = useRef(0);

  const load = useCallback(
    async (page: number, first: boolean) => {
      loading.current += 1;
      const envelope = await send(request(page)).finally(() => (loading.current -= 1));
      if (succeeded(envelope)) {
        const data = (envelope.data ?? {}) as Page<Row>;
        const result = Array.isArray(data.result) ? data.result : [];
        pageNo.current = page;
        if (first) {
          setRows(result);
          setTotal(Number(data.total) || 0);
          setLoaded(true);
        } else {
          setRows((shown) => [...shown, ...result]);
        }
      }
      afterEach?.();
      return succeeded(envelope);
    },
    [send, request, afterEach],
  );

  const refresh = useCallback(() => load(1, true), [load]);
  const loadMore = useCallback(async () => (loading.current ? false : load(pageNo.current + 1, false)), [load]);
  return { rows, total, loaded, refresh, loadMore };
}
