import { forwardRef, memo, useImperativeHandle, type ReactElement, type Ref } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { useLoadMoreGate } from './useLoadMoreGate';
import { useRefreshSpinner } from './useRefreshSpinner';

export type RefreshingListHandle = { hideLoading(): void };

type ListElement = ReactElement | false | null | undefined;

export type FlatListWithRefreshProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  onRefresh: () => void;
  onEndReached?: () => void;
  ListHeaderComponent?: ListElement;
  ListFooterComponent?: ListElement;
  ListEmptyComponent?: ListElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const keyOfPosition = (_item: unknown, index: number) => String(index);

function FlatListWithRefreshInner<T>(props: FlatListWithRefreshProps<T>, ref: Ref<RefreshingListHandle>) {
  const { refreshing, startRefresh, hideLoading } = useRefreshSpinner(props.onRefresh);
  const reportEnd = useLoadMoreGate(props.onEndReached);

  useImperativeHandle(ref, () => ({ hideLoading }), [hideLoading]);

  return (
    <FlatList
      testID={props.testID}
      style={props.style}
      data={props.data}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      keyExtractor={keyOfPosition}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={startRefresh} />}
      onEndReached={reportEnd}
      onEndReachedThreshold={0.1}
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
