import { useCallback, useRef, useState } from 'react';

import { usePagedList } from '@/Components/usePagedList';
import type { Page } from '@/Managers/Page';
import type { RequestAction } from '@/Managers/requestActions';

const PAGE_SIZE = 10;

export type SearchQuery = { pageNo: number; pageSize: number };

/**
 * One kind of the search (drugs or diseases) for the text in the box: a new text's first page overtakes every
 * page still on its way, so an older text's rows never replace a newer's. "查看更多" expands the section at once,
 * as its page number moves on before it asks; a refused page says nothing.
 */
export function useKindSearch<Row>(request: (query: SearchQuery, text: string) => RequestAction<Page<Row>>) {
  const text = useRef('');
  const [expanded, setExpanded] = useState(false);
  const pages = usePagedList<Row, Page<Row>>({
    request: (pageNo) => request({ pageNo, pageSize: PAGE_SIZE }, text.current),
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  const { refresh, loadMore: loadNextPage } = pages;

  const reload = useCallback(
    (next: string) => {
      text.current = next;
      setExpanded(false);
      return refresh();
    },
    [refresh],
  );
  const loadMore = useCallback(() => {
    setExpanded(true);
    return loadNextPage();
  }, [loadNextPage]);

  return { rows: pages.rows, total: pages.total ?? 0, expanded, reload, loadMore, clear: pages.clear };
}
