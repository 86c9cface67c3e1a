/*
 * Shows the user's pending tasks, or an empty view while there are none. One `load` serves the
 * mount, each appearance, a pull and the recall hook's callback, and a successful answer replaces
 * `lists` whole. The sections get the join and recall actions from two hooks, and the recall hook
 * also supplies the props of the dialog drawn at the end.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles } from '@/Components/StyleKit';
import { getTaskPage } from '@/Managers/WorkBenchManager';
import type { WorkbenchTaskLists } from '@/Managers/WorkBenchTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useComponentDidAppear } from '@/NavigationKit/useComponentDidAppear';
import { useRequest } from '@/Store/useRequest';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useCaseRecall } from './useCaseRecall';
import { useMeetingJoin } from './useMeetingJoin';
import { WorkbenchEmpty } from './WorkbenchEmpty';
import { holdsPendingWork, WorkbenchSections } from './WorkbenchSections';

/** "我的待办": everything waiting for the user, fetched afresh each time the screen shows. */
export function MyDaiBan({ componentId }: ScreenProps) {
  const base = useRef<BaseView>(null);
  // Null while the empty view is shown, because the scroll view is mounted only when there is
  // pending work.
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // Null until the first successful answer; until then the empty view is shown, just as for lists
  // without pending work.
  const [lists, setLists] = useState<WorkbenchTaskLists | null>(null);
  const request = useRequest();
  const account = useSignedInAccount();

  // A refused load ends the pull and changes nothing.
  const load = () =>
    request(getTaskPage(), { quiet: true }).then((answer) => {
      // Runs for refused answers too, or the pull indicator would stay. The optional call covers
      // loads made while no scroll view is mounted.
      scroll.current?.hideLoading();
      // A successful answer without data keeps the lists already shown.
      if (answer.ok && answer.data) setLists(answer.data);
    });
  const join = useMeetingJoin(account.id, base);
  const recall = useCaseRecall(() => void load());

  // The effect event lets the effect keep an empty dependency list and still call the current
  // `load`.
  const loadAtMount = useEffectEvent(() => void load());
  // Loaded at mount and again at every appearance, the first one included.
  useEffect(() => loadAtMount(), []);
  useComponentDidAppear(componentId, () => void load());

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="我的待办" backgroundColor={commonStyles.colorTheme} />
      {lists && holdsPendingWork(lists) ? (
        <>
          <LineView h={1} />
          <ScrollViewWithRefresh ref={scroll} testID="daiban.scroll" onRefresh={() => void load()} style={styles.page}>
            <WorkbenchSections lists={lists} componentId={componentId} joinMeeting={join} recallTask={recall.ask} />
            <View style={styles.foot} />
          </ScrollViewWithRefresh>
        </>
      ) : (
        <WorkbenchEmpty componentId={componentId} />
      )}
      <ConfirmModal {...recall.dialog} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  foot: { height: 30 },
});
