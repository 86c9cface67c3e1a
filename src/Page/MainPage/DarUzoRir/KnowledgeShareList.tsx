/*
 * Joins three parts into one screen: the search state, a paged list and the filter sheet. A change
 * of keyword or filter is stored first and then followed by a reload of the first page, whose
 * request reads the stored search. Reaching the end of the list asks for the next page with that
 * same reading. The screens using it differ only in the functions and texts they pass in.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { type PageRows, usePagedList } from '@/Components/usePagedList';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import type { RequestAction } from '@/Managers/requestActions';
import { useSignedInUser } from '@/Store/useSignedInUser';
import { KNOWLEDGE_PAGE_SIZE, type KnowledgeFilter } from '@/knowledgeRecords';
import { KnowledgeSearchRow } from './KnowledgeSearchRow';
import { SelectKnowLedgeModal, type SelectKnowLedgeModalHandle } from './SelectKnowLedgeModal';
import { useKnowledgeSearch, type KnowledgeSearch } from './useKnowledgeSearch';

/**
 * `Data` is the whole answer of one page. It ties the three callbacks together: what `requestOf`
 * yields is what `read` takes apart and `summary` receives.
 */
type Props<Data> = {
  componentId: string;
  title: string;
  testID: string;
  requestOf: (pageNo: number, search: KnowledgeSearch) => RequestAction<Data>;
  /** Where the rows and the total stand in a page's answer: `result` and `total` unless told. */
  read?: (data: Data) => PageRows<SharedKnowledge>;
  renderCard: (row: SharedKnowledge) => ReactElement;
  /** Above the rows while there are any, with the newest page's answer. */
  summary?: (rows: SharedKnowledge[], data: Data | undefined) => ReactElement | null;
};

/**
 * The user's own shares under a keyword box and the filter sheet, 30 a page. A refused page leaves the list as it
 * was, unsaid.
 */
export function KnowledgeShareList<Data>(props: Props<Data>) {
  const { componentId, title, testID, requestOf, read, renderCard, summary } = props;
  const user = useSignedInUser();
  const spinner = useRef<RefreshingListHandle>(null);
  const filterSheet = useRef<SelectKnowLedgeModalHandle>(null);
  const { keyword, currentSearch, changeKeyword, changeFilter } = useKnowledgeSearch();
  // `currentSearch()` is called inside `request`, so the search is read when a page is asked for
  // and not when the component is drawn. Later pages go through the same function.
  const shares = usePagedList<SharedKnowledge, Data>({
    request: (pageNo) => requestOf(pageNo, currentSearch()),
    pageSize: KNOWLEDGE_PAGE_SIZE,
    read,
    quiet: true,
  });
  const { refresh, loadMore } = shares;

  // Used for the first load, pull to refresh, search changes and the empty view alike. The spinner
  // is hidden only after `refresh` has settled, and the optional call covers a list that is no
  // longer mounted by then.
  const firstPage = useCallback(() => void refresh().then(() => spinner.current?.hideLoading()), [refresh]);

  useEffect(() => {
    firstPage();
  }, [firstPage]);

  // One element placed twice, on the page and inside the filter sheet. Both copies show the same
  // `keyword` and call the same handlers, so typing above the open sheet also changes the list
  // behind it.
  const header = (
    <>
      <PageHeader componentId={componentId} title={title} />
      <KnowledgeSearchRow
        keyword={keyword}
        onKeyword={(text) => {
          // The order matters: the reload builds its request from the stored search, so reloading
          // first would ask with the old keyword. Each text change asks for a first page.
          changeKeyword(text);
          firstPage();
        }}
        onFilter={() => filterSheet.current?.show()}
        testID={testID}
      />
    </>
  );
  return (
    <BaseView componentId={componentId} style={styles.page}>
      {header}
      <SelectKnowLedgeModal
        ref={filterSheet}
        userInfo={user}
        componentId={componentId}
        sure={(filter: KnowledgeFilter) => {
          // As with the keyword, the filter has to be stored before the reload reads it.
          changeFilter(filter);
          firstPage();
        }}
      >
        {header}
      </SelectKnowLedgeModal>
      <FlatListWithRefresh
        ref={spinner}
        testID={`${testID}.list`}
        data={shares.rows}
        renderItem={renderCard}
        onRefresh={firstPage}
        onEndReached={loadMore}
        ListHeaderComponent={shares.rows.length ? summary?.(shares.rows, shares.data) : null}
        ListEmptyComponent={shares.loaded || shares.failed ? <EmptyView refresh={firstPage} /> : null}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
