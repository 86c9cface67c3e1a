/*
 * Runs the task history screen: one filter shared by all tabs, and one list of rows per tab held
 * by useHistoryLists. User actions build a new filter and pass it to reloadWith, which stores it
 * and loads the first page of the current tab; choices in the panel are only stored until they are
 * confirmed. Filter and tab each live in state, for drawing, and in a ref, for timers and
 * callbacks that must read the newest value. The first appearance loads every tab and starts two
 * timers, which later user choices can cancel.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, width } from '@/Components/StyleKit';
import { SwitchTabView, type SwitchTabViewHandle } from '@/Components/SwitchTabView';
import { getProducts } from '@/Managers/TaskManager';
import type { ProductOption, TaskCatalogGroup } from '@/Managers/TaskTypes';
import { allTask } from '@/Managers/WorkBenchManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { useComponentDidAppear } from '@/NavigationKit/useComponentDidAppear';
import { useRequest } from '@/Store/useRequest';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { toast } from '@/toast';
import { HistoryFilterPanel } from './HistoryFilterPanel';
import {
  clearFilters,
  confirmFilters,
  HISTORY_TABS,
  type HistoryFilter,
  type HistoryOpening,
  openingChips,
  openingFilter,
  removeChip,
} from './historyFilter';
import { renderHistoryRow } from './HistoryRows';
import { HistorySearchBar } from './HistorySearchBar';
import { HistorySummary } from './HistorySummary';
import { TaskEvents } from './taskRecords';
import { useHistoryLists, type HistoryRecord } from './useHistoryLists';
import { useMeetingJoin } from './useMeetingJoin';

/**
 * Shared by both opening timers, so the tab strip moves first and the chips follow straight after.
 */
const OPENING_DELAY_MS = 500;
const CASES_TAB = 0;

/** "历史任务": the user's own cases, academy tasks, knowledge shares and meetings, searched and filtered. */
export function HistoryTask({ componentId, ...opening }: ScreenProps & HistoryOpening) {
  const base = useRef<BaseView>(null);
  const tabStrip = useRef<SwitchTabViewHandle>(null);
  // One slot per tab, filled when its list mounts; until then the slot is null and endPull does
  // nothing.
  const lists = useRef<(RefreshingListHandle | null)[]>([null, null, null, null]);
  const request = useRequest();
  const account = useSignedInAccount();
  const [filter, setFilterState] = useState<HistoryFilter>(() => openingFilter(opening));
  // Holds the filter that was set last, even before React has drawn it. Change it only through
  // setFilter, otherwise the screen and the next load would use different filters.
  const filterNow = useRef(filter);
  const [currentTab, setCurrentTab] = useState(0);
  // Changes at once, while currentTab waits for the next render; chooseTab relies on this to
  // ignore repeated reports.
  const tabNow = useRef(0);
  const [showChips, setShowChips] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [catalogue, setCatalogue] = useState<TaskCatalogGroup[]>([]);
  const [products, setProducts] = useState<ProductOption[]>([]);
  const history = useHistoryLists();
  const enterMeeting = useMeetingJoin(account.id, base);
  // Every answer of a tab ends its pull, whatever it holds.
  const endPull = (tab: number) => lists.current[tab]?.hideLoading();
  const load = (tab: number, filter: HistoryFilter) => history.load(tab, filter).then(() => endPull(tab));
  const loadMore = (tab: number, filter: HistoryFilter) => history.loadMore(tab, filter).then(() => endPull(tab));
  const { tabs } = history;

  // One row function for the screen's whole life, so the list draws again only the rows that changed.
  const latestEnterMeeting = useRef(enterMeeting);
  useEffect(() => {
    // Runs after every render, so a row drawn long ago still reaches the newest enterMeeting:
    // joinMeeting reads the ref when it is pressed.
    latestEnterMeeting.current = enterMeeting;
  });
  const joinMeeting = useCallback((code: string) => void latestEnterMeeting.current(code), []);
  const renderRow = useCallback(
    (row: HistoryRecord) => renderHistoryRow(row, componentId, joinMeeting),
    [componentId, joinMeeting],
  );

  // The opening sets its chips 500 ms after the screen first shows; a tab or filter the user chose before then wins.
  const openingTimers = useRef<ReturnType<typeof setTimeout>[] | null>(null);
  // Clears the timers but keeps the array, so the opening still counts as done. Clearing a timer
  // that has already fired does no harm.
  const dropOpening = () => openingTimers.current?.forEach(clearTimeout);

  // Stores without loading. The panel uses it directly for its picks, so half-made choices send no
  // request.
  const setFilter = (next: HistoryFilter) => {
    filterNow.current = next;
    setFilterState(next);
  };
  /** Every keystroke and every setting of the chips loads page 1 of the tab shown. */
  const reloadWith = (next: HistoryFilter) => {
    setFilter(next);
    void load(tabNow.current, next);
  };
  const chooseTab = (index: number) => {
    // Android reports the page under the finger many times in one swipe.
    if (index === tabNow.current) return;
    // Without this, the opening timers could move the strip back and put the opening chips over
    // the user's choice.
    dropOpening();
    // Has to come before reloadWith, which loads whatever tab tabNow names.
    tabNow.current = index;
    setCurrentTab(index);
    reloadWith(clearFilters(filterNow.current));
  };

  // A refused catalogue or product list leaves that list empty, without a message.
  const loadTaskCatalogue = async () => {
    const answer = await request(allTask(), { quiet: true });
    if (answer.ok && Array.isArray(answer.data)) setCatalogue(answer.data);
  };
  const loadProductOptions = async () => {
    const answer = await request(getProducts(), { quiet: true });
    if (answer.ok && Array.isArray(answer.data)) setProducts(answer.data);
  };

  // The chips stay hidden while choices are being made; confirm shows them again.
  const openPanel = () => {
    setPanelOpen(true);
    setShowChips(false);
  };
  // Clears the filter and reloads the current tab at once, without waiting for confirm, and leaves
  // the panel open.
  const reset = () => {
    dropOpening();
    setShowChips(false);
    reloadWith(clearFilters(filterNow.current));
  };
  const confirm = () => {
    dropOpening();
    setPanelOpen(false);
    setShowChips(true);
    // When the dates are reversed the user gets a message, but the load still runs, with the
    // filter that confirmFilters returned.
    const { filter: next, reversed } = confirmFilters(filterNow.current, tabNow.current);
    if (reversed) toast('开始时间不能大于结束时间');
    reloadWith(next);
  };
  const chooseTabInPanel = (index: number) => {
    // The tab is switched before the strip is told, so if the strip reports the same index back,
    // chooseTab sees no change and doesn't load again.
    chooseTab(index);
    tabStrip.current?.onTabClick(HISTORY_TABS[index], index);
  };

  const open = () => {
    void loadTaskCatalogue();
    void loadProductOptions();
    setShowChips(true);
    const chosen = opening.chooseIndex;
    // Must run before the timers are made: chooseTab calls dropOpening, which would cancel them.
    // With chooseIndex 2, tabNow is 2 straight away, while the strip follows after 500 ms.
    if (chosen !== undefined && chosen >= 0 && chosen < HISTORY_TABS.length) chooseTab(chosen);
    const first = openingFilter(opening);
    // Loads every tab and not just the visible one, so the other pages have been asked for before
    // the user swipes to them.
    HISTORY_TABS.forEach((_, tab) => void load(tab, first));
    openingTimers.current = [
      setTimeout(() => {
        if (chosen !== undefined) tabStrip.current?.onTabClick(HISTORY_TABS[chosen], chosen);
      }, OPENING_DELAY_MS),
      setTimeout(() => reloadWith(openingChips(filterNow.current, opening)), OPENING_DELAY_MS),
    ];
  };
  // The opening runs once, when the screen is first shown; its timers go with the screen.
  useComponentDidAppear(componentId, () => {
    // The screen appears again each time the user comes back to it; the check keeps that from
    // repeating the opening and overwriting the filter.
    if (!openingTimers.current) open();
  });
  useEffect(() => () => openingTimers.current?.forEach(clearTimeout), []);

  // A case changed on a screen opened from here (results sent, a recall): its row must not offer the old step.
  const reloadCasesShown = useEffectEvent(() => {
    // Other tabs need no reload here, because choosing the cases tab again loads it anyway.
    if (tabNow.current === CASES_TAB) void load(CASES_TAB, filterNow.current);
  });
  // Subscribes once for the life of the screen and lets go on unmount, so an event can't start a
  // load for a screen that is gone.
  useEffect(() => {
    const subscribeCaseChanges = AppEvents.addListener(TaskEvents.refreshWorkbenchPage, () => reloadCasesShown());
    return () => subscribeCaseChanges.remove();
  }, []);

  // Builds the page of one tab. All pages share the filter and showChips, while rows, count and
  // amount are the tab's own; the summary appears only when there are rows. Refresh and the next
  // page take the filter from filterNow at the time of the call.
  const page = (tab: number) => (
    <View key={tab} testID={`history.page.${tab}`} style={styles.page}>
      <HistorySearchBar
        keyword={filter.keyword}
        onKeyword={(keyword) => reloadWith({ ...filterNow.current, keyword })}
        chips={filter.chips}
        showChips={showChips}
        onRemoveChip={(index) => {
          // Otherwise the pending opening timer could set its chips again after the user removed
          // one.
          dropOpening();
          reloadWith(removeChip(filterNow.current, index));
        }}
        onFilter={openPanel}
      />
      {tabs[tab].rows.length > 0 ? <HistorySummary count={tabs[tab].count} amount={tabs[tab].amount} /> : null}
      <FlatListWithRefresh
        ref={(list) => {
          // The braces keep the callback from returning the list, since React may treat what a ref
          // callback returns as a cleanup function.
          lists.current[tab] = list;
        }}
        testID={`history.list.${tab}`}
        data={tabs[tab].rows}
        renderItem={renderRow}
        onRefresh={() => void load(tab, filterNow.current)}
        onEndReached={() => void loadMore(tab, filterNow.current)}
        ListEmptyComponent={<EmptyView style={styles.empty} refresh={() => void load(tab, filterNow.current)} />}
        style={styles.page}
      />
    </View>
  );

  // Swipes and taps on the strip arrive through onChoose, tab choices in the panel through
  // chooseTabInPanel, and both end in chooseTab. The empty View draws nothing; its testID tells a
  // test which tab is current.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.screen}>
      <PageHeader componentId={componentId} title="历史任务" backgroundColor={commonStyles.colorTheme} />
      <SwitchTabView
        ref={tabStrip}
        values={HISTORY_TABS}
        childViews={HISTORY_TABS.map((_, tab) => page(tab))}
        onChoose={(_, index) => chooseTab(index)}
        switchWidth={width}
        switchHeight={40}
        fontSize={16}
        fontChooseSize={16}
        fontNormalColor={commonStyles.lightBlackColor}
        fontChooseColor="rgb(13,148,206)"
        sliderColor="rgb(13,148,206)"
      />
      <View testID={`history.current.${currentTab}`} />
      <HistoryFilterPanel
        componentId={componentId}
        visible={panelOpen}
        tab={currentTab}
        filter={filter}
        catalogue={catalogue}
        products={products}
        onPick={setFilter}
        onChooseTab={chooseTabInPanel}
        onReset={reset}
        onConfirm={confirm}
        onClose={() => setPanelOpen(false)}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  page: { flex: 1 },
  empty: { marginTop: 100 },
});
