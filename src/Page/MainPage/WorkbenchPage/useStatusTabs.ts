/*
 * Keeps one paged list per status code: the rows in state, for drawing, and the next page number
 * in a ref, as it needs no redraw. A first page replaces the tab's rows and later pages are
 * appended.
 */
import { useRef, useState } from 'react';

import { taskStatusPageSelf } from '@/Managers/WorkBenchManager';
import type { RequestDispatch } from '@/Store/useRequestDispatch';
import type { StatusCase } from './StatusCaseRow';

export const STATUS_TABS = [
  { label: '发起', status: 10, emptyText: '暂无代表数据', reloads: false },
  { label: '审核中', status: 20, emptyText: '暂无数据', reloads: true },
  { label: '撤销', status: 0, emptyText: '暂无数据', reloads: true },
  { label: '已完成', status: 25, emptyText: '暂无数据', reloads: true },
  { label: '拒绝', status: -20, emptyText: '暂无代表数据', reloads: false },
] as const;

const PAGE_SIZE = 20;

type Rows = Record<number, StatusCase[]>;

/** The case lists of the five states; each answer lands in the tab it was asked for. */
export function useStatusTabs(request: RequestDispatch) {
  const [rows, setRows] = useState<Rows>({});
  const nextPage = useRef<Record<number, number>>({});

  const load = async (status: number, firstPage: boolean) => {
    const pageNo = firstPage ? 1 : (nextPage.current[status] ?? 2);
    const envelope = await request(taskStatusPageSelf({ pageSize: PAGE_SIZE, pageNo, status }));
    if (envelope.code !== 0) return;
    const result = (envelope.data?.result ?? []) as StatusCase[];
    // Moves on only after a success, so a refused page 3 is asked for again; a new first page sets
    // it back to 2.
    nextPage.current[status] = pageNo + 1;
    // Built from the rows held when the answer lands, so answers for two tabs do not undo each
    // other.
    setRows((held) => ({ ...held, [status]: firstPage ? result : [...(held[status] ?? []), ...result] }));
  };

  return {
    rowsOf: (status: number) => rows[status] ?? [],
    loadFirst: (status: number) => load(status, true),
    loadMore: (status: number) => load(status, false),
  };
}
