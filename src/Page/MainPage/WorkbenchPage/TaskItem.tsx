/*
 * Draws one case as a pressable row and works out from its status, its starter and the history
 * flag which extras it gets. Pressing the row leads to SubmitTaskPage, while the inner button
 * leads to CreatTaskPage with the same case id and the edit flag. The row holds no state, and memo
 * skips its redraw while the props stay the same by reference, so a changed case has to arrive as
 * a new item object.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { TaskAuditState } from '@/AppConstants';
import type { TaskCaseRow } from '@/Managers/TaskTypes';
import { NavHelpers } from '@/NavHelpers';
import { TaskListPageType } from './taskRecords';

type Props = {
  item: TaskCaseRow;
  type?: number;
  accountId?: string;
  isHistory?: boolean;
  componentId: string;
};

/**
 * Typed as number[] so that includes accepts whatever status a row carries. In the row tests -20
 * and 0 qualify and 25 does not.
 */
const RESTARTABLE: number[] = [TaskAuditState.SUBMIT_FAIL, TaskAuditState.APPLY_FAIL, TaskAuditState.RECALL];

/**
 * Only CREAT gets the "started" wording; every other type, undefined included, falls to the
 * "submitted" one.
 */
export const timeLabelOf = (type: number | undefined) =>
  type === TaskListPageType.CREAT ? '发起任务时间：' : '提交任务时间：';

/** One case row; a press opens the case, "重新发起" starts the user's own failed or recalled case again. */
export const TaskItem = memo(function TaskItem({ item, type, accountId, isHistory, componentId }: Props) {
  // The cast only satisfies the compiler: a row without a status is not found in the list and so
  // cannot be restarted.
  const restartable = RESTARTABLE.includes(item.status as number);
  // Both ids are compared as strings, so 1001 and "1001" count as the same account. The result
  // matters in history lists only, where it chooses between the restart button and the starter's
  // name.
  const ownCase = String(accountId ?? '') === String(item.starter ?? '');
  const openCase = () =>
    NavHelpers.push(componentId, 'SubmitTaskPage', { caseId: item.id, deliverId: item.deliverId, hideEdit: true });
  const restart = () =>
    NavHelpers.push(componentId, 'CreatTaskPage', { caseId: item.id, taskTitle: item.name, edit: true });
  // History rows in a restartable state do not dim when pressed, whoever started them. This
  // changes the look only, as the press still opens the case.
  const quiet = Boolean(isHistory) && restartable;
  return (
    <Pressable
      testID={`task.row.${item.id}`}
      onPress={openCase}
      style={({ pressed }) => [styles.row, pressed && !quiet ? styles.pressed : null]}
    >
      <View style={styles.firstLine}>
        {item.icon ? <Image source={{ uri: item.icon }} style={styles.icon} /> : null}
        <AppText numberOfLines={1} style={styles.name}>
          {item.name}
        </AppText>
        <AppText style={[styles.state, { color: item.color }]}>{item.statusStr}</AppText>
        {isHistory && restartable && ownCase ? (
          <Pressable testID={`task.row.${item.id}.restart`} onPress={restart} style={styles.restart}>
            <AppText style={styles.restartText}>重新发起</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.lines}>
        {isHistory && !ownCase ? (
          <AppText numberOfLines={2} style={styles.text}>{`发起人：${item.starterName ?? ''}`}</AppText>
        ) : null}
        {item.corp ? (
          <AppText numberOfLines={2} style={styles.text}>
            {item.corp}
          </AppText>
        ) : null}
        <AppText numberOfLines={1} style={styles.time}>{`${timeLabelOf(type)}${item.applyTime ?? ''}`}</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: commonStyles.whiteColor, marginBottom: scaleSize(8) },
  pressed: { opacity: commonStyles.activeOpacity },
  firstLine: {
    minHeight: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    borderBottomWidth: 0.5,
    borderBottomColor: commonStyles.borderColor,
  },
  icon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(8) },
  name: { flex: 1, ...fSize(16), color: '#000000' },
  state: { ...fSize(16), marginLeft: scaleSize(8) },
  restart: {
    width: scaleSize(80),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    marginLeft: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f59ab0',
  },
  restartText: { ...fSize(14), color: commonStyles.whiteColor },
  lines: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(10), gap: scaleSize(4) },
  text: { ...fSize(14), color: '#575757' },
  time: { ...fSize(14), color: commonStyles.holderColor },
});
