import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';

import { usePagedList } from '@/Components/usePagedList';
import { getCapitalFlow } from '@/Managers/CapitalManager';
import type { CapitalFlowEntry } from '@/Managers/CapitalTypes';
import type { Page } from '@/Managers/Page';
import type { RequestOptions } from '@/Store/request';
import { toast } from '@/toast';
import { journalQuery, PAGE_SIZE, type JournalFilter } from './capitalJournalRules';

const NO_MORE = '没有更多数据了';

const lastMovementMark = (rows: readonly CapitalFlowEntry[]) =>
  [...rows].reverse().find((row) => row.type !== 'month')?.gmtCreate ?? '';

/**
 * The journal's pages. A refresh asks page 1 with an empty mark and overtakes any page still on its way, so a
 * slow answer for an old keyword or month never replaces a newer one; a further page after the second carries
 * the mark of the last movement held. The loading box shows until the first answer; a refused page says nothing
 * (the screen shows its placeholder).
 */
export function useCapitalFlow(
  filterNow: () => JournalFilter,
  box: RequestOptions['loading'],
  onFirstPageShown: () => void,
) {
  const held = useRef<CapitalFlowEntry[]>([]);
  const askedPage = useRef(0);
  const flow = usePagedList<CapitalFlowEntry, Page<CapitalFlowEntry>>({
    request: (pageNo) => {
      askedPage.current = pageNo;
      const mark = pageNo > 2 ? lastMovementMark(held.current) : '';
      return getCapitalFlow(journalQuery(filterNow(), pageNo, mark));
    },
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  useLayoutEffect(() => {
    held.current = flow.rows;
  });

  // The answer shown is always that of the page asked last: one asked before it was overtaken or came first.
  const shown = useEffectEvent(() => {
    if (askedPage.current === 1) onFirstPageShown();
    else if ((flow.data?.result ?? []).length === 0) toast(NO_MORE);
  });
  useEffect(() => {
    if (flow.data) shown();
  }, [flow.data]);

  const answered = flow.loaded || flow.failed;
  return {
    rows: flow.rows,
    showNoDataFlag: flow.loaded && flow.rows.length === 0,
    showErrorPlaceholder: flow.failed,
    refresh: () => void flow.refresh({ loading: answered ? undefined : box }),
    loadMore: () => {
      if (flow.loaded && !flow.hasMore) toast(NO_MORE);
      else void flow.loadMore();
    },
  };
}
