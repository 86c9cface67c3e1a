import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollMetrics = { x: number; y: number; visibleHeight: number; contentHeight: number };

export type ScrollGestureHandlers = {
  onDragBegin?: () => void;
  onDragEnd?: (metrics: ScrollMetrics) => void;
  /** A fling or a paging snap has come to rest. */
  onSettle?: (metrics: ScrollMetrics) => void;
};

export type ScrollGestures = {
  props: Pick<
    ScrollViewProps,
    'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onTouchStart' | 'onTouchEnd'
  >;
  /** Every scroll event goes through here too; the browser build needs it to tell when scrolling stops. */
  onScrollSeen: (metrics: ScrollMetrics) => void;
};

export function scrollMetricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return {
    x: contentOffset.x,
    y: contentOffset.y,
    visibleHeight: layoutMeasurement.height,
    contentHeight: contentSize.height,
  };
}
