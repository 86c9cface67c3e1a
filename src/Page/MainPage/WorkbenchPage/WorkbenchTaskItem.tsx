/*
 * Renders one case as a card whose colour, label and buttons follow from its status. caseLook
 * turns the status into a look through a table, and the component draws that look without testing
 * the status again. A press on the card opens the case, the recall link hands the case id to the
 * parent, and the action button leads to one of two screens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { taskStateMap } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { fSize, mt } from '@/Components/StyleKit';
import type { WorkbenchCase } from '@/Managers/WorkBenchTypes';
import { NavHelpers } from '@/NavHelpers';
import { SUBMIT_SUCCESSFUL, TaskEvents } from './taskRecords';
import { workRowColours, workRowStyles } from './workRowStyles';

type Props = { value: WorkbenchCase; componentId: string; recallTask?: (caseId: string) => void };

/**
 * The button text is also the value that act branches on, so a new text needs a branch there too.
 */
type StateLook = { colour: string; recall: boolean; button?: '提交结果' | '重新提交' };

/**
 * Status 10, for example, shows blue with a recall link and the submit button, while 25 shows
 * green with neither. The negative key needs brackets because a bare -20 is not a valid property
 * name; a lookup with the number -20 still finds it.
 */
const LOOKS: Record<number, StateLook> = {
  25: { colour: workRowColours.green, recall: false },
  20: { colour: workRowColours.blue, recall: true },
  10: { colour: workRowColours.blue, recall: true, button: '提交结果' },
  0: { colour: workRowColours.blue, recall: false, button: '重新提交' },
  [-20]: { colour: workRowColours.refused, recall: true, button: '重新提交' },
};
const UNKNOWN: StateLook = { colour: workRowColours.blue, recall: false };

/** How a case in `status` shows: its label, colour, whether it can be recalled and its button. */
export function caseLook(status: number | undefined) {
  // Tested against undefined and not for truthiness, because 0 is a real status with its own look.
  const look = (status === undefined ? undefined : LOOKS[status]) ?? UNKNOWN;
  // The comparison is by identity with the shared UNKNOWN object. Status 99 gets that object and
  // an empty label, so taskStateMap is read just for statuses listed in LOOKS, and the cast to
  // number holds there.
  const label = look === UNKNOWN ? '' : (taskStateMap[status as number] as string);
  return { ...look, label };
}

/** A pending case; its buttons act alone, a press elsewhere opens the case. */
export const WorkbenchTaskItem = memo(function WorkbenchTaskItem({ value, componentId, recallTask }: Props) {
  const look = caseLook(value.status);
  const open = () => {
    AppEvents.emit(TaskEvents.checkSubmit, SUBMIT_SUCCESSFUL);
    NavHelpers.push(componentId, 'SubmitTaskPage', { caseId: value.caseId, noPopToRoot: true });
  };
  // This button is rendered when the look has one, so anything other than the submit text is the
  // resubmit text, which opens the creation screen in edit mode.
  const act = () =>
    look.button === '提交结果'
      ? NavHelpers.push(componentId, 'SubmitTaskPageTwo', { caseId: value.caseId })
      : NavHelpers.push(componentId, 'CreatTaskPage', { caseId: value.caseId, taskTitle: value.name, edit: true });
  // The time of the first step. Missing steps, an empty list or a step without a time all leave
  // the line blank.
  const started = value.steps?.[0]?.time;
  // The recall link and the action button are nested in the card's Pressable. The innermost one
  // takes the touch, so pressing either does not open the case too.
  return (
    <Pressable testID={`workbench.case.${value.caseId}`} onPress={open} style={workRowStyles.card}>
      <AppText numberOfLines={2} style={workRowStyles.title}>
        {value.name ?? ''}
      </AppText>
      <AppText style={[workRowStyles.grey, mt(6)]}>{started ? `${started}发起` : ''}</AppText>
      <View style={workRowStyles.line}>
        <AppText testID={`workbench.case.${value.caseId}.state`} style={[styles.state, { color: look.colour }]}>
          {look.label}
        </AppText>
        {look.recall ? (
          <Pressable testID={`workbench.case.${value.caseId}.recall`} onPress={() => recallTask?.(value.caseId)}>
            <AppText style={styles.recall}>撤销</AppText>
          </Pressable>
        ) : null}
      </View>
      {look.button ? (
        <View style={styles.buttonLine}>
          <Pressable testID={`workbench.case.${value.caseId}.action`} onPress={act} style={workRowStyles.button}>
            <AppText style={workRowStyles.buttonText}>{look.button}</AppText>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  state: { flex: 1, ...fSize(13) },
  recall: { ...fSize(13), color: '#999999', textDecorationLine: 'underline' },
  buttonLine: { flexDirection: 'row', justifyContent: 'flex-end', ...mt(8) },
});
