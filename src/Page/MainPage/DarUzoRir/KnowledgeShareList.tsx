import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import type { RequestAction } from '@/Managers/requestActions';
import { useSignedInUser } from '@/Store/useSignedInUser';
import { useSendRequest, type Envelope } from '@/Page/MainPage/MinePage/chooserKit/useLatestRequest';
import type { KnowledgeFilter } from '@/knowledgeRecords';
import { KnowledgeSearchRow } from './KnowledgeSearchRow';
import { SelectKnowLedgeModal, type SelectKnowLedgeModalHandle } from './SelectKnowLedgeModal';
import { useKnowledgeList } from './useKnowledgeList';
import { useKnowledgeSearch, type KnowledgeSearch } from './useKnowledgeSearch';

type Props = {
  componentId: string;
  title: string;
  testID: string;
  requestOf: (pageNo: number, search: KnowledgeSearch) => RequestAction;
  rowsOf: (data: unknown) => SharedKnowledge[];
  renderCard: (row: SharedKnowledge) => ReactElement;
  /** Whether the end of the list asks for the next page, by the rows loaded so far. */
  asksForMore: (loaded: number) => boolean;
  onAnswer?: (envelope: Envelope) => void;
  summary?: (rows: SharedKnowledge[]) => ReactElement | null;
};

/** The user's own shares under a keyword box and the filter sheet, 30 a page. */
export function KnowledgeShareList(props: Props) {
  const { componentId, title, testID, requestOf, rowsOf, renderCard, asksForMore, onAnswer, summary } = props;
  const send = useSendRequest();
  const user = useSignedInUser();
  const base = useRef<BaseView>(null);
  const spinner = useRef<RefreshingListHandle>(null);
  const filterSheet = useRef<SelectKnowLedgeModalHandle>(null);
  const { keyword, currentSearch, changeKeyword, changeFilter } = useKnowledgeSearch();
  const { rows, answered, refresh, loadMore } = useKnowledgeList(rowsOf);

  const request = useCallback(
    (pageNo: number) =>
      send(requestOf(pageNo, currentSearch())).then((envelope) => {
        if (envelope.code === 0) onAnswer?.(envelope);
        return envelope;
      }),
    [send, requestOf, currentSearch, onAnswer],
  );
  const settle = useCallback(() => {
    base.current?.hideLoading();
    spinner.current?.hideLoading();
  }, []);
  const firstPage = useCallback(() => void refresh(request).then(settle), [refresh, request, settle]);

  useEffect(() => {
    firstPage();
  }, [firstPage]);

  const header = (
    <>
      <PageHeader componentId={componentId} title={title} />
      <KnowledgeSearchRow
        keyword={keyword}
        onKeyword={(text) => {
          changeKeyword(text);
          firstPage();
        }}
        onFilter={() => filterSheet.current?.show()}
        testID={testID}
      />
    </>
  );
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      {header}
      <SelectKnowLedgeModal
        ref={filterSheet}
        userInfo={user}
        componentId={componentId}
        sure={(filter: KnowledgeFilter) => {
          changeFilter(filter);
          firstPage();
        }}
      >
        {header}
      </SelectKnowLedgeModal>
      <FlatListWithRefresh
        ref={spinner}
        testID={`${testID}.list`}
        data={rows}
        renderItem={renderCard}
        onRefresh={firstPage}
        onEndReached={() => {
          if (asksForMore(rows.length)) void loadMore(request).then(settle);
        }}
        ListHeaderComponent={rows.length ? summary?.(rows) : null}
        ListEmptyComponent={answered ? <EmptyView refresh={firstPage} /> : null}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
