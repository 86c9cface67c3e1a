import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { LineView } from '@/Components/LineView';
import { scaleSize } from '@/Components/StyleKit';
import type { Params, RequestAction } from '@/Managers/requestActions';
import { useRequestDispatch } from '@/Store/useRequestDispatch';
import { TaskItem } from './TaskItem';
import { usePagedCases } from './usePagedCases';

export type TaskCaseListHandle = { refresh(): Promise<void> };

type Props = {
  creator: (params: Params) => RequestAction;
  componentId: string;
  type?: number;
  isHistory?: boolean;
  accountId?: string;
  testID: string;
};

/** A paged case list: pull to refresh, more at the end, the placeholder once an answer left it empty. */
export const TaskCaseList = forwardRef<TaskCaseListHandle, Props>(function TaskCaseList(
  { creator, componentId, type, isHistory, accountId, testID },
  ref,
) {
  const list = useRef<RefreshingListHandle>(null);
  const paged = usePagedCases(useRequestDispatch(), creator, () => list.current?.hideLoading());
  useImperativeHandle(ref, () => ({ refresh: paged.refresh }));

  return (
    <FlatListWithRefresh
      ref={list}
      testID={testID}
      style={styles.list}
      data={paged.rows}
      renderItem={(item) => (
        <TaskItem item={item} type={type} isHistory={isHistory} accountId={accountId} componentId={componentId} />
      )}
      onRefresh={paged.refresh}
      onEndReached={paged.loadMore}
      ListEmptyComponent={paged.answered ? <EmptyView refresh={paged.refresh} style={styles.empty} /> : null}
      ListFooterComponent={<LineView h={2} />}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { marginTop: scaleSize(180) },
});
