/*
 * Shows the user's own cases in one state as an endless list, or a placeholder while there are no
 * rows. usePagedList holds the rows and asks for pages, and this component supplies the request
 * and passes the end of the list on to loadMore. The parent can start a refresh through the ref,
 * and a tap on a row opens the case.
 */
import { forwardRef, useCallback, useImperativeHandle } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePagedList, type PagedList } from '@/Components/usePagedList';
import type { Page } from '@/Managers/Page';
import { taskStatusPageSelf } from '@/Managers/WorkBenchManager';
import type { HistoryCaseRow } from '@/Managers/WorkBenchTypes';
import { NavHelpers } from '@/NavHelpers';
import { ChartNoData } from './DashboardParts';
import { StatusCaseRow } from './StatusCaseRow';

/**
 * The status is sent to the server as it stands and also ends up in the testIDs. Where reloads is
 * false, the placeholder gets no press handler.
 */
export const STATUS_TABS = [
  { label: '发起', status: 10, emptyText: '暂无代表数据', reloads: false },
  { label: '审核中', status: 20, emptyText: '暂无数据', reloads: true },
  { label: '撤销', status: 0, emptyText: '暂无数据', reloads: true },
  { label: '已完成', status: 25, emptyText: '暂无数据', reloads: true },
  { label: '拒绝', status: -20, emptyText: '暂无代表数据', reloads: false },
] as const;

export type StatusTab = (typeof STATUS_TABS)[number];
export type StatusCaseListHandle = Pick<PagedList<HistoryCaseRow, Page<HistoryCaseRow>>, 'refresh'>;

/**
 * Goes into the request and into the settings of usePagedList; both must use the same number for
 * the paging to fit the pages that arrive.
 */
const PAGE_SIZE = 20;
/**
 * Counted in visible list lengths: 0.1 asks for the next page when a tenth of a screenful remains
 * below.
 */
const END_THRESHOLD = 0.1;

type Props = {
  tab: StatusTab;
  componentId: string;
  /** The placeholder's press, on the tabs whose placeholder reloads. */
  onReload: () => void;
};

/** The user's cases of one state, page by page; a refused page changes nothing and says nothing. */
export const StatusCaseList = forwardRef<StatusCaseListHandle, Props>(function StatusCaseList(
  { tab, componentId, onReload },
  ref,
) {
  const cases = usePagedList<HistoryCaseRow, Page<HistoryCaseRow>>({
    request: (pageNo) => taskStatusPageSelf({ pageSize: PAGE_SIZE, pageNo, status: tab.status }),
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  const { refresh, loadMore } = cases;
  // The parent gets refresh and nothing else, so it cannot touch the rows or the paging.
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);
  // Kept stable between renders so that the FlatList does not see a new renderItem each time.
  const renderRow = useCallback(
    ({ item }: { item: HistoryCaseRow }) => (
      <StatusCaseRow
        item={item}
        onPress={() => NavHelpers.push(componentId, 'SubmitTaskPage', { caseId: item.id, noPopToRoot: true })}
      />
    ),
    [componentId],
  );

  return (
    <View style={styles.page} testID={`taskState.page.${tab.status}`}>
      {cases.rows.length === 0 ? (
        <ChartNoData
          testID={`taskState.empty.${tab.status}`}
          text={tab.emptyText}
          onPress={tab.reloads ? onReload : undefined}
        />
      ) : (
        <FlatList
          testID={`taskState.list.${tab.status}`}
          data={cases.rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderRow}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={() => void loadMore()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
