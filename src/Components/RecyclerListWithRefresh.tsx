import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, scaleSize } from './StyleKit';
import { useListEnd } from './useListEnd';
import { useLoadMoreGate } from './useLoadMoreGate';

export type RecyclerListHandle = {
  onRefreshEnd(): void;
  onLoadFinish(): void;
  /** Ends a load-more and marks the end of the data until the next refresh. */
  onNoDataToLoad(): void;
  scrollToOffset(y: number): void;
  getCurrentScrollOffset(): number;
};

type Props<T> = {
  sourceData: readonly T[];
  /** Every row is this high (scaled), so no row is measured. */
  itemHeight: number;
  rowRenderer: (type: number, row: T, index: number) => ReactElement | null;
  onRefresh: () => void;
  onEndReached: () => void;
  flag?: string;
};

const ROW_TYPE = 0;
const END_THRESHOLD = 0.1;
const keyOfIndex = (_row: unknown, index: number) => String(index);

/**
 * A list of rows of one height with pull-to-refresh and load-more. Only the rows near the screen are drawn
 * (fixed layout, clipped windows), on phones and in the browser alike.
 */
function RecyclerListWithRefreshInner<T>(props: Props<T>, ref: React.Ref<RecyclerListHandle>) {
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const [itemHeight] = useState(props.itemHeight);
  const [refreshing, setRefreshing] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const listEnd = useListEnd(END_THRESHOLD);
  // An end reached during the gap is asked again once it is over: a quick flick to the end never stalls there.
  const reportEnd = useLoadMoreGate(() => {
    if (!noMore) props.onEndReached();
  }, listEnd.isAtEnd);

  useImperativeHandle(ref, () => ({
    onRefreshEnd: () => setRefreshing(false),
    // The gate already lets one load-more through a second; nothing is drawn while it runs.
    onLoadFinish: () => undefined,
    onNoDataToLoad: () => setNoMore(true),
    scrollToOffset: (y) => list.current?.scrollToOffset({ offset: y, animated: false }),
    getCurrentScrollOffset: () => offset.current,
  }));

  const startRefresh = () => {
    setRefreshing(true);
    setNoMore(false);
    props.onRefresh();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    listEnd.props.onScroll?.(event);
  };

  return (
    <FlatList
      ref={list}
      testID={props.flag ? `recycler.${props.flag}` : undefined}
      data={props.sourceData}
      renderItem={({ item, index }) => props.rowRenderer(ROW_TYPE, item, index)}
      keyExtractor={keyOfIndex}
      getItemLayout={(_data, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
      windowSize={7}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={startRefresh} />}
      onLayout={listEnd.props.onLayout}
      onContentSizeChange={listEnd.props.onContentSizeChange}
      onEndReached={reportEnd}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={
        noMore ? (
          <View style={styles.footer} testID="recycler.end">
            <AppText style={styles.footerText}>没有更多了</AppText>
          </View>
        ) : null
      }
    />
  );
}

export const RecyclerListWithRefresh = forwardRef(RecyclerListWithRefreshInner) as <T>(
  props: Props<T> & { ref?: React.Ref<RecyclerListHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  footer: { height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  footerText: { ...fSize(12), color: commonStyles.text999 },
});
