/*
 * Hosts the work tab: it loads the home through useWorkbenchHome and lays out header, summary,
 * sections, period board and statistics in one refreshable list. At mount it requests the home
 * alone and subscribes to its events; the full reload follows on the first appearance, a pull, a
 * return to the foreground or a refresh event. Meeting joins and recalls live in their own hooks,
 * whose functions are passed down to the sections. Most reload paths also carry storeUnreadFlag,
 * which keeps the stored hasMessage flag current.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import { AppStorage } from '@/AppStorage';
import { BaseView } from '@/Components/BaseView';
import { BaseViewLoading } from '@/Components/BaseViewLoading';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { floatClearance } from '@/Components/floatClearance';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, height, ScreenMetrics, width } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';
import { useComponentDidAppear } from '@/NavigationKit/useComponentDidAppear';
import { NavHelpers } from '@/NavHelpers';
import { NimClient } from '@/NimClient';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useTabRootDuties } from '@/Components/tabRoot/useTabRootDuties';
import { PeriodBoard } from './PeriodBoard';
import { StatsList } from './StatsList';
import { TaskEvents } from './taskRecords';
import { useCaseRecall } from './useCaseRecall';
import { useMeetingJoin } from './useMeetingJoin';
import { useWorkbenchHome } from './useWorkbenchHome';
import { WorkbenchEmpty } from './WorkbenchEmpty';
import { WorkbenchHeader, WorkbenchSummary } from './WorkbenchHeader';
import { TASK_TRACE } from './workbenchRecords';
import { WorkbenchSections } from './WorkbenchSections';

const ADD_BUTTON_SIZE = 80;
/**
 * Measured upwards from the bottom of height. With an offset of 180 the button, 80 high, ends 100
 * above that edge; with 220 it ends 140 above it.
 */
const ADD_BUTTON_TOP = height - (ScreenMetrics.isIphoneX ? 180 : 220);

/**
 * Number() lets a total that arrives as text compare correctly: "0" stores false and "3" stores
 * true.
 */
function storeUnreadFlag() {
  NimClient.allUnreadCount((total) => AppStorage.save('hasMessage', Number(total) !== 0));
}

/** "工作台": the representative's or clerk's work at a glance. */
export function WorkbenchPage({ componentId }: ScreenProps) {
  const base = useRef<BaseView>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // A ref, not state, because flipping it must survive re-renders without causing one.
  const appeared = useRef(false);
  const [joining, setJoining] = useState(false);
  // Where the list's frame ends, in the same container as the "+": the list's end makes room below its last card.
  const [listBottom, setListBottom] = useState(0);
  const account = useSignedInAccount();
  const { home, pages, loadHome, sendTrace, fullReload, choosePeriod } = useWorkbenchHome(scroll);
  const join = useMeetingJoin(account.id, {
    showLoading: () => setJoining(true),
    hideLoading: () => setJoining(false),
  });
  // The hook gives back two halves that belong together: ask goes down to the task rows, and
  // dialog feeds the ConfirmModal at the end of this page.
  const recall = useCaseRecall(() => fullReload(storeUnreadFlag));

  useTabRootDuties(componentId, 'WorkbenchPage', base);

  // These three wrappers always run the functions of the latest render. The effect below
  // subscribes once with an empty dependency list, and without them its listeners would keep the
  // functions of the first render.
  const reload = useEffectEvent(() => fullReload(storeUnreadFlag));
  const trace = useEffectEvent(() => void sendTrace());
  const firstHome = useEffectEvent(() => void loadHome(storeUnreadFlag));

  useEffect(() => {
    const subscriptions = [
      AppEvents.addListener(TASK_TRACE, () => trace()),
      AppState.addEventListener('change', (state) => {
        // Both states of leaving the foreground are skipped, so the reload happens on "active".
        if (state !== 'inactive' && state !== 'background') reload();
      }),
      AppEvents.addListener(TaskEvents.refreshWorkbenchPage, () => reload()),
      NimClient.addSessionUpdateListener(storeUnreadFlag),
    ];
    // The home goes out alone here, so content can show before the first appearance brings the
    // full reload.
    firstHome();
    storeUnreadFlag();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Runs its work on the first appearance and returns early on later ones. The flag is set before
  // the permission request, so an appearance that comes while the request is still open does not
  // ask twice. The reload is the request's callback and therefore waits for it.
  useComponentDidAppear(componentId, () => {
    if (appeared.current) return;
    appeared.current = true;
    AppPermissions.requestReadAndWritePermission(() => fullReload(storeUnreadFlag));
  });

  // Choosing a period goes through choosePeriod instead of a full reload, so the unread flag has
  // to be refreshed separately.
  const onChoosePeriod = (period: number) => {
    choosePeriod(period);
    storeUnreadFlag();
  };

  // A clerk's title comes from the account and needs no home; for other roles it stays empty until
  // the home arrives.
  const title = account.role === 'clerk' ? (account.name ?? '') : (home?.company ?? '');
  // The add button and the dialog are siblings of the list's frame, so they stay put while it
  // scrolls, and being later they are drawn over it. A null home and an emptyTask home share the
  // empty view, but the header stays in both cases. PeriodBoard is mounted once there is a first
  // page to show.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <View style={styles.page} onLayout={({ nativeEvent: { layout } }) => setListBottom(layout.y + layout.height)}>
        <ScrollViewWithRefresh
          ref={scroll}
          testID="workbench.scroll"
          onRefresh={() => fullReload(storeUnreadFlag)}
          style={styles.page}
        >
          <WorkbenchHeader title={title} manager={Boolean(home?.manager)} componentId={componentId} />
          {!home || home.emptyTask ? (
            <WorkbenchEmpty componentId={componentId} />
          ) : (
            <>
              <WorkbenchSummary home={home} />
              <WorkbenchSections lists={home} componentId={componentId} joinMeeting={join} recallTask={recall.ask} />
              {pages[0] ? <PeriodBoard pages={pages} componentId={componentId} onChoose={onChoosePeriod} /> : null}
              <StatsList entries={home.statsList ?? []} componentId={componentId} />
            </>
          )}
          <View style={{ height: floatClearance(ADD_BUTTON_TOP, listBottom) }} />
        </ScrollViewWithRefresh>
      </View>
      {joining ? <BaseViewLoading /> : null}
      <Pressable testID="workbench.add" onPress={() => NavHelpers.push(componentId, 'AllTaskPage')} style={styles.add}>
        <Image source={require('./img/ico_workbench_add.png')} style={styles.addPicture} />
      </Pressable>
      <ConfirmModal {...recall.dialog} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  add: {
    position: 'absolute',
    left: width - 114,
    top: ADD_BUTTON_TOP,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    opacity: 0.9,
  },
  addPicture: { width: ADD_BUTTON_SIZE, height: ADD_BUTTON_SIZE },
});
