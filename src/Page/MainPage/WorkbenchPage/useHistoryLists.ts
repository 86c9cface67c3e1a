import { useRef, useState } from 'react';

import type { RequestDispatch } from '@/Store/useRequestDispatch';
import { HISTORY_PAGE_SIZE, historyRequest, type HistoryFilter } from './historyFilter';

export type HistoryRecord = Record<string, unknown>;
export type HistoryTab = { rows: HistoryRecord[]; count: number; amount: number };

const EMPTY_TAB: HistoryTab = { rows: [], count: 0, amount: 0 };

/** The knowledge records page their own way; the other three lists share one answer form. */
function readAnswer(tab: number, data: any) {
  if (tab === 2) return { rows: data?.paging?.result ?? [], total: Number(data?.paging?.total ?? 0) };
  return { rows: data?.page?.result ?? [], total: Number(data?.totalCount ?? 0) };
}

/**
 * The four history lists. An answer is applied only when no newer page-1 request of its tab went out since, so
 * an older keyword never replaces a newer one; the page number moves on only with a page that came back.
 */
export function useHistoryLists(request: RequestDispatch, onAnswer: (tab: number) => void) {
  const [tabs, setTabs] = useState<HistoryTab[]>([EMPTY_TAB, EMPTY_TAB, EMPTY_TAB, EMPTY_TAB]);
  const pageNo = useRef([1, 1, 1, 1]);
  const generation = useRef([0, 0, 0, 0]);

  const load = async (tab: number, filter: HistoryFilter, more: boolean) => {
    if (!more) generation.current[tab] += 1;
    const sentAt = generation.current[tab];
    const page = more ? pageNo.current[tab] + 1 : 1;
    const envelope = await request(historyRequest(tab, filter, page));
    onAnswer(tab);
    if (envelope.code !== 0 || sentAt !== generation.current[tab]) return;
    pageNo.current[tab] = page;
    const { rows, total } = readAnswer(tab, envelope.data);
    const amount = Number(envelope.data?.totalAmount ?? 0);
    setTabs((shown) =>
      shown.map((held, index) => {
        if (index !== tab) return held;
        const kept = !more ? rows : held.rows.length < total ? [...held.rows, ...rows] : held.rows;
        return { rows: kept, count: total, amount };
      }),
    );
  };

  const loadMore = (tab: number, filter: HistoryFilter) => {
    if (tabs[tab].rows.length >= HISTORY_PAGE_SIZE) void load(tab, filter, true);
  };

  return { tabs, load: (tab: number, filter: HistoryFilter) => load(tab, filter, false), loadMore };
}
