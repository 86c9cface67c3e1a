import { forwardRef, memo, useImperativeHandle, useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { RefreshingListHandle } from './FlatListWithRefresh';
import { useRefreshSpinner } from './useRefreshSpinner';

export type ScrollViewWithRefreshHandle = RefreshingListHandle & {
  /** Turns the spinner on when it is off, for a load the screen starts itself. */
  showLoading(): void;
  scrollTo(offset: { x?: number; y?: number; animated?: boolean }): void;
};

type Props = {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A scroll view with the same pull-to-refresh spinner, for pages that are not a uniform list. */
export const ScrollViewWithRefresh = memo(
  forwardRef<ScrollViewWithRefreshHandle, Props>(function ScrollViewWithRefresh(props, ref) {
    const { refreshing, startRefresh, showLoading, hideLoading } = useRefreshSpinner(props.onRefresh);
    const scrollView = useRef<ScrollView>(null);

    useImperativeHandle(
      ref,
      () => ({
        showLoading,
        hideLoading,
        scrollTo: (offset) => scrollView.current?.scrollTo(offset),
      }),
      [showLoading, hideLoading],
    );

    return (
      <ScrollView
        ref={scrollView}
        testID={props.testID}
        style={props.style}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={startRefresh} />}
        showsVerticalScrollIndicator={false}
      >
        {props.children}
      </ScrollView>
    );
  }),
);
