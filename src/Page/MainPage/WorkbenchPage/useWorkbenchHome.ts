import { startTransition, useRef, useState, type RefObject } from 'react';

import type { ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { taskTrace } from '@/Managers/TaskManager';
import { getUserInfo } from '@/Managers/UserSettingManager';
import { getHome } from '@/Managers/WorkBenchManager';
import type { PeriodStats, WorkbenchHome } from '@/Managers/WorkBenchTypes';
import { useAppDispatch } from '@/Store/appDispatch';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { useRequest } from '@/Store/useRequest';
import { statsOfPeriod } from './PeriodBoard';

// A refused home, trace or user record changes nothing and says nothing.
const QUIET = { quiet: true } as const;

/**
 * The held home and the period pages built from it. A page is built for the chosen period only, at each home
 * answer and each change of period; the others stay as last built.
 */
export function useWorkbenchHome(scroll: RefObject<ScrollViewWithRefreshHandle | null>) {
  const request = useRequest();
  const dispatch = useAppDispatch();
  const [home, setHome] = useState<WorkbenchHome | null>(null);
  const [pages, setPages] = useState<(PeriodStats | null)[]>([null, null, null, null]);
  const period = useRef(0);

  const buildPage = (from: WorkbenchHome, chosen: number) =>
    setPages((shown) => shown.map((page, index) => (index === chosen ? statsOfPeriod(from, chosen) : page)));

  const loadHome = async (onApplied?: () => void) => {
    const answer = await request(getHome(), QUIET);
    if (!answer.ok || !answer.data) return;
    const answered = answer.data;
    // The tab's content is large: drawn as a transition, in slices, it never holds the page up for long.
    startTransition(() => {
      setHome(answered);
      buildPage(answered, period.current);
    });
    onApplied?.();
  };

  // Whatever the trace answers, its arrival ends the pull.
  const sendTrace = () => request(taskTrace(), QUIET).then(() => scroll.current?.hideLoading());

  const fullReload = (onHomeApplied?: () => void) => {
    void sendTrace();
    void request(getUserInfo(), QUIET).then((answer) => {
      if (answer.ok && answer.data) dispatch(updateUserInfo(answer.data));
    });
    void loadHome(onHomeApplied);
  };

  const choosePeriod = (chosen: number) => {
    period.current = chosen;
    if (home) buildPage(home, chosen);
  };

  return { home, pages, loadHome, sendTrace, fullReload, choosePeriod };
}
