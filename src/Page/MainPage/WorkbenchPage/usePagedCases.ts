import { useRef, useState } from 'react';

import type { TaskCaseRow } from '@/Managers/TaskTypes';
import type { Params, RequestAction } from '@/Managers/requestActions';
import type { RequestDispatch } from '@/Store/useRequestDispatch';

const PAGE_SIZE = 30;

/**
 * One paged list of cases. The page number moves on only after a page came back, so a failed
 * load-more asks for the same page again instead of skipping it. `onAnswer` follows every answer.
 */
export function usePagedCases(
  request: RequestDispatch,
  creator: (params: Params) => RequestAction,
  onAnswer: () => void,
) {
  const pageNo = useRef(1);
  const [rows, setRows] = useState<TaskCaseRow[]>([]);
  const [answered, setAnswered] = useState(false);

  const load = async (page: number) => {
    const envelope = await request(creator({ pageNo: page, pageSize: PAGE_SIZE }));
    if (envelope.code === 0) {
      const result = (envelope.data?.result ?? []) as TaskCaseRow[];
      pageNo.current = page;
      setRows((shown) => (page === 1 ? result : [...shown, ...result]));
    }
    onAnswer();
    setAnswered(true);
  };

  return { rows, answered, refresh: () => load(1), loadMore: () => load(pageNo.current + 1) };
}
