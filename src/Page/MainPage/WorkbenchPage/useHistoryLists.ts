import { useRef } from 'react';

import { usePagedList, type PagedList, type PageRows } from '@/Components/usePagedList';
import type { RequestAction } from '@/Managers/requestActions';
import type { KnowledgeShareRecords } from '@/Managers/UserDarUzoRirTypes';
import type { HistoryAcademyRow, HistoryCaseRow, HistoryListAnswer } from '@/Managers/WorkBenchTypes';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import { EMPTY_FILTER, HISTORY_PAGE_SIZE, HISTORY_REQUESTS, type HistoryFilter } from './historyFilter';

export type HistoryRecord = Record<string, unknown>;
/** What a tab shows: its rows, and the count and money of every page. */
type HistoryTab = { rows: HistoryRecord[]; count: number; amount: number };

type TabList = PagedList<HistoryRecord, { totalAmount?: number }>;

/** The three workbench lists share one answer form; the knowledge records page their own way. */
const readListed = (data: HistoryListAnswer<HistoryCaseRow | HistoryAcademyRow | MeetingInfo>) => ({
  rows: data.page?.result ?? [],
  total: data.totalCount,
});
const readKnowledge = (data: KnowledgeShareRecords) => ({ rows: data.paging?.result ?? [], total: data.paging?.total });

const shownOf = (list: TabList): HistoryTab => ({
  rows: list.rows,
  count: Number(list.total ?? 0),
  amount: Number(list.data?.totalAmount ?? 0),
});

/** One tab's list: thirty a page, a refused page left unsaid. */
const useTabList = <Data>(
  request: (pageNo: number) => RequestAction<Data>,
  read: (data: Data) => PageRows<HistoryRecord>,
) => usePagedList<HistoryRecord, Data>({ request, read, pageSize: HISTORY_PAGE_SIZE, quiet: true });

/**
 * The four history lists, one paged list each. A page is asked with the filter its load was given; a page-1 load
 * overtakes an older page of its tab still on its way, so an older keyword never replaces a newer one. A refused
 * page says nothing and changes nothing.
 */
export function useHistoryLists() {
  const filters = useRef<HistoryFilter[]>([EMPTY_FILTER, EMPTY_FILTER, EMPTY_FILTER, EMPTY_FILTER]);
  const lists: TabList[] = [
    useTabList((pageNo) => HISTORY_REQUESTS[0](filters.current[0], pageNo), readListed),
    useTabList((pageNo) => HISTORY_REQUESTS[1](filters.current[1], pageNo), readListed),
    useTabList((pageNo) => HISTORY_REQUESTS[2](filters.current[2], pageNo), readKnowledge),
    useTabList((pageNo) => HISTORY_REQUESTS[3](filters.current[3], pageNo), readListed),
  ];

  const withFilter = (tab: number, filter: HistoryFilter) => {
    filters.current[tab] = filter;
    return lists[tab];
  };
  return {
    tabs: lists.map(shownOf),
    /** Page 1 of `tab` with `filter`. */
    load: (tab: number, filter: HistoryFilter) => withFilter(tab, filter).refresh(),
    /** The next page of `tab`, with `filter`, once the answers say there is one. */
    loadMore: (tab: number, filter: HistoryFilter) => withFilter(tab, filter).loadMore(),
  };
}
