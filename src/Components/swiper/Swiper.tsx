/*
 * Shows children as equal pages in a paging scroll view and moves between them by timer, drag or
 * dot. Each of these ends in the same step, which stores the page both in a ref for callbacks and
 * in state for the dots. Timer callbacks outlive the render that created them, so they read props
 * and position through refs. Only one interval exists at a time, because starting one first clears
 * the last. The owner can stop or start play through the imperative handle.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScrollGestures } from '@/Components/scrollGestures';
import { scrollMetricsOf, type ScrollMetrics } from '@/Components/scrollMetrics';
import { commonStyles, scaleSize } from '@/Components/StyleKit';
import { pageIndexAt } from './pageIndex';

export type SwiperProps = {
  horizontal?: boolean;
  /**
   * Must equal the number of children: it decides the dots, where the timer wraps and whether it
   * starts at all.
   */
  swiperLength: number;
  swiperWidth: number;
  swiperHeight: number;
  autoPlay?: boolean;
  /** ms; 0 or missing means 3000. */
  autoplayTimeout?: number;
  showDot?: boolean;
  /** Applied to each dot only when there are fewer than five pages. */
  dotStyle?: StyleProp<ViewStyle>;
  dotOutStyle?: StyleProp<ViewStyle>;
  swiperStyle?: StyleProp<ViewStyle>;
  dragDisable?: boolean;
  onChange?: (index: number) => void;
  children?: ReactNode;
  testID?: string;
};

export type SwiperHandle = { stopAuto(): void; startAuto(): void };

const DEFAULT_INTERVAL_MS = 3000;
const DOT_STYLE_BELOW_PAGES = 5;
const IDLE_DOT = 'rgb(169,170,183)';

/**
 * The paged carousel: one repeating timer advances the pages and jumps from the last back to the first;
 * a drag pauses it until the drag ends, and a tapped dot shows its page and stops auto-play at the next tick.
 */
const Swiper = forwardRef<SwiperHandle, SwiperProps>(function Swiper(props, ref) {
  const {
    horizontal,
    swiperLength,
    swiperWidth,
    swiperHeight,
    showDot,
    dragDisable,
    children,
    testID = 'swiper',
  } = props;
  const [curIndex, setCurIndex] = useState(0);
  // The current page for callbacks; the curIndex state beside it serves only to recolour the dots.
  // Both change together in show, and setting one alone would let dots and scrolling drift apart.
  const index = useRef(0);
  // Once set it stays set. Only the tick installed on mounting reads it, so it ends that timer but
  // does not hold back one begun by startAuto.
  const drag = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const latest = useRef(props);
  const reportZero = useRef(false);

  // Has no dependency list, so it runs after every render, and it stands before the effect below
  // so that page 0 is reported to the newest onChange.
  useEffect(() => {
    latest.current = props;
  });

  // Coming back to the first page is reported once the carousel shows it.
  useEffect(() => {
    if (!reportZero.current) return;
    reportZero.current = false;
    latest.current.onChange?.(0);
  });

  const show = (next: number) => {
    index.current = next;
    setCurIndex(next);
  };

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  // Moves one page on from the ref. On the last page it jumps to the start without animation,
  // which avoids sliding back through all the pages, and leaves the report to the effect that runs
  // after show(0) has rendered. Other pages are reported at once.
  const advance = () => {
    const view = scroller.current;
    if (!view) return;
    const {
      swiperLength: length,
      swiperWidth: pageWidth,
      swiperHeight: pageHeight,
      horizontal: sideways,
    } = latest.current;
    if (index.current === length - 1) {
      view.scrollTo({ x: 0, y: 0, animated: false });
      reportZero.current = true;
      show(0);
      return;
    }
    const next = index.current + 1;
    view.scrollTo(
      sideways ? { x: next * pageWidth, y: 0, animated: true } : { x: 0, y: next * pageHeight, animated: true },
    );
    show(next);
    latest.current.onChange?.(next);
  };

  // The page count and interval are read when the timer starts, so a changed autoplayTimeout takes
  // effect only at the next start. With one page or none, no timer runs.
  const startTimer = (tick: () => void) => {
    stopTimer();
    const { swiperLength: length, autoplayTimeout } = latest.current;
    if (length > 1) timer.current = setInterval(tick, autoplayTimeout || DEFAULT_INTERVAL_MS);
  };

  const startAuto = () => startTimer(advance);

  const stopAuto = () => {
    stopTimer();
    if (latest.current.horizontal) drag.current = true;
  };

  // Truncation counts a page only once its left edge is reached: at width 375, offset 740 is page
  // 1 and 750 is page 2. A drag end and the settling after it both come here, so onChange can
  // report the same page twice. Vertical carousels keep their page.
  const settleAt = (metrics: ScrollMetrics) => {
    if (!latest.current.horizontal) return;
    const page = pageIndexAt(metrics.x, latest.current.swiperWidth);
    show(page);
    latest.current.onChange?.(page);
  };

  useImperativeHandle(ref, () => ({ stopAuto, startAuto }));

  // The tick closes over the first render's advance, which still works because that function goes
  // through refs and a stable state setter. With autoPlay off, the timer clears itself at its
  // first tick. The returned cleanup ends it on unmounting.
  useEffect(() => {
    startTimer(() => {
      if (!drag.current && latest.current.autoPlay) advance();
      else stopTimer();
    });
    return stopTimer;
    // Mounting decides once whether the carousel plays; later page counts only reach each advance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gestures = useScrollGestures({
    onDragBegin: stopAuto,
    // Settling comes before the restart so that the next tick advances from the page dragged to, a
    // full interval later.
    onDragEnd: (metrics) => {
      stopTimer();
      settleAt(metrics);
      startAuto();
    },
    onSettle: settleAt,
  });

  // Steps to the page before the dot and lets advance do the scrolling and reporting: dot 2 stores
  // 1, then moves to 2. Dot 0 stores -1 for a moment and arrives at 0 by an animated scroll.
  const tapDot = (dot: number) => {
    show(dot - 1);
    drag.current = true;
    advance();
  };

  // The scroll view pages by its own size, so this box has to match the page size used to compute
  // offsets.
  const box = { width: swiperWidth, height: swiperHeight };
  const dotsShown = Boolean(horizontal && swiperLength > 1 && showDot);
  return (
    <View style={[styles.box, box, props.swiperStyle]} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={`${testID}.pages`}
        style={box}
        horizontal={Boolean(horizontal)}
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={!dragDisable}
        scrollEventThrottle={16}
        onScroll={(event) => gestures.onScrollSeen(scrollMetricsOf(event))}
        {...gestures.props}
      >
        {children}
      </ScrollView>
      {dotsShown ? (
        <View style={[styles.dots, { width: swiperWidth }, props.dotOutStyle]} pointerEvents="box-none">
          {Array.from({ length: swiperLength }, (_, dot) => (
            <Pressable key={dot} testID={`${testID}.dot.${dot}`} style={styles.touch} onPress={() => tapDot(dot)}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: dot === curIndex ? commonStyles.colorTheme : IDLE_DOT },
                  swiperLength < DOT_STYLE_BELOW_PAGES ? props.dotStyle : null,
                ]}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

export default memo(Swiper);

/**
 * The padding of touch widens the tap area: on a 375 × 667 window a 9-unit dot gets 5 on each
 * side, 19 in all.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  touch: { padding: scaleSize(4) },
  dot: { width: scaleSize(8), height: scaleSize(8), borderRadius: scaleSize(4) },
});
