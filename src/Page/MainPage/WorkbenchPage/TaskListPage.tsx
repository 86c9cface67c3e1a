/*
 * Hosts the history list and decides when it reloads; fetching is left to TaskCaseList, which gets
 * getCreatHistory as its source. The page reaches the list through a ref: one refresh with the
 * overlay follows the opening animation, and each refreshTaskListPage event brings another without
 * it.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { getCreatHistory } from '@/Managers/TaskManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { runAfterAnimation } from '@/utils';
import { TaskCaseList, type TaskCaseListHandle } from './TaskCaseList';
import { TaskEvents } from './taskRecords';

type Props = ScreenProps & { pageType?: number };

/** "历史任务": the cases the user started or that were started for them. */
export function TaskListPage({ componentId, pageType }: Props) {
  const base = useRef<BaseView>(null);
  const history = useRef<TaskCaseListHandle>(null);
  const accountId = useSignedInAccount().id;

  // As an effect event it can be called from the mount effect without being a dependency, so the
  // subscription is made once. If the page is gone before the animation callback runs, the ref is
  // null and nothing happens.
  const refreshWithBox = useEffectEvent(() => void history.current?.refresh({ loading: base }));

  useEffect(() => {
    const subscription = AppEvents.addListener(TaskEvents.refreshTaskListPage, () => void history.current?.refresh());
    runAfterAnimation('TaskListPage', () => refreshWithBox());
    return () => subscription.remove();
  }, []);

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="历史任务" backgroundColor={commonStyles.colorTheme} />
      <TaskCaseList
        testID="task.history"
        ref={history}
        creator={getCreatHistory}
        componentId={componentId}
        type={pageType}
        isHistory
        accountId={accountId}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
