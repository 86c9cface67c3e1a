/*
 * Keeps the list's latest offset, visible height and content height in a ref, fed by handlers the
 * caller puts on the list. They are compared only when `isAtEnd` is called, so scrolling causes no
 * render here.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { FlatListProps } from 'react-native';

import { scrollMetricsOf } from './scrollMetrics';

type EndProps = Pick<FlatListProps<unknown>, 'onScroll' | 'onLayout' | 'onContentSizeChange'>;

/** Whether a list is within `threshold` visible lengths of its end, as the list itself decides for "end reached". */
export function useListEnd(threshold: number): { props: EndProps; isAtEnd: () => boolean } {
  const extent = useRef({ y: 0, visibleHeight: 0, contentHeight: 0 });
  const props = useMemo<EndProps>(
    () => ({
      onScroll: (event) => {
        extent.current = scrollMetricsOf(event);
      },
      onLayout: (event) => {
        extent.current = { ...extent.current, visibleHeight: event.nativeEvent.layout.height };
      },
      onContentSizeChange: (_width, contentHeight) => {
        extent.current = { ...extent.current, contentHeight };
      },
    }),
    [],
  );
  const isAtEnd = useCallback(() => {
    const { y, visibleHeight, contentHeight } = extent.current;
    // False while the visible height is 0. With threshold 0.5, 600 visible and 2000 of content,
    // the end starts at y = 1100, where 300 remain.
    return visibleHeight > 0 && contentHeight - visibleHeight - y <= threshold * visibleHeight;
  }, [threshold]);
  return { props, isAtEnd };
}
