/*
 * Shows the knowledge templates in three tabs, each with its own paged list, all narrowed by one
 * shared search. A changed keyword or filter is stored first and then `initPage` reloads all three
 * tabs, whose requests read the search as they are made. Choosing a tab reloads that tab alone.
 * Rows, spinners and refresh functions are matched by tab index, so their order must agree
 * throughout.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, padding, scaleSize, width } from '@/Components/StyleKit';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { usePagedList } from '@/Components/usePagedList';
import { getKnowledgeList } from '@/Managers/DarUzoRirManager';
import type { KnowledgeTemplate } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useSignedInUser } from '@/Store/useSignedInUser';
import { AddIcon } from '@/Components/knowledge/knowledgeIcons';
import { KNOWLEDGE_PAGE_SIZE, type KnowledgeFilter } from '@/knowledgeRecords';
import { KnowledgeTemplateCard } from '@/Components/knowledge/KnowledgeTemplateCard';
import { KnowledgeSearchRow } from './KnowledgeSearchRow';
import { SelectKnowLedgeModal, type SelectKnowLedgeModalHandle } from './SelectKnowLedgeModal';
import { useKnowledgeSearch, type KnowledgeSearch } from './useKnowledgeSearch';

/**
 * This order fixes the index used for `lists`, `spinners` and the function arrays in `refreshTab`
 * and `moreOfTab`; a new or moved tab has to be changed in all of them.
 */
const TABS = ['最近', '个人', '企业'] as const;

/** One tab's templates under the search in force when each page is asked for; a refused page is left unsaid. */
function useTemplateTab(tab: (typeof TABS)[number], currentSearch: () => KnowledgeSearch) {
  return usePagedList<KnowledgeTemplate>({
    // The search is read inside the request function, not captured at render, so a page asked for
    // straight after a keystroke already carries the new keyword.
    request: (pageNo) => getKnowledgeList({ type: tab, pageNo, pageSize: KNOWLEDGE_PAGE_SIZE, ...currentSearch() }),
    pageSize: KNOWLEDGE_PAGE_SIZE,
    quiet: true,
  });
}

/** The representative's knowledge templates in three tabs, narrowed by keyword, product and period. */
export function KnowledgeLibrary({ componentId }: ScreenProps) {
  const user = useSignedInUser();
  const filterSheet = useRef<SelectKnowLedgeModalHandle>(null);
  // One slot per tab, filled by the lists' ref callbacks; a slot is null while its list is not
  // mounted.
  const spinners = useRef<(RefreshingListHandle | null)[]>([]);
  const { keyword, currentSearch, changeKeyword, changeFilter } = useKnowledgeSearch();
  const recent = useTemplateTab('最近', currentSearch);
  const personal = useTemplateTab('个人', currentSearch);
  const company = useTemplateTab('企业', currentSearch);
  const lists = [recent, personal, company];
  // The functions are taken out so that the callbacks below depend on them and not on the list
  // objects. They must keep their identity between renders: a new one would change `initPage`, and
  // its effect would load all tabs again.
  const { refresh: refreshRecent, loadMore: moreRecent } = recent;
  const { refresh: refreshPersonal, loadMore: morePersonal } = personal;
  const { refresh: refreshCompany, loadMore: moreCompany } = company;

  // Whatever the answer, every tab's spinner stops.
  const settle = useCallback(() => spinners.current.forEach((spinner) => spinner?.hideLoading()), []);
  // Index 0 refreshes 最近, 1 个人 and 2 企业. `void` drops the promise, so callers cannot wait for the
  // reload.
  const refreshTab = useCallback(
    (index: number) => void [refreshRecent, refreshPersonal, refreshCompany][index]().then(settle),
    [refreshRecent, refreshPersonal, refreshCompany, settle],
  );
  const moreOfTab = useCallback(
    (index: number) => void [moreRecent, morePersonal, moreCompany][index]().then(settle),
    [moreRecent, morePersonal, moreCompany, settle],
  );
  // Starts the three reloads without waiting for one another, so their answers may come in any
  // order.
  const initPage = useCallback(() => TABS.forEach((_tab, index) => refreshTab(index)), [refreshTab]);

  useEffect(() => {
    initPage();
  }, [initPage]);

  // The keyword must be stored before the reload, or the three requests would go out with the
  // previous one. There is no delay between keystrokes: typing two characters one by one sends six
  // requests.
  const onKeyword = (text: string) => {
    changeKeyword(text);
    initPage();
  };
  // Same order as for the keyword, which stays in force alongside the new filter.
  const onFilter = (filter: KnowledgeFilter) => {
    changeFilter(filter);
    initPage();
  };

  // The header with this button is also drawn inside the filter sheet, so the sheet is hidden
  // before the form opens. The form gets `initPage`, so it can reload all three tabs and not just
  // the visible one.
  const addTemplate = () => {
    filterSheet.current?.hide();
    NavHelpers.push(componentId, 'CreateKnowledge', { refresh: initPage });
  };

  // Built once and placed twice, on the page and inside the filter sheet, so both show the same
  // keyword. Its test ids therefore can occur twice on screen.
  const header = (
    <>
      <PageHeader
        componentId={componentId}
        title="知识库"
        rightComponent={
          <Pressable accessibilityRole="button" onPress={addTemplate} style={styles.add} testID="knowledgeLibrary.add">
            <AddIcon />
          </Pressable>
        }
      />
      <KnowledgeSearchRow
        keyword={keyword}
        onKeyword={onKeyword}
        onFilter={() => filterSheet.current?.show()}
        testID="knowledgeLibrary"
      />
    </>
  );

  // The empty view waits until the tab has loaded or failed, so it does not flash up before the
  // first answer. Its refresh reloads only its own tab.
  const pages = TABS.map((tab, index) => (
    <FlatListWithRefresh
      key={tab}
      ref={(spinner) => {
        // React calls this with null when the list unmounts, which is why `settle` uses optional
        // calls.
        spinners.current[index] = spinner;
      }}
      testID={`knowledgeLibrary.list.${index}`}
      data={lists[index].rows}
      renderItem={(item) => <KnowledgeTemplateCard itemData={item} componentId={componentId} />}
      onRefresh={() => refreshTab(index)}
      onEndReached={() => moreOfTab(index)}
      ListEmptyComponent={
        lists[index].loaded || lists[index].failed ? (
          <EmptyView style={styles.empty} refresh={() => refreshTab(index)} />
        ) : null
      }
    />
  ));

  return (
    <BaseView componentId={componentId} style={styles.page}>
      {header}
      <SelectKnowLedgeModal ref={filterSheet} sure={onFilter} userInfo={user} componentId={componentId}>
        {header}
      </SelectKnowLedgeModal>
      <SwitchTabView
        values={TABS}
        childViews={pages}
        onChoose={(_tab, index) => refreshTab(index)}
        switchWidth={width}
        switchHeight={40}
        fontSize={16}
        fontChooseSize={16}
        fontNormalColor="#333333"
        fontChooseColor="#0083f6"
        sliderColor="#0083f6"
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  add: { ...padding([0, 15, 0, 10]) },
  empty: { marginTop: scaleSize(50) },
});
