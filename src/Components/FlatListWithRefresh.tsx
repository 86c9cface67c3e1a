import { forwardRef, memo, useCallback, useImperativeHandle, type ReactElement, type Ref } from 'react';
import { FlatList, RefreshControl, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { PHONE_LIST_WINDOW } from './phoneListWindow';
import { useListEnd } from './useListEnd';
import { useLoadMoreGate } from './useLoadMoreGate';
import { useRefreshSpinner } from './useRefreshSpinner';

export type RefreshingListHandle = { hideLoading(): void };

type ListElement = ReactElement | false | null | undefined;

export type FlatListWithRefreshProps<T> = {
  data: readonly T[];
  /** Rows are drawn again only when their item or this function changes: keep it stable (useCallback). */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** A row's key; by default its position. */
  keyExtractor?: (item: T, index: number) => string;
  onRefresh: () => void;
  onEndReached?: () => void;
  ListHeaderComponent?: ListElement;
  ListFooterComponent?: ListElement;
  ListEmptyComponent?: ListElement;
  /** Rows drawn with the list itself, the rest in batches after it: about one screen of them. */
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const keyOfPosition = (_item: unknown, index: number) => String(index);
const END_THRESHOLD = 0.1;

function FlatListWithRefreshInner<T>(props: FlatListWithRefreshProps<T>, ref: Ref<RefreshingListHandle>) {
  const { refreshing, startRefresh, hideLoading } = useRefreshSpinner(props.onRefresh);
  const listEnd = useListEnd(END_THRESHOLD);
  const reportEnd = useLoadMoreGate(props.onEndReached, listEnd.isAtEnd);
  const { renderItem } = props;
  const renderRow = useCallback<ListRenderItem<T>>(({ item, index }) => renderItem(item, index), [renderItem]);

  useImperativeHandle(ref, () => ({ hideLoading }), [hideLoading]);

  return (
    <FlatList
      {...PHONE_LIST_WINDOW}
      initialNumToRender={props.initialNumToRender ?? PHONE_LIST_WINDOW.initialNumToRender}
      {...listEnd.props}
      testID={props.testID}
      style={props.style}
      data={props.data}
      renderItem={renderRow}
      keyExtractor={props.keyExtractor ?? keyOfPosition}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={startRefresh} />}
      onEndReached={reportEnd}
      onEndReachedThreshold={END_THRESHOLD}
      ListHeaderComponent={props.ListHeaderComponent || undefined}
      ListFooterComponent={props.ListFooterComponent || undefined}
      ListEmptyComponent={props.ListEmptyComponent || undefined}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
    />
  );
}

/** A list with the platform's pull-to-refresh spinner and a load-more signal at most once a second. */
export const FlatListWithRefresh = memo(forwardRef(FlatListWithRefreshInner)) as <T>(
  props: FlatListWithRefreshProps<T> & { ref?: Ref<RefreshingListHandle> },
) => ReactElement;
