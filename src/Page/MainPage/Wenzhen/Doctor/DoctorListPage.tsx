/*
 * Lists doctors page by page and searches them as the text changes. usePagedList holds the rows,
 * while the current keyword lives in a ref that the request function reads, so a first load, a
 * pull, a search and a load-more all go through the same request. Each change of the text starts
 * again from the first page.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { usePagedList } from '@/Components/usePagedList';
import { getDoctorPage } from '@/Managers/DoctorManager';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { runAfterAnimation } from '@/utils/timing';
import { DoctorListItem } from '@/Components/DoctorListItem';

const SEARCH = require('../img/ico_search.png');
const PAGE_SIZE = 30;

/** "问医生": every doctor, searched by keyword as it is typed; a refused page shows nothing of its own. */
export function DoctorListPage({ componentId }: ScreenProps) {
  const base = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  // A ref and not state: search can set it and reload in the same handler, without waiting for a
  // render to pass the new text on.
  const keyword = useRef('');

  const doctors = usePagedList<DoctorInfo>({
    // An empty keyword is left out of the parameters altogether, so the plain list is asked for
    // with pageNo and pageSize alone.
    request: (pageNo) =>
      getDoctorPage({ pageNo, pageSize: PAGE_SIZE, ...(keyword.current ? { keyword: keyword.current } : {}) }),
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  const { refresh: refreshDoctors, setRows } = doctors;
  // Shared by the pull, the search and the empty view's retry; hiding the indicator does nothing
  // if the list is gone.
  const refresh = useCallback(() => {
    void refreshDoctors().then(() => list.current?.hideLoading());
  }, [refreshDoctors]);

  useEffect(() => {
    // Only this first load shows its loading on the page's view; refresh passes no box.
    runAfterAnimation('DoctorListPage', () => void refreshDoctors({ loading: base }));
  }, [refreshDoctors]);

  const search = (text: string) => {
    // Clears the old matches at once instead of leaving them up until the full list arrives.
    if (!text) setRows([]);
    // Must come before refresh, which reads the ref when it builds the request; the other way
    // round the search would run with the previous text.
    keyword.current = text;
    refresh();
  };

  // The input has no value prop, so it keeps its own text and typing does not depend on a render
  // here. The empty view waits for loaded or failed, so it stays hidden during the first request.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="问医生" />
      <LineView h={2} />
      <View style={styles.band}>
        <View style={styles.searchBox}>
          <Image source={SEARCH} style={styles.searchIcon} />
          <AppTextInput
            testID="doctorList.search"
            style={styles.input}
            placeholder="请输入关键字搜索"
            placeholderTextColor={commonStyles.holderColor}
            returnKeyType="done"
            underlineColorAndroid="transparent"
            onChangeText={search}
          />
        </View>
      </View>
      <FlatListWithRefresh
        ref={list}
        testID="doctorList.list"
        style={styles.list}
        data={doctors.rows}
        renderItem={(doctor, index) => (
          <DoctorListItem itemData={doctor} componentId={componentId} testID={`doctorList.row.${index}`} />
        )}
        onRefresh={refresh}
        onEndReached={doctors.loadMore}
        ListEmptyComponent={
          doctors.loaded || doctors.failed ? <EmptyView refresh={refresh} style={styles.empty} /> : null
        }
      />
    </BaseView>
  );
}

/**
 * padding 0 on the input removes the default inner padding Android gives a text field, which would
 * crowd the 34-unit box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  band: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(8), backgroundColor: commonStyles.whiteColor },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(34),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(17),
    backgroundColor: '#f2f4f5',
  },
  searchIcon: { width: scaleSize(15), height: scaleSize(15) },
  input: { flex: 1, marginLeft: scaleSize(8), padding: 0, ...fSize(14), color: commonStyles.textBlackColor },
  list: { flex: 1 },
  empty: { marginTop: scaleSize(180) },
});
