/*
 * Shows a paged list of cases whose source the caller chooses through creator. usePagedList holds
 * the rows and does the loading; the list component reports a pull or its end being reached, and
 * is told to hide its loading sign when that load has ended. The parent reaches in through the ref
 * for refresh.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { LineView } from '@/Components/LineView';
import { scaleSize } from '@/Components/StyleKit';
import { usePagedList, type PagedList } from '@/Components/usePagedList';
import type { Page } from '@/Managers/Page';
import type { Params, RequestAction } from '@/Managers/requestActions';
import type { TaskCaseRow } from '@/Managers/TaskTypes';
import { TaskItem } from './TaskItem';

export type TaskCaseListHandle = Pick<PagedList<TaskCaseRow, Page<TaskCaseRow>>, 'refresh'>;

/**
 * creator alone decides what is loaded; type, isHistory and accountId go only to the rows.
 */
type Props = {
  creator: (params: Params) => RequestAction<Page<TaskCaseRow>>;
  componentId: string;
  type?: number;
  isHistory?: boolean;
  accountId?: string;
  testID: string;
};

/**
 * One constant for the size asked of the server and the size usePagedList is given, so the two
 * cannot drift apart.
 */
const PAGE_SIZE = 30;

/**
 * A paged case list: pull to refresh, more at the end, the placeholder once an answer left it empty. A refused
 * page says nothing: the list stays as it was.
 */
export const TaskCaseList = forwardRef<TaskCaseListHandle, Props>(function TaskCaseList(
  { creator, componentId, type, isHistory, accountId, testID },
  ref,
) {
  const list = useRef<RefreshingListHandle>(null);
  const cases = usePagedList<TaskCaseRow, Page<TaskCaseRow>>({
    request: (pageNo) => creator({ pageNo, pageSize: PAGE_SIZE }),
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  const { refresh, loadMore } = cases;
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  // Every answer ends the pull, whichever load it was.
  const endPull = useCallback(() => list.current?.hideLoading(), []);
  const pull = useCallback(() => void refresh().then(endPull), [refresh, endPull]);
  const more = useCallback(() => void loadMore().then(endPull), [loadMore, endPull]);
  // Stays the same function until one of these props changes, so a plain redraw hands the list an
  // unchanged renderItem.
  const renderRow = useCallback(
    (item: TaskCaseRow) => (
      <TaskItem item={item} type={type} isHistory={isHistory} accountId={accountId} componentId={componentId} />
    ),
    [type, isHistory, accountId, componentId],
  );

  // Before the first answer or failure nothing stands in for the rows, so the placeholder does not
  // flash up while loading; its own refresh is the same pull.
  return (
    <FlatListWithRefresh
      ref={list}
      testID={testID}
      style={styles.list}
      data={cases.rows}
      renderItem={renderRow}
      onRefresh={pull}
      onEndReached={more}
      ListEmptyComponent={cases.loaded || cases.failed ? <EmptyView refresh={pull} style={styles.empty} /> : null}
      ListFooterComponent={<LineView h={2} />}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { marginTop: scaleSize(180) },
});
