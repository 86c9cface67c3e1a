import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkState } from '@/ApiTable';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { getHistoryList } from '@/Managers/DarUzoRirManager';
import type { AcademyAllot } from '@/Managers/DarUzoRirTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useLoginDispatch } from '@/Page/LoginPage/loginDispatch';
import { XueShuTaskItem } from './XueShuTaskItem';

const PAGE_SIZE = 10;

/** The representative's academy tasks, ten a page; the pages run on without asking the total. */
export function TaskHistoryPage({ componentId }: ScreenProps) {
  const dispatch = useLoginDispatch();
  const container = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  const pageNo = useRef(1);
  const [rows, setRows] = useState<AcademyAllot[]>([]);
  const [answered, setAnswered] = useState(false);

  const loadPage = useCallback(
    async (page: number) => {
      const envelope = (await dispatch(getHistoryList({ pageNo: page, pageSize: PAGE_SIZE })))?.data;
      setAnswered(true);
      container.current?.hideLoading();
      list.current?.hideLoading();
      if (envelope?.code !== NetworkState.SUCCESS) return;
      const result: AcademyAllot[] = Array.isArray(envelope.data?.result) ? envelope.data.result : [];
      setRows((shown) => (page === 1 ? result : [...shown, ...result]));
    },
    [dispatch],
  );

  const refresh = useCallback(() => {
    pageNo.current = 1;
    void loadPage(1);
  }, [loadPage]);

  const loadMore = useCallback(() => {
    pageNo.current += 1;
    void loadPage(pageNo.current);
  }, [loadPage]);

  const renderRow = useCallback(
    (allot: AcademyAllot) => <XueShuTaskItem itemData={allot} componentId={componentId} />,
    [componentId],
  );

  const firstLoad = useRef(refresh);
  useEffect(() => {
    container.current?.showLoading();
    firstLoad.current();
  }, []);

  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="历史任务列表" />
        <FlatListWithRefresh
          ref={list}
          testID="history.list"
          style={styles.page}
          data={rows}
          renderItem={renderRow}
          onRefresh={refresh}
          onEndReached={loadMore}
          ListEmptyComponent={answered ? <EmptyView refresh={refresh} /> : null}
        />
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
