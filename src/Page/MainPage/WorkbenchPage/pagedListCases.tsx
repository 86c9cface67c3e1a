// The workbench's paged lists in the one paged-list table, each on a stand-in that holds three pages of it or more.
import { fireEvent, screen } from '@testing-library/react-native';

import { standIn, type LoggedRequest } from '../../../../jest/standIn';
import { MeetingState } from '../../../../server/groups/workbenchSeed';
import { chinaStamp } from '../../../../server/groups/workbenchToday';
import { applyTask, auditTask, pendingStep } from '../../../../server/tasks/taskCases';
import { filled, isSeededPicture } from '../../../../server/tasks/taskSeed';
import { AppProcess } from '@/AppProcess';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import type { PagedListCase } from '@/testing/pagedListTestKit';
import { CapitalJournal } from './CapitalJournal';
import { HistoryTask } from './HistoryTask';
import { TaskAuditListPage } from './TaskAuditListPage';
import { TaskListPage } from './TaskListPage';
import { YiBiaoPanTaskState } from './YiBiaoPanTaskState';

const ZHANG_WEI = 'a1001';
const LIU_YANG: PagedListCase['account'] = ['a1003', '13800000003', '刘洋', 'sales'];
const MORE_THAN_THREE_PAGES = 95;
const MINUTE_MS = 60_000;
const OPENING_CHIPS_MS = 500;

const app = () => standIn.state.app;
const accountOf = (id: string) => standIn.state.accounts.find((account) => account.id === id)!;

/** 张伟's applications, approved by 刘洋 as many times as told (the application, then the result). */
function applications(count: number, approvals = 0) {
  let next = 1;
  const store = {
    cases: app().taskCases,
    newId: (prefix: string) => `${prefix}p${next++}`,
    now: () => '2026-12-26 10:00',
    ownsObject: isSeededPicture,
  };
  for (let index = 0; index < count; index++) {
    const caseId = applyTask(store, accountOf(ZHANG_WEI), { id: 't02', version: 3, forms: filled('meeting', 0) });
    const record = store.cases.find((candidate) => candidate.id === caseId)!;
    for (let step = 0; step < approvals; step++) auditTask(store, accountOf('a1003'), pendingStep(record)!.deliverId);
  }
}

/** More of 张伟's own records of a kind, each a copy of one he has with an id of its own. */
function copiesOf<Row extends { id: string }>(rows: Row[], mine: (row: Row) => boolean, change = (row: Row) => row) {
  const model = rows.find(mine)!;
  for (let index = 0; index < MORE_THAN_THREE_PAGES; index++)
    rows.push(change({ ...model, id: `${model.id}c${index}` }));
}

/** Ended meetings, a minute apart, so that the money journal holds one movement for each. */
function endedMeetings() {
  const meetings = app().workbench.meetings;
  const ended = meetings.find((meeting) => meeting.ownerId === ZHANG_WEI && meeting.state === MeetingState.ENDED)!;
  const at = Date.parse(`${ended.meetingDate.replace(' ', 'T')}+08:00`);
  let minutes = 0;
  copiesOf(
    meetings,
    (meeting) => meeting === ended,
    (meeting) => ({ ...meeting, amount: 500, meetingDate: chinaStamp(at - ++minutes * MINUTE_MS) }),
  );
}

/** Academy allotments of as many tasks of their own. */
function academyTasks() {
  const { tasks, allots } = app().academy;
  const allot = allots.find((candidate) => candidate.salesId === ZHANG_WEI)!;
  const task = tasks.find((candidate) => candidate.id === allot.taskId)!;
  for (let index = 0; index < MORE_THAN_THREE_PAGES; index++) {
    tasks.push({ ...task, id: `${task.id}c${index}` });
    allots.push({ ...allot, taskId: `${task.id}c${index}` });
  }
}

const HISTORY_ID = 'history-1';

/** The history opens at its first appearance, as on the phone, and sets its chips 500 ms later. */
async function historyOpens() {
  NavigationInternals.appeared({ componentId: HISTORY_ID, componentName: 'HistoryTask' });
  await jest.advanceTimersByTimeAsync(OPENING_CHIPS_MS);
}

/** The opening animation is over: the lists are asked for at mount. */
const animated = (screenName: string) => AppProcess.elementTagArray.push(screenName);

const bodyPageNo = (request: LoggedRequest) => Number(request.json.pageNo);

const historyCase = (name: string, tab: number, path: string, seed: () => void): PagedListCase => ({
  name: `历史任务: ${name}`,
  // The chips ask page 1 of the tab shown again: so 普通任务 is looked at while vor is shown.
  render: () => <HistoryTask componentId={HISTORY_ID} chooseIndex={tab === 0 ? 1 : undefined} />,
  path,
  pageNoOf: bodyPageNo,
  seed,
  opening: historyOpens,
  list: `history.list.${tab}`,
});

/** The journal's pull header: a drag released at its top; its end: a drag let go at the bottom. */
const journalList = () => screen.getByTestId('pullList');
const scrolled = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { height: 600 }, contentSize: { height: y + 600 } },
});

export const PAGED_LIST_CASES: PagedListCase[] = [
  {
    name: '我的审核: 待审核列表',
    account: LIU_YANG,
    render: () => <TaskAuditListPage componentId="audit-1" />,
    path: 'task/waitAudit',
    seed: () => {
      applications(MORE_THAN_THREE_PAGES);
      animated('TaskAuditListPage');
    },
    list: 'task.audit.waiting',
  },
  {
    name: '我的审核: 已审核列表',
    account: LIU_YANG,
    render: () => <TaskAuditListPage componentId="audit-1" />,
    path: 'task/auditHistory',
    seed: () => {
      applications(MORE_THAN_THREE_PAGES, 1);
      animated('TaskAuditListPage');
    },
    list: 'task.audit.done',
  },
  {
    name: '历史任务 (TaskListPage)',
    render: () => <TaskListPage componentId="tasks-1" />,
    path: 'task/history',
    seed: () => {
      applications(MORE_THAN_THREE_PAGES);
      animated('TaskListPage');
    },
    list: 'task.history',
  },
  historyCase('普通任务', 0, 'task/salesPage', () => applications(MORE_THAN_THREE_PAGES)),
  historyCase('vor', 1, 'sales/academy/selfPage', academyTasks),
  historyCase('知识库', 2, 'knowledge/record', () =>
    copiesOf(app().knowledgeShares, (share) => share.ownerId === ZHANG_WEI),
  ),
  historyCase('云会议', 3, 'meeting/salesMeeting', () =>
    copiesOf(app().workbench.meetings, (meeting) => meeting.ownerId === ZHANG_WEI),
  ),
  {
    name: '流水',
    render: () => <CapitalJournal componentId="journal-1" />,
    path: 'capital/flow',
    seed: endedMeetings,
    list: 'pullList',
    // A refused page puts "暂无网络，点击刷新" in place of the list and the filter bar.
    refusalPlaceholder: 'noNetwork.refresh',
    reachEnd: () => fireEvent(journalList(), 'scrollEndDrag', scrolled(400)),
    pull: () => {
      fireEvent(journalList(), 'scrollBeginDrag');
      fireEvent.scroll(journalList(), scrolled(0));
      fireEvent(journalList(), 'scrollEndDrag', scrolled(0));
    },
  },
  {
    name: '仪表盘: 任务状态 "发起"',
    render: () => <YiBiaoPanTaskState componentId="board-1" />,
    path: 'task/pageSelf',
    // The five tabs share the path: a tab chosen and chosen back is how this list is refreshed.
    ofList: (request) => request.query.status === '10',
    seed: () => applications(MORE_THAN_THREE_PAGES, 1),
    list: 'taskState.list.10',
    pull: () => {
      fireEvent.press(screen.getByText('撤销'));
      fireEvent.press(screen.getByText('发起'));
    },
  },
];
