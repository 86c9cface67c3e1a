import { scrollMetricsOf, type ScrollGestureHandlers, type ScrollGestures } from './scrollMetrics';

const ignoreScroll = () => {};

/** Drag and fling reports of a scroll view, as the phone's scroll view gives them. */
export function useScrollGestures(handlers: ScrollGestureHandlers): ScrollGestures {
  return {
    props: {
      onScrollBeginDrag: () => handlers.onDragBegin?.(),
      onScrollEndDrag: (event) => handlers.onDragEnd?.(scrollMetricsOf(event)),
      onMomentumScrollEnd: (event) => handlers.onSettle?.(scrollMetricsOf(event)),
    },
    onScrollSeen: ignoreScroll,
  };
}
