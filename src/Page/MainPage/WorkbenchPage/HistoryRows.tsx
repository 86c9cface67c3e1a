// The rows of the task history, one per family; `renderHistoryRow` picks one by the fields a record carries. Rows
// are memoised: the list draws every mounted cell again with each batch of new rows.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { meetingStateMap, taskStateMap, xueShuStateMap } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { ProgressBar } from '@/Components/ProgressBar';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { KnowledgeShareRecordCard } from '@/Components/knowledge/KnowledgeShareRecordCard';
import { HistoryRowFrame, money, present, productText, regionText } from './HistoryRowFrame';
import { dateOnly, daysLeft } from './workbenchDates';
import type { HistoryRecord } from './useHistoryLists';

type RowProps = { value: HistoryRecord; componentId: string };
/**
 * Status code to text colour; only codes that differ from the default blue need an entry.
 */
type Colours = Record<number, string>;

/**
 * Turns a status code into the label and colour that HistoryRowFrame shows at the top right.
 */
function stateOf(map: Record<string | number, string | number>, code: unknown, colours: Colours) {
  // The label needs a numeric code and a string entry in the map. An unknown code, or one that
  // arrives as text such as '10', gives an empty label instead of "undefined".
  const label = typeof code === 'number' && typeof map[code] === 'string' ? (map[code] as string) : '';
  // A code without its own colour falls back to blue: for a case, 25 is green and 10 is blue.
  return { label, colour: colours[code as number] ?? '#3d8ee9' };
}

/**
 * Keeps the words "null" and "undefined" off the screen, while 0 still becomes '0'.
 */
const str = (value: unknown) => (present(value) ? String(value) : '');

/**
 * memo compares value by reference, so the row draws again when it is given another record object,
 * not when a field of the same object is changed in place.
 */
export const HistoryWorkTaskItem = memo(function HistoryWorkTaskItem({ value, componentId }: RowProps) {
  const status = value.status as number;
  const caseId = value.id;
  // Status 10 offers sending the results; -20 and 0 offer submitting again, which opens the
  // creation page in edit mode for the same case. Any other status has no button, though pressing
  // the row still opens the case.
  const button =
    status === 10
      ? { label: '提交结果', onPress: () => NavHelpers.push(componentId, 'SubmitTaskPageTwo', { caseId }) }
      : status === -20 || status === 0
        ? {
            label: '重新提交',
            onPress: () => NavHelpers.push(componentId, 'CreatTaskPage', { caseId, taskTitle: value.name, edit: true }),
          }
        : undefined;
  // The amount is tested with present, so a case with an amount of 0 still shows a money line.
  return (
    <HistoryRowFrame
      testID={`history.case.${caseId}`}
      title={str(value.name)}
      state={stateOf(taskStateMap, status, { [-20]: '#ee5827', 25: '#0bb42b' })}
      afterTitle={value.type ? <AppText style={styles.tag}>{str(value.type)}</AppText> : null}
      product={productText(value.productName, value.productSize)}
      corp={value.corp}
      region={regionText(value)}
      moneyLines={present(value.amount) ? [money(value.amount)] : []}
      button={button}
      time={str(value.applyTime)}
      onPress={() => NavHelpers.push(componentId, 'SubmitTaskPage', { caseId, noPopToRoot: true })}
      fixedHeight
    />
  );
});

export const HistoryAcademyItem = memo(function HistoryAcademyItem({ value, componentId }: RowProps) {
  const status = value.status as number;
  // Shared by the row and its button, so in status 5 both lead to the same screen.
  const open = () => NavHelpers.push(componentId, 'TaskDetail', { questionId: value.id });
  // In status 15 the first line is price times finished count, above the amount: a price of 20
  // with 3 finished shows 60. A missing factor counts as 0, which keeps NaN out of the line.
  const lines = [
    ...(status === 15 ? [money(Number(value.price ?? 0) * Number(value.finishCount ?? 0))] : []),
    ...(present(value.amount) ? [money(value.amount)] : []),
  ];
  return (
    <HistoryRowFrame
      testID={`history.academy.${str(value.id)}`}
      title={str(value.title)}
      state={stateOf(xueShuStateMap, status, { 10: '#fb0f07', 15: '#0bb42b' })}
      product={productText(value.productName, value.productSize)}
      underProduct={
        <View style={styles.bar}>
          <ProgressBar count={value.finishCount as number} totalCount={value.requireCount as number} />
        </View>
      }
      corp={value.corp}
      region={regionText(value)}
      moneyLines={lines}
      button={status === 5 ? { label: '去完成', onPress: open } : undefined}
      time={
        <>
          {`${dateOnly(str(value.startTime))}剩`}
          <AppText style={styles.days}>{daysLeft(str(value.endTime))}</AppText>天
        </>
      }
      onPress={open}
    />
  );
});

// The detail screen shows `startTime` as the meeting's time; the host's record itself carries it.
function startingAtCreation(record: HistoryRecord) {
  // The write stays on the list's own record after the press. Pressing again gives the same
  // result, because gmtCreate is only read, and the row itself shows gmtCreate, so it needs no
  // redraw.
  record.startTime = record.gmtCreate;
  return record;
}

/**
 * Without the callback the join button is still drawn, but pressing it does nothing.
 */
type MeetingProps = RowProps & { joinMeetingCallback?: (meetingCode: string) => void };

export const HistoryMeetingItem = memo(function HistoryMeetingItem({
  value,
  componentId,
  joinMeetingCallback,
}: MeetingProps) {
  const state = value.state as number;
  // A meeting nests its product in an object, unlike the flat productName and productSize of the
  // other rows. When the object is missing, productText gets two undefined values and returns ''.
  const product = value.product as { title?: string; size?: string } | undefined;
  const open = () => {
    // State 25 opens a different screen, which gets only the meeting's id; all other states hand
    // the whole record to the detail page.
    if (state === 25) return NavHelpers.push(componentId, 'MeetingHuifang', { meetingId: value.id });
    NavHelpers.push(componentId, 'MyMeetingDetailPage', { itemData: startingAtCreation(value) });
  };
  // Unlike a case, a meeting with an amount of 0 shows no money line. The present test is still
  // needed beside the zero test, because Number(undefined) is NaN, which is not equal to 0 either.
  return (
    <HistoryRowFrame
      testID={`history.meeting.${str(value.meetingCode)}`}
      title={str(value.title)}
      state={stateOf(meetingStateMap, state, { 25: '#fb0f07', 15: '#0bb42b' })}
      product={productText(product?.title, product?.size)}
      corp={value.corp}
      region={regionText(value)}
      moneyLines={present(value.amount) && Number(value.amount) !== 0 ? [money(value.amount)] : []}
      button={
        state === 5 || state === 15
          ? { label: '进入会议', onPress: () => joinMeetingCallback?.(str(value.meetingCode)) }
          : undefined
      }
      time={str(value.gmtCreate)}
      onPress={open}
      fixedHeight
    />
  );
});

/** A case has `applyTime`, an academy task `price`, a knowledge share `viewCount`; the rest are meetings. */
export function renderHistoryRow(
  value: HistoryRecord,
  componentId: string,
  enterMeeting: (meetingCode: string) => void,
) {
  // The order of the tests decides for a record that carries several of these fields: one with
  // both applyTime and price is drawn as a case. A field that is null counts as absent, while a
  // price of 0 still marks an academy task.
  if (present(value.applyTime)) return <HistoryWorkTaskItem value={value} componentId={componentId} />;
  if (present(value.price)) return <HistoryAcademyItem value={value} componentId={componentId} />;
  if (present(value.viewCount)) {
    return <KnowledgeShareRecordCard itemData={value as unknown as SharedKnowledge} componentId={componentId} />;
  }
  return <HistoryMeetingItem value={value} componentId={componentId} joinMeetingCallback={enterMeeting} />;
}

/**
 * Styles only for the pieces handed into the frame; the row's own look belongs to HistoryRowFrame.
 */
const styles = StyleSheet.create({
  tag: {
    fontSize: 12,
    color: '#2872b7',
    backgroundColor: '#e6f4ff',
    height: 18,
    lineHeight: 18,
    paddingHorizontal: 6,
    marginLeft: 6,
  },
  bar: { marginTop: 8, width: '70%' },
  days: { color: '#d93721' },
});
