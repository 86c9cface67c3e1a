import { useCallback, useEffect, useRef, useState } from 'react';

import { AppEvents } from '@/AppEvents';

const SPINNER_END_DELAY_MS = 350;

/**
 * The pull-to-refresh spinner of the shared lists: the screen ends it with `hideLoading()`,
 * and a failed request ends it through "hideIndicator", since such a request gives the screen no answer.
 */
export function useRefreshSpinner(onRefresh: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  // Read when hideLoading is called, not when it was created.
  const refreshingNow = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const showSpinner = useCallback((shown: boolean) => {
    refreshingNow.current = shown;
    setRefreshing(shown);
  }, []);

  const hideLoading = useCallback(() => {
    if (!refreshingNow.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      showSpinner(false);
    }, SPINNER_END_DELAY_MS);
    timers.current.add(timer);
  }, [showSpinner]);

  const showLoading = useCallback(() => {
    if (!refreshingNow.current) showSpinner(true);
  }, [showSpinner]);

  const startRefresh = useCallback(() => {
    showSpinner(true);
    onRefresh();
  }, [onRefresh, showSpinner]);

  useEffect(() => {
    const pending = timers.current;
    const subscription = AppEvents.addListener('hideIndicator', hideLoading);
    return () => {
      subscription.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [hideLoading]);

  return { refreshing, startRefresh, showLoading, hideLoading };
}
