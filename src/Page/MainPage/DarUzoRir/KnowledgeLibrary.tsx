import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, padding, scaleSize, width } from '@/Components/StyleKit';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { getKnowledgeList } from '@/Managers/DarUzoRirManager';
import type { KnowledgeTemplate } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useSignedInUser } from '@/Store/useSignedInUser';
import { useSendRequest } from '@/Page/MainPage/MinePage/chooserKit/useLatestRequest';
import { AddIcon } from '@/Components/knowledge/knowledgeIcons';
import { KNOWLEDGE_PAGE_SIZE, type KnowledgeFilter } from '@/knowledgeRecords';
import { KnowledgeTemplateCard } from '@/Components/knowledge/KnowledgeTemplateCard';
import { KnowledgeSearchRow } from './KnowledgeSearchRow';
import { SelectKnowLedgeModal, type SelectKnowLedgeModalHandle } from './SelectKnowLedgeModal';
import { resultRows, useKnowledgeList } from './useKnowledgeList';
import { useKnowledgeSearch } from './useKnowledgeSearch';

const TABS = ['最近', '个人', '企业'] as const;

const templateRows = (data: unknown) => resultRows<KnowledgeTemplate>(data);

/** The representative's knowledge templates in three tabs, narrowed by keyword, product and period. */
export function KnowledgeLibrary({ componentId }: ScreenProps) {
  const send = useSendRequest();
  const user = useSignedInUser();
  const base = useRef<BaseView>(null);
  const filterSheet = useRef<SelectKnowLedgeModalHandle>(null);
  const spinners = useRef<(RefreshingListHandle | null)[]>([]);
  const { keyword, currentSearch, changeKeyword, changeFilter } = useKnowledgeSearch();
  const recent = useKnowledgeList(templateRows);
  const personal = useKnowledgeList(templateRows);
  const company = useKnowledgeList(templateRows);
  const lists = [recent, personal, company];
  const { refresh: refreshRecent, loadMore: moreRecent } = recent;
  const { refresh: refreshPersonal, loadMore: morePersonal } = personal;
  const { refresh: refreshCompany, loadMore: moreCompany } = company;

  // Whatever the answer, the overlay and every tab's spinner stop.
  const settle = useCallback(() => {
    base.current?.hideLoading();
    spinners.current.forEach((spinner) => spinner?.hideLoading());
  }, []);
  const requestOf = useCallback(
    (index: number) => (pageNo: number) =>
      send(getKnowledgeList({ type: TABS[index], pageNo, pageSize: KNOWLEDGE_PAGE_SIZE, ...currentSearch() })),
    [send, currentSearch],
  );
  const refreshTab = useCallback(
    (index: number) => void [refreshRecent, refreshPersonal, refreshCompany][index](requestOf(index)).then(settle),
    [refreshRecent, refreshPersonal, refreshCompany, requestOf, settle],
  );
  const moreOfTab = useCallback(
    (index: number) => void [moreRecent, morePersonal, moreCompany][index](requestOf(index)).then(settle),
    [moreRecent, morePersonal, moreCompany, requestOf, settle],
  );
  const initPage = useCallback(() => TABS.forEach((_tab, index) => refreshTab(index)), [refreshTab]);

  useEffect(() => {
    initPage();
  }, [initPage]);

  const onKeyword = (text: string) => {
    changeKeyword(text);
    initPage();
  };
  const onFilter = (filter: KnowledgeFilter) => {
    changeFilter(filter);
    initPage();
  };

  const addTemplate = () => {
    filterSheet.current?.hide();
    NavHelpers.push(componentId, 'CreateKnowledge', { refresh: initPage });
  };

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

  const pages = TABS.map((tab, index) => (
    <FlatListWithRefresh
      key={tab}
      ref={(spinner) => {
        spinners.current[index] = spinner;
      }}
      testID={`knowledgeLibrary.list.${index}`}
      data={lists[index].rows}
      renderItem={(item) => <KnowledgeTemplateCard itemData={item} componentId={componentId} />}
      onRefresh={() => refreshTab(index)}
      onEndReached={() => moreOfTab(index)}
      ListEmptyComponent={
        lists[index].answered ? <EmptyView style={styles.empty} refresh={() => refreshTab(index)} /> : null
      }
    />
  ));

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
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
