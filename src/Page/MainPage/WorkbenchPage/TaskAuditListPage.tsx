/*
 * Puts two case lists in tabs, those waiting for the user and those already decided, and refreshes
 * both together. The page holds no rows: each TaskCaseList loads its own through the creator it is
 * given, and the page only calls refresh on their handles, once after the opening animation and
 * again on each refreshTaskAuditPage event, which SubmitTaskPage emits after an approval or
 * rejection.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { ThemeTabPages } from '@/Components/ThemeTabPages';
import { auditHistory, waitAuditHistory } from '@/Managers/TaskManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { runAfterAnimation } from '@/utils';
import { TaskCaseList, type TaskCaseListHandle } from './TaskCaseList';
import { TaskEvents } from './taskRecords';

type Props = ScreenProps & { pageType?: number };

/**
 * Paired by position with the lists below: swapping one side alone puts the wrong title over a
 * list.
 */
const TABS = ['待审核列表', '已审核列表'];

/** "我的审核": the cases waiting for the user's approval, and those the user has approved or rejected. */
export function TaskAuditListPage({ componentId, pageType }: Props) {
  const base = useRef<BaseView>(null);
  const waiting = useRef<TaskCaseListHandle>(null);
  const done = useRef<TaskCaseListHandle>(null);

  // The loading box waits for the waiting list only: it is the one on screen first.
  const refreshBoth = useEffectEvent(() => {
    // A list without a handle at this moment is passed over, and neither refresh waits for the
    // other.
    void waiting.current?.refresh({ loading: base });
    void done.current?.refresh();
  });

  useEffect(() => {
    const subscription = AppEvents.addListener(TaskEvents.refreshTaskAuditPage, () => refreshBoth());
    runAfterAnimation('TaskAuditListPage', () => refreshBoth());
    return () => subscription.remove();
  }, []);

  const lists = [
    <TaskCaseList
      key="waiting"
      testID="task.audit.waiting"
      ref={waiting}
      creator={waitAuditHistory}
      componentId={componentId}
      type={pageType}
    />,
    <TaskCaseList
      key="done"
      ref={done}
      creator={auditHistory}
      testID="task.audit.done"
      componentId={componentId}
      type={pageType}
    />,
  ];
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="我的审核" backgroundColor={commonStyles.colorTheme} />
      <ThemeTabPages values={TABS} childViews={lists} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
