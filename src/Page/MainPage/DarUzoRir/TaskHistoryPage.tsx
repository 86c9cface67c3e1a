/*
 * Shows the representative's past tasks in a list that loads page by page. usePagedList holds the
 * rows and the paging state, while this component connects it to the list and to two kinds of
 * loading sign. The first load shows its progress through the BaseView; later refreshes use the
 * list's own spinner, which has to be ended by hand.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { usePagedList } from '@/Components/usePagedList';
import { getHistoryList } from '@/Managers/DarUzoRirManager';
import type { AcademyAllot } from '@/Managers/DarUzoRirTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { XueShuTaskItem } from './XueShuTaskItem';

/**
 * Goes both into the request and into usePagedList; the two must agree, because a page shorter
 * than this ends the paging.
 */
const PAGE_SIZE = 10;
/**
 * Kept outside the component so that the hook gets the same function on every render.
 */
const historyPage = (pageNo: number) => getHistoryList({ pageNo, pageSize: PAGE_SIZE });

/** The representative's academy tasks, ten a page; a refused page is left unsaid, as the list stays as it was. */
export function TaskHistoryPage({ componentId }: ScreenProps) {
  const container = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  const history = usePagedList<AcademyAllot>({ request: historyPage, pageSize: PAGE_SIZE, quiet: true });
  const { refresh: refreshHistory, loadMore } = history;

  // Serves both the pull-down and the button of the empty view, and ends the spinner once the
  // refresh has settled.
  const refresh = useCallback(() => {
    void refreshHistory().then(() => list.current?.hideLoading());
  }, [refreshHistory]);

  const renderRow = useCallback(
    (allot: AcademyAllot) => <XueShuTaskItem itemData={allot} componentId={componentId} />,
    [componentId],
  );

  // Depends on the function taken out of history and not on history itself, so new rows alone
  // don't start another load.
  useEffect(() => {
    void refreshHistory({ loading: container });
  }, [refreshHistory]);

  // The empty view waits for loaded or failed; without that check it would flash up while the
  // first page is still on its way.
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="历史任务列表" />
        <FlatListWithRefresh
          ref={list}
          testID="history.list"
          style={styles.page}
          data={history.rows}
          renderItem={renderRow}
          onRefresh={refresh}
          onEndReached={loadMore}
          ListEmptyComponent={history.loaded || history.failed ? <EmptyView refresh={refresh} /> : null}
        />
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
