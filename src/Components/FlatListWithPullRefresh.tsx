/*
 * Draws a FlatList whose first row is a 60-point pull header; scrolling to offset 60 puts that
 * header out of sight. Scroll events run through `onScroll`, which follows the finger during a
 * drag and sets the arrow and title. Releasing the drag decides whether `onMyRefresh` runs, and
 * the screen must then call `onRefreshEnd()` to take the spinner away and hide the header. The
 * position is kept in refs, because gesture callbacks need the current value between renders,
 * while what the header shows is state. The bottom is checked when a drag ends and when the list
 * settles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import {
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { AppText } from './AppText';
import { useScrollGestures } from './scrollGestures';
import { scrollMetricsOf, type ScrollMetrics } from './scrollMetrics';
import { PHONE_LIST_WINDOW } from './phoneListWindow';
import { commonStyles, height, width } from './StyleKit';

/**
 * The same object reaches the screen in two ways, through the ref and as the argument of
 * `onMyRefresh`, so either can end a refresh.
 */
export type FlatListWithPullRefreshHandle = { onRefreshEnd(): void };

/**
 * FlatList's own `onEndReached` is left out because this one takes no argument and fires at
 * different moments.
 */
export type FlatListWithPullRefreshProps<T> = Omit<FlatListProps<T>, 'onEndReached'> & {
  /** The user released a pull past the release point; the screen reloads and calls `onRefreshEnd()`. */
  onMyRefresh?: (list: FlatListWithPullRefreshHandle) => void;
  /** A drag or fling ended near the bottom. */
  onEndReached?: () => void;
};

// Unscaled points: the header is the same size on every phone.
const REFRESH_HEIGHT = 60;
/**
 * Offsets grow downwards, so a drag at 10 or less has brought at least 50 of the header's 60
 * points into view.
 */
const RELEASE_POINT = 10;
const REFRESHING_OFFSET = -70;
const BOTTOM_SLACK = 30;
const FIRST_HIDE_DELAY_MS = 1000;
const prStoryKey = 'prtimekey';

const PULL_TITLE = '下拉可以刷新';
const RELEASE_TITLE = '释放立即刷新';
const REFRESHING_TITLE = '正在刷新数据中..';

/**
 * With y 1380, a visible height of 600 and content of 2000 the difference is -20, which counts as
 * the bottom; at y 1370 it is -30 and does not. The absolute value applies the same limit to a
 * list pulled past its end.
 */
const nearBottom = ({ y, visibleHeight, contentHeight }: ScrollMetrics) =>
  Math.abs(y + visibleHeight - contentHeight) < BOTTOM_SLACK;

function FlatListWithPullRefreshInner<T>(
  props: FlatListWithPullRefreshProps<T>,
  ref: Ref<FlatListWithPullRefreshHandle>,
) {
  const { onMyRefresh, onEndReached, ...listProps } = props;
  // A list given `onMyRefresh` mounts with its header already refreshing. The states below read
  // this on the first render only, so passing the prop later does not start the spinner.
  const startsRefreshing = onMyRefresh !== undefined;
  const [prTitle, setPrTitle] = useState(startsRefreshing ? REFRESHING_TITLE : PULL_TITLE);
  const [prLoading, setPrLoading] = useState(startsRefreshing);
  const [prTimeDisplay, setPrTimeDisplay] = useState('暂无更新');
  const [spacerHeight, setSpacerHeight] = useState(0);
  const [prArrowDeg] = useState(() => new Animated.Value(0));
  // 1 while the drag is at or above the release point, otherwise 0. It is the last value seen
  // during the drag that decides the refresh on release.
  const prState = useRef<0 | 1>(0);
  // Tells scrolling by finger from coasting and from scrolls the code starts itself; `onScroll`
  // treats the two differently.
  const dragFlag = useRef(false);
  // A drag that ends at the bottom and then coasts to rest there is one end, not two.
  const endReportedByDrag = useRef(false);
  const list = useRef<FlatList<T>>(null);

  const scrollToY = useCallback((y: number) => list.current?.scrollToOffset({ offset: y, animated: true }), []);

  const onRefreshEnd = useCallback(() => {
    // One reading serves both the displayed time and the stored one, so they agree.
    const now = Date.now();
    setPrTitle(PULL_TITLE);
    setPrLoading(false);
    setPrTimeDisplay(dayjs(now).format('YYYY-MM-DD HH:mm'));
    // Stored as milliseconds in text. A failed write is swallowed, so it causes no unhandled
    // rejection and the header still closes.
    AsyncStorage.setItem(prStoryKey, String(now)).catch(() => {});
    scrollToY(REFRESH_HEIGHT);
  }, [scrollToY]);
  // Memoised so that the ref and `onMyRefresh` share one stable object across renders.
  const handle = useMemo(() => ({ onRefreshEnd }), [onRefreshEnd]);
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (!startsRefreshing) return;
    // The header stays visible for a second and is then scrolled away; the cleanup cancels this if
    // the list unmounts first.
    const timer = setTimeout(() => scrollToY(REFRESH_HEIGHT), FIRST_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
    // The first load is the screen's own; only the header's first hiding belongs here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const turnArrow = (toValue: 0 | 1) =>
    Animated.timing(prArrowDeg, {
      toValue,
      duration: 100,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();

  const showPullState = (state: 0 | 1) => {
    // The title is set before the early return, so a drag replaces a leftover refreshing title
    // even when the state has not changed. The return then keeps the arrow from restarting its
    // animation on each scroll event.
    setPrTitle(state === 1 ? RELEASE_TITLE : PULL_TITLE);
    if (prState.current === state) return;
    prState.current = state;
    turnArrow(state);
  };

  const showRefreshing = () => {
    setPrTitle(REFRESHING_TITLE);
    setPrLoading(true);
    // `setValue` also stops a running turn, so the arrow points its first way when it is next
    // drawn.
    prArrowDeg.setValue(0);
  };

  const gestures = useScrollGestures({
    onDragBegin: () => {
      dragFlag.current = true;
      endReportedByDrag.current = false;
    },
    onDragEnd: (metrics) => {
      dragFlag.current = false;
      // A release that leaves the header partly in view, such as at y 35, slides it fully out of
      // sight.
      if (metrics.y >= RELEASE_POINT && metrics.y <= REFRESH_HEIGHT) scrollToY(REFRESH_HEIGHT);
      if (prState.current === 1) {
        scrollToY(REFRESHING_OFFSET);
        showRefreshing();
        // Reset before the screen is told, matching the arrow's 0, so one pull gives one refresh.
        prState.current = 0;
        onMyRefresh?.(handle);
      }
      if (onEndReached && nearBottom(metrics)) {
        endReportedByDrag.current = true;
        onEndReached();
      }
    },
    onSettle: (metrics) => {
      // Read and cleared together: the flag silences a single settle, and a later one can report
      // again.
      const alreadyReported = endReportedByDrag.current;
      endReportedByDrag.current = false;
      if (onEndReached && nearBottom(metrics) && !alreadyReported) onEndReached();
    },
  });

  const onScroll = (metrics: ScrollMetrics) => {
    // The gesture hook gets each scroll first, before the header reacts to it.
    gestures.onScrollSeen(metrics);
    if (dragFlag.current) {
      showPullState(metrics.y <= RELEASE_POINT ? 1 : 0);
    } else if (metrics.y === 0) {
      // A fling or bounce that reaches the very top closes the header at once.
      showRefreshing();
      onRefreshEnd();
    }
  };

  // The rows' own height is the content less the header and the spacer below them.
  const fitSpacer = (contentHeight: number) => {
    // The current spacer is part of the content height and must come off, or each measurement
    // would feed on the last. With a height of 800 and content of 360 the rows take 300 and the
    // spacer becomes 500; the next report of 860 gives 300 again, so it stops changing.
    const rowsHeight = contentHeight - REFRESH_HEIGHT - spacerHeight;
    setSpacerHeight(rowsHeight > 0 && rowsHeight < height ? height - rowsHeight : 0);
  };

  // Halfway through the turn, at 0.5, the arrow stands at -90 degrees.
  const arrowTurn = prArrowDeg.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const header = (
    <>
      <View style={styles.header} testID="pullList.header">
        <View style={styles.stateRow}>
          {prLoading ? (
            <ActivityIndicator size="small" color={commonStyles.text999} style={styles.spinner} />
          ) : (
            <Animated.Image
              source={require('./img/ico_pull_arrow.png')}
              style={[styles.arrow, { transform: [{ rotate: arrowTurn }] }]}
            />
          )}
          <AppText style={[styles.headerText, styles.stateTitle]}>{prTitle}</AppText>
        </View>
        <AppText style={styles.headerText}>{`上次更新时间：${prTimeDisplay}`}</AppText>
      </View>
      {renderListElement(listProps.ListHeaderComponent)}
    </>
  );
  const footer = (
    <>
      {renderListElement(listProps.ListFooterComponent)}
      <View testID="pullList.spacer" style={[styles.spacer, { height: spacerHeight }]} />
    </>
  );
  // Later props win: the caller can override the window settings, but not the ones written after
  // `listProps`. FlatList's own end signal is set to undefined so that the bottom is not reported
  // twice.
  return (
    <FlatList
      {...PHONE_LIST_WINDOW}
      {...listProps}
      ref={list}
      testID="pullList"
      style={[styles.list, listProps.style]}
      bounces
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={undefined}
      onContentSizeChange={(contentWidth, contentHeight) => {
        // The spacer is fitted first, then the caller's own handler still gets the event.
        fitSpacer(contentHeight);
        listProps.onContentSizeChange?.(contentWidth, contentHeight);
      }}
      onScroll={(event) => onScroll(scrollMetricsOf(event))}
      {...gestures.props}
    />
  );
}

type ListElement = FlatListProps<unknown>['ListHeaderComponent'];

/** A list's header or footer prop as FlatList takes it: an element or a component. */
function renderListElement(element: ListElement) {
  if (!element) return null;
  // An element is returned as it is; a component still has to be rendered, which the lines below
  // do.
  if (isValidElement(element)) return element;
  const Component = element as ComponentType;
  return <Component />;
}

/** One virtualised list whose first row is its own pull header; it finds the bottom itself. */
export const FlatListWithPullRefresh = forwardRef(FlatListWithPullRefreshInner) as <T>(
  props: FlatListWithPullRefreshProps<T> & { ref?: Ref<FlatListWithPullRefreshHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  header: { width, height: REFRESH_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 16, height: 16 },
  arrow: { width: 14, height: 23 },
  headerText: { fontSize: 12, color: commonStyles.text999 },
  stateTitle: { marginLeft: 8 },
  list: { width: '100%' },
  spacer: { width: '100%' },
});
