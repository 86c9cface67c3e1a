import { useRef, useState } from 'react';

import { getCapitalFlow } from '@/Managers/CapitalManager';
import type { CapitalFlowEntry } from '@/Managers/CapitalTypes';
import type { RequestDispatch } from '@/Store/useRequestDispatch';
import { toast } from '@/toast';
import { journalQuery, type JournalFilter } from './capitalJournalRules';

type Hooks = { showOverlay(): void; hideOverlay(): void };

const lastMovementMark = (rows: readonly CapitalFlowEntry[]) =>
  [...rows].reverse().find((row) => row.type !== 'month')?.gmtCreate ?? '';

/**
 * The journal's pages. Every refresh starts a new round with page 1 and an empty mark; answers of an
 * older round are dropped, so a slow answer for an old keyword or month never replaces a newer one.
 */
export function useCapitalFlow(request: RequestDispatch, filterNow: () => JournalFilter, hooks: Hooks) {
  const [rows, setRows] = useState<CapitalFlowEntry[]>([]);
  const rowsNow = useRef<CapitalFlowEntry[]>([]);
  const [showNoDataFlag, setShowNoData] = useState(false);
  const [showErrorPlaceholder, setShowError] = useState(false);
  // Counts first pages shown, so that the list ends its pull once their rows are drawn.
  const [firstPagesShown, setFirstPagesShown] = useState(0);
  const answered = useRef(false);
  const round = useRef(0);
  const paging = useRef({ pageNo: 1, gmtCreate: '' });

  const hold = (next: CapitalFlowEntry[]) => {
    rowsNow.current = next;
    setRows(next);
  };

  const getFlow = async (pageNo: number) => {
    const mine = round.current;
    if (!answered.current) hooks.showOverlay();
    const envelope = await request(getCapitalFlow(journalQuery(filterNow(), pageNo, paging.current.gmtCreate)));
    hooks.hideOverlay();
    answered.current = true;
    if (mine !== round.current) return;
    if (envelope.code !== 0) {
      // A failed page is asked again next time, not skipped.
      if (pageNo > 1) paging.current.pageNo = Math.min(paging.current.pageNo, pageNo - 1);
      setShowError(true);
      return;
    }
    setShowError(false);
    const result = (envelope.data?.result ?? []) as CapitalFlowEntry[];
    if (pageNo === 1) {
      setFirstPagesShown((count) => count + 1);
      hold(result);
      setShowNoData(result.length === 0);
      return;
    }
    if (result.length === 0) {
      toast('没有更多数据了');
      return;
    }
    hold([...rowsNow.current, ...result]);
    paging.current.gmtCreate = lastMovementMark(rowsNow.current);
    setShowNoData(rowsNow.current.length === 0);
  };

  const refresh = () => {
    round.current += 1;
    paging.current = { pageNo: 1, gmtCreate: '' };
    void getFlow(1);
  };
  // Each end asks the page after the last one asked, whether or not that one had rows.
  const loadMore = () => {
    paging.current.pageNo += 1;
    void getFlow(paging.current.pageNo);
  };

  return { rows, showNoDataFlag, showErrorPlaceholder, firstPagesShown, refresh, loadMore };
}
