import { useEffect, useRef } from 'react';

import type { ScrollGestureHandlers, ScrollGestures, ScrollMetrics } from './scrollMetrics';

const SETTLE_AFTER_MS = 150;
const AT_REST: ScrollMetrics = { x: 0, y: 0, visibleHeight: 0, contentHeight: 0 };

/**
 * The browser's scroll view reports no drags or flings: a finger on the page stands for a drag,
 * and scrolling that has stopped without a finger for a settled fling.
 */
export function useScrollGestures(handlers: ScrollGestureHandlers): ScrollGestures {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const lastMetrics = useRef(AT_REST);
  const touching = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  return {
    props: {
      onTouchStart: () => {
        touching.current = true;
        clearTimeout(settleTimer.current);
        latest.current.onDragBegin?.();
      },
      onTouchEnd: () => {
        touching.current = false;
        latest.current.onDragEnd?.(lastMetrics.current);
      },
    },
    onScrollSeen: (metrics) => {
      lastMetrics.current = metrics;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (!touching.current) latest.current.onSettle?.(lastMetrics.current);
      }, SETTLE_AFTER_MS);
    },
  };
}
