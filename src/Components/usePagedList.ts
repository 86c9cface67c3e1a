import { type Dispatch, type SetStateAction, useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { RequestAction } from '@/Managers/requestActions';
import type { Refused, RequestOptions } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';

/** One page as a list reads it from its answer; without `total` a page shorter than the page size is the last. */
export type PageRows<Row> = { rows: Row[]; total?: number };

export type PagedListOptions<Row, Data> = {
  /** The request of one page, with the screen's filter and page size; the newest function is used for each page. */
  request: (pageNo: number) => RequestAction<Data>;
  pageSize: number;
  /** Where the rows and the total stand in the answer: `result` and `total` unless told. */
  read?: (data: Data) => PageRows<Row>;
  quiet?: RequestOptions['quiet'];
};

/** What became of a load: its page shown, refused or unanswered, or not sent / overtaken by a newer refresh. */
export type PageOutcome = 'applied' | 'failed' | 'skipped';

export type PagedList<Row, Data> = {
  rows: Row[];
  /** For a row changed or removed on the screen; the paging goes on from the rows the server gave. */
  setRows: Dispatch<SetStateAction<Row[]>>;
  total: number | undefined;
  /** The newest page's whole answer, for what a list shows beside its rows (sums, counts). */
  data: Data | undefined;
  /** The first page has come. */
  loaded: boolean;
  /** The newest load got no page: refused (`refusal`) or unanswered. */
  failed: boolean;
  refusal: Refused | null;
  /** A page is on its way. */
  loading: boolean;
  hasMore: boolean;
  /** Page 1 in place of the rows; it overtakes any page still on its way. `loading`: a box shown while it is. */
  refresh(options?: Pick<RequestOptions, 'loading'>): Promise<PageOutcome>;
  /** The next page, unless one is on its way, the first has not come yet, or the answer said the list has ended. */
  loadMore(): Promise<PageOutcome>;
  /** Back to no rows, as before the first page; answers still on their way are dropped. */
  clear(): void;
};

type Shown<Row, Data> = Pick<PagedList<Row, Data>, 'total' | 'data' | 'loaded' | 'failed' | 'refusal' | 'loading'>;

const NOTHING_SHOWN = {
  total: undefined,
  data: undefined,
  loaded: false,
  failed: false,
  refusal: null,
  loading: false,
};

function readResult<Row>(data: unknown): PageRows<Row> {
  const page = (data ?? {}) as { result?: unknown; total?: unknown };
  const total = Number(page.total);
  return { rows: Array.isArray(page.result) ? page.result : [], total: Number.isFinite(total) ? total : undefined };
}

/**
 * Every paged list of the app. One page is on its way at a time; the page number moves on only with a page that
 * came back, so a failed page is asked for again by the next load-more; a refresh overtakes a page still on its way,
 * whose answer is then dropped; the list ends where its answer says.
 */
export function usePagedList<Row, Data = unknown>(options: PagedListOptions<Row, Data>): PagedList<Row, Data> {
  const request = useRequest();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [rows, setRows] = useState<Row[]>([]);
  const [shown, setShown] = useState<Shown<Row, Data>>(NOTHING_SHOWN);
  const [hasMore, setHasMore] = useState(true);
  const cursor = useRef({ pageNo: 0, received: 0, generation: 0, inFlight: false, hasMore: true });

  const load = useCallback(
    async (replace: boolean, loading?: RequestOptions['loading']): Promise<PageOutcome> => {
      const at = cursor.current;
      // A list reports its end while it is still empty: before the first page there is nothing to load more of.
      if (!replace && (at.inFlight || !at.hasMore || at.pageNo === 0)) return 'skipped';
      if (replace) at.generation += 1;
      const generation = at.generation;
      const pageNo = replace ? 1 : at.pageNo + 1;
      at.inFlight = true;
      setShown((held) => ({ ...held, loading: true }));
      const { request: pageRequest, pageSize, read, quiet } = latest.current;
      const answer = await request(pageRequest(pageNo), { quiet, loading });
      if (generation !== at.generation) return 'skipped';
      at.inFlight = false;
      if (!answer.ok) {
        setShown((held) => ({ ...held, failed: true, refusal: answer, loading: false }));
        return 'failed';
      }
      const page = read ? read(answer.data) : readResult<Row>(answer.data);
      at.pageNo = pageNo;
      at.received = (replace ? 0 : at.received) + page.rows.length;
      at.hasMore =
        page.rows.length > 0 && (page.total === undefined ? page.rows.length >= pageSize : at.received < page.total);
      setRows((held) => (replace ? page.rows : [...held, ...page.rows]));
      setHasMore(at.hasMore);
      setShown({ total: page.total, data: answer.data, loaded: true, failed: false, refusal: null, loading: false });
      return 'applied';
    },
    [request],
  );

  const refresh = useCallback((options?: Pick<RequestOptions, 'loading'>) => load(true, options?.loading), [load]);
  const loadMore = useCallback(() => load(false), [load]);
  const clear = useCallback(() => {
    Object.assign(cursor.current, { pageNo: 0, received: 0, inFlight: false, hasMore: true });
    cursor.current.generation += 1;
    setRows([]);
    setHasMore(true);
    setShown(NOTHING_SHOWN);
  }, []);

  return { rows, setRows, ...shown, hasMore, refresh, loadMore, clear };
}
