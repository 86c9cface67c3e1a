import { startTransition, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';

import type { ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { taskTrace } from '@/Managers/TaskManager';
import { getUserInfo } from '@/Managers/UserSettingManager';
import { getHome } from '@/Managers/WorkBenchManager';
import type { PeriodStats, WorkbenchHome } from '@/Managers/WorkBenchTypes';
import { updateUserInfo } from '@/Store/UserInfoManager';
import type { RequestDispatch } from '@/Store/useRequestDispatch';
import { statsOfPeriod } from './PeriodBoard';

/**
 * The held home and the period pages built from it. A page is built for the chosen period only, at each home
 * answer and each change of period; the others stay as last built.
 */
export function useWorkbenchHome(request: RequestDispatch, scroll: RefObject<ScrollViewWithRefreshHandle | null>) {
  const dispatch = useDispatch();
  const [home, setHome] = useState<WorkbenchHome | null>(null);
  const [pages, setPages] = useState<(PeriodStats | null)[]>([null, null, null, null]);
  const period = useRef(0);

  const buildPage = (from: WorkbenchHome, chosen: number) =>
    setPages((shown) => shown.map((page, index) => (index === chosen ? statsOfPeriod(from, chosen) : page)));

  const loadHome = async (onApplied?: () => void) => {
    const envelope = await request(getHome());
    if (envelope.code !== 0 || !envelope.data) return;
    const answered = envelope.data;
    // The tab's content is large: drawn as a transition, in slices, it never holds the page up for long.
    startTransition(() => {
      setHome(answered);
      buildPage(answered, period.current);
    });
    onApplied?.();
  };

  const sendTrace = async () => {
    await request(taskTrace());
    scroll.current?.hideLoading();
  };

  const fullReload = (onHomeApplied?: () => void) => {
    void sendTrace();
    void request(getUserInfo()).then((envelope) => {
      if (envelope.code === 0 && envelope.data) dispatch(updateUserInfo(envelope.data));
    });
    void loadHome(onHomeApplied);
  };

  const choosePeriod = (chosen: number) => {
    period.current = chosen;
    if (home) buildPage(home, chosen);
  };

  return { home, pages, loadHome, sendTrace, fullReload, choosePeriod };
}
