/*
 * Loads four kinds of favourites through one paged request that differs only in its type, and
 * shows them in tabs. useFavourites wraps the paging hook so that the outcome of a load also
 * reaches hideSpinners, which works on the refs of the four lists. After the opening animation the
 * first pages are asked together; later loads come from a list's own pull, its end, its empty view
 * or the REFESH_COLLECT_PAGE event. CollectList is the shared frame, and the render callbacks
 * supply the row for each kind.
 */
import { forwardRef, useCallback, useEffect, useRef, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, scaleSize } from '@/Components/StyleKit';
import { ThemeTabPages } from '@/Components/ThemeTabPages';
import { type PagedList, type PageOutcome, usePagedList } from '@/Components/usePagedList';
import type { Page } from '@/Managers/Page';
import { getPageRecord } from '@/Managers/PlateManager';
import type {
  CollectedDisease,
  CollectedDoctor,
  CollectedDrug,
  CollectedRecord,
  PlateItem,
} from '@/Managers/PlateTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { runAfterAnimation } from '@/utils/timing';
import { DrugItem } from '@/Components/plates/DrugItem';
import { FigureRowItem } from '@/Components/plates/FigureRowItem';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { DoctorListItem } from '@/Components/DoctorListItem';
import { REFESH_COLLECT_PAGE } from '@/mineEvents';
import { CollectDiseaseItem } from './CollectDiseaseItem';

const PAGE_SIZE = 30;
/**
 * The order matches the children given to ThemeTabPages below: 资讯 is INQUIRY, 药品 MEDICINE, 病症
 * DISEASE and 医生 DOCTOR. Reordering one without the other would put a list under the wrong title.
 */
const TABS = ['资讯', '药品', '病症', '医生'];
/**
 * Fixes the type and leaves the page number open: pagesOf('DISEASE')(2) asks for the second 30
 * diseases.
 */
const pagesOf = (type: string) => (pageNo: number) => getPageRecord({ type, pageNo, pageSize: PAGE_SIZE });
/**
 * Built once for the module, so a hook is handed the same request function on every render.
 */
const REQUESTS = {
  INQUIRY: pagesOf('INQUIRY'),
  MEDICINE: pagesOf('MEDICINE'),
  DISEASE: pagesOf('DISEASE'),
  DOCTOR: pagesOf('DOCTOR'),
};

/**
 * The rows are typed per tab, while the answer behind them keeps the common record type.
 */
type Favourites<Row> = PagedList<Row, Page<CollectedRecord>>;

/** One tab's favourites, each load told to `settled`; a refused page is left unsaid, as the list stays as it was. */
function useFavourites<Row extends CollectedRecord>(
  type: keyof typeof REQUESTS,
  settled: (outcome: PageOutcome) => void,
): Favourites<Row> {
  const paged = usePagedList<Row, Page<CollectedRecord>>({ request: REQUESTS[type], pageSize: PAGE_SIZE, quiet: true });
  // Taken out of paged so that the callbacks below depend on the two functions and not on the
  // object around them.
  const { refresh: refreshPage, loadMore: loadPage } = paged;
  // Returns the outcome unchanged, so whoever awaits refresh or loadMore still receives it after
  // settled has run.
  const told = useCallback(
    (outcome: PageOutcome) => {
      settled(outcome);
      return outcome;
    },
    [settled],
  );
  const refresh = useCallback<Favourites<Row>['refresh']>(
    (options) => refreshPage(options).then(told),
    [refreshPage, told],
  );
  const loadMore = useCallback(() => loadPage().then(told), [loadPage, told]);
  // The wrapped functions must come after the spread; placed before it, they would be overwritten
  // by the plain ones and settled would not be told.
  return { ...paged, refresh, loadMore };
}

/** "我的收藏": the user's favourites in four tabs, each its own list of 30 a page. */
export function CollectPage({ componentId }: ScreenProps) {
  // Handed to the first loads as their loading target, so the box belongs to the whole screen and
  // not to one tab.
  const base = useRef<BaseView>(null);
  const inquiryList = useRef<RefreshingListHandle>(null);
  const medicineList = useRef<RefreshingListHandle>(null);
  const diseaseList = useRef<RefreshingListHandle>(null);
  const doctorList = useRef<RefreshingListHandle>(null);
  // Any answer ends every spinner, as one pull may have started them all.
  const hideSpinners = useCallback((outcome: PageOutcome) => {
    // A skipped load leaves the spinners alone, as another load may still be running.
    if (outcome === 'skipped') return;
    // A list that is not mounted has a null ref and is passed over.
    [inquiryList, medicineList, diseaseList, doctorList].forEach((list) => list.current?.hideLoading());
  }, []);
  const inquiry = useFavourites<PlateItem>('INQUIRY', hideSpinners);
  const medicine = useFavourites<CollectedDrug>('MEDICINE', hideSpinners);
  const disease = useFavourites<CollectedDisease>('DISEASE', hideSpinners);
  const doctor = useFavourites<CollectedDoctor>('DOCTOR', hideSpinners);
  // The object from useFavourites is new on every render. Depending on its refresh function
  // instead keeps the effect below from dropping and adding its listener each time.
  const refreshInquiry = inquiry.refresh;

  useEffect(() => {
    // An article collected or given up elsewhere changes "资讯" alone.
    const subscription = AppEvents.addListener(REFESH_COLLECT_PAGE, () => void refreshInquiry());
    // Without this the listener would outlive the screen and go on asking for pages.
    return () => subscription.remove();
  }, [refreshInquiry]);

  // A list's refresh stays the same for the screen's life: the four first pages are asked once.
  const firstLoads = useRef([inquiry.refresh, medicine.refresh, disease.refresh, doctor.refresh]);
  useEffect(() => {
    // Cleared on unmount: if the user leaves before the animation callback runs, no request is
    // sent.
    let open = true;
    runAfterAnimation('CollectPage', () => {
      // All four at once; the box goes with the first answer.
      if (open) firstLoads.current.forEach((refresh) => void refresh({ loading: base }));
    });
    return () => {
      open = false;
    };
  }, []);

  // The render callbacks depend on componentId alone, so new rows or a finished load do not give
  // the lists a new renderItem.
  const renderInquiry = useCallback(
    (item: PlateItem) => (
      <View style={styles.figureRow}>
        <FigureRowItem item={item} componentId={componentId} />
      </View>
    ),
    [componentId],
  );
  // The press handler is made here because it needs the row's item; DrugItem receives both the
  // item and the ready handler.
  const renderMedicine = useCallback(
    (item: CollectedDrug) => (
      <View style={styles.white}>
        <DrugItem
          item={item}
          componentId={componentId}
          noLine={false}
          onItemPress={() => uitypeToNextPage(item, componentId)}
        />
      </View>
    ),
    [componentId],
  );
  // No wrapper is needed, as the card brings its own margins and background.
  const renderDisease = useCallback(
    (item: CollectedDisease) => <CollectDiseaseItem item={item} componentId={componentId} />,
    [componentId],
  );
  // The record wraps the doctor, so item.doctor is passed on and not the item. Index 0 adds a top
  // margin of 2; for later rows the condition gives false, which a style array ignores.
  const renderDoctor = useCallback(
    (item: CollectedDoctor, index: number) => (
      <View style={[styles.doctor, index === 0 && styles.firstDoctor]}>
        <DoctorListItem itemData={item.doctor} componentId={componentId} />
      </View>
    ),
    [componentId],
  );

  // Each list receives its own ref, paged state and row renderer, and these three must be of the
  // same kind: a swapped ref would still compile, since the refs share one type.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="我的收藏" />
      <ThemeTabPages
        values={TABS}
        childViews={[
          <CollectList key="INQUIRY" name="INQUIRY" ref={inquiryList} paged={inquiry} renderItem={renderInquiry} />,
          <CollectList
            key="MEDICINE"
            name="MEDICINE"
            ref={medicineList}
            paged={medicine}
            renderItem={renderMedicine}
          />,
          <CollectList key="DISEASE" name="DISEASE" ref={diseaseList} paged={disease} renderItem={renderDisease} />,
          <CollectList key="DOCTOR" name="DOCTOR" ref={doctorList} paged={doctor} renderItem={renderDoctor} />,
        ]}
      />
    </BaseView>
  );
}

/**
 * T ties the rows in paged to the argument of renderItem. forwardRef loses that type parameter,
 * which is why CollectList is cast back to a generic function at its end.
 */
type ListProps<T> = { name: string; paged: Favourites<T>; renderItem: (item: T, index: number) => ReactElement };

// One tab's list: its pull refreshes it, its end asks its next page, and it is empty only once answered.
const CollectList = forwardRef(function CollectList<T>(
  { name, paged, renderItem }: ListProps<T>,
  ref: Ref<RefreshingListHandle>,
) {
  // Shared by the pull and the empty view's retry. It passes no loading target, unlike the first
  // load.
  const refresh = () => void paged.refresh();
  // Before the first answer loaded and failed are both false, so the empty slot stays blank. A
  // refused first page sets failed and shows EmptyView, which gives the user a way to ask again.
  return (
    <FlatListWithRefresh
      ref={ref}
      testID={`collect.list.${name}`}
      data={paged.rows}
      renderItem={renderItem}
      onRefresh={refresh}
      onEndReached={() => void paged.loadMore()}
      ListEmptyComponent={paged.loaded || paged.failed ? <EmptyView refresh={refresh} style={styles.empty} /> : null}
    />
  );
}) as <T>(props: ListProps<T> & { ref?: Ref<RefreshingListHandle> }) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  white: { backgroundColor: commonStyles.whiteColor },
  figureRow: {
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.dividerColor,
  },
  doctor: { marginHorizontal: scaleSize(5) },
  firstDoctor: { marginTop: scaleSize(2) },
  empty: { marginTop: scaleSize(120) },
});
