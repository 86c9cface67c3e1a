/*
 * Checks the three kinds of work row and the date helpers behind them. The rows are rendered for
 * real and pressed by test id or text, while the push of NavHelpers is replaced, so its recorded
 * calls tell which screen a press would open and with what. The date helpers are called directly
 * with a given "now", which keeps their results independent of the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import { NavHelpers } from '@/NavHelpers';
import { dateOnly, daysLeft, meetingBox, periodBounds } from './workbenchDates';
import { WorkbenchAcademyItem } from './WorkbenchAcademyItem';
import { WorkbenchMeetingItem } from './WorkbenchMeetingItem';
import { caseLook, WorkbenchTaskItem } from './WorkbenchTaskItem';
import dayjs from 'dayjs';

/**
 * Each entry is one push as [component id, screen name, passed values]; tests that don't care
 * about the first part cut it off with slice(1).
 */
const pushes = () => jest.mocked(NavHelpers.push).mock.calls;
beforeEach(() => jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the case row', () => {
  // One line per state, ending with a state, 5, that has no label of its own: it falls back to an
  // empty label in the common blue, with neither recall nor button. State 10 shows that recall and
  // a button can go together, state 0 that a button can stand without recall.
  it.each([
    [25, '完成', '#0bb42b', false, undefined],
    [20, '待审核', '#3d8ee9', true, undefined],
    [10, '待提交成果', '#3d8ee9', true, '提交结果'],
    [0, '任务撤回', '#3d8ee9', false, '重新提交'],
    [-20, '审核不通过', '#ee5827', true, '重新提交'],
    [5, '', '#3d8ee9', false, undefined],
  ])('in state %p shows %p in %p, recall %p, button %p', (status, label, colour, recall, button) => {
    expect(caseLook(status)).toEqual({ label, colour, recall, ...(button ? { button } : {}) });
  });

  it('emits "checkSubmit" before it opens the case; its buttons act alone', () => {
    // The event listener and the push mock write into this one array, which is what makes their
    // relative order testable; two separate mocks would only prove that both ran.
    const order: string[] = [];
    const subscription = AppEvents.addListener('checkSubmit', (text) => order.push(`event ${text}`));
    // Replaces the silent mock from beforeEach for this test. Calls are still recorded, so
    // pushes() below keeps working.
    jest.mocked(NavHelpers.push).mockImplementation((_, name) => void order.push(`push ${name}`));
    const recallTask = jest.fn();
    render(
      <WorkbenchTaskItem
        value={{ caseId: 'c1', name: '科室拜访', steps: [], status: -20 }}
        componentId="wb"
        recallTask={recallTask}
      />,
    );
    fireEvent.press(screen.getByTestId('workbench.case.c1.recall'));
    fireEvent.press(screen.getByTestId('workbench.case.c1.action'));
    expect(recallTask).toHaveBeenCalledWith('c1');
    // One entry after two presses: recall went only to its callback, and neither button also
    // triggered the press of the row around it, which would have added the event and
    // SubmitTaskPage.
    expect(order).toEqual(['push CreatTaskPage']);
    fireEvent.press(screen.getByTestId('workbench.case.c1'));
    expect(order).toEqual(['push CreatTaskPage', 'event successful', 'push SubmitTaskPage']);
    expect(pushes()[0][2]).toEqual({ caseId: 'c1', taskTitle: '科室拜访', edit: true });
    expect(pushes()[1][2]).toEqual({ caseId: 'c1', noPopToRoot: true });
    // AppEvents is shared by the whole module, so a listener left behind would go on receiving
    // events from later tests.
    subscription.remove();
  });
});

describe('the meeting row', () => {
  it('writes the meeting date into startTime before it opens the detail; "进入" only calls back', () => {
    // Has no startTime on purpose of the check below: the row writes meetingDate into this same
    // object when pressed, and the detail screen receives it with that field filled.
    const record: MeetingInfo = {
      id: 'm1',
      meetingCode: '8001',
      meetingDate: '2026-12-27 09:30:00',
      title: '研讨会',
      state: 25,
    };
    const join = jest.fn();
    render(<WorkbenchMeetingItem value={record} componentId="wb" meetingCallback={join} />);
    expect(screen.getByText('结束')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workbench.meeting.8001.enter'));
    expect(join).toHaveBeenCalledWith('8001');
    expect(pushes()).toEqual([]);
    fireEvent.press(screen.getByTestId('workbench.meeting.8001'));
    expect(record.startTime).toBe('2026-12-27 09:30:00');
    expect(pushes()[0].slice(1)).toEqual(['MyMeetingDetailPage', { itemData: record }]);
  });
});

describe('the academy row', () => {
  it('shows its dates, the days left in red and the bar at 3 of 10', () => {
    // Fixes today at 26 December, local time, because the row takes no date from the caller. With
    // an end on the 30th the days left are 30 - 26 = 4.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00') });
    const value = {
      brief: { id: 'q1', title: '答题', startTime: '2026-12-20 09:00:00', endTime: '2026-12-30 18:00:00' },
      finishCount: 3,
      requireCount: 10,
    };
    render(<WorkbenchAcademyItem value={value} componentId="wb" />);
    expect(screen.getByText(/2026\.12\.20-2026\.12\.30 截止/)).toBeTruthy();
    expect(screen.getByText('4')).toHaveStyle({ color: '#fb0f07' });
    expect(screen.getByTestId('progressBar.count')).toHaveTextContent('3/10');
    fireEvent.press(screen.getByText('去完成'));
    expect(pushes()[0].slice(1)).toEqual(['TaskDetail', { questionId: 'q1' }]);
    jest.useRealTimers();
  });
});

describe('dates', () => {
  // The two week cases cover the Monday rule. Thursday 1 October has day number 4, so (4 + 6) % 7
  // = 3 days back gives 28 September; Sunday has 0, so 6 days back gives the same Monday rather
  // than the next one. In the quarter case month index 10 becomes floor(10 / 3) * 3 = 9, October.
  it.each([
    ['a week over a month end', 0, '2026-10-01', ['2026-09-28', '2026-10-04']],
    ['a Sunday', 0, '2026-10-04', ['2026-09-28', '2026-10-04']],
    ['a month', 1, '2024-02-10', ['2024-02-01', '2024-02-29']],
    ['a quarter', 2, '2026-11-15', ['2026-10-01', '2026-12-31']],
    ['the year', 3, '2026-06-30', ['2026-01-01', '2026-12-31']],
  ])('bounds %s', (_, period, today, bounds) => {
    expect(periodBounds(period as number, dayjs(`${today} 15:00`))).toEqual(bounds);
  });

  // The first line shows that calendar days count, not spans of 24 hours: from 23:00 on the 26th
  // to 18:00 on the 30th is less than four full days, yet the answer is 4. A past end gives 0,
  // never a negative number.
  it.each([
    ['2026-12-30 18:00:00', '2026-12-26 23:00', 4],
    ['2026-12-26 08:00:00', '2026-12-26 23:00', 0],
    ['2026-12-01 08:00:00', '2026-12-26 23:00', 0],
    ['', '2026-12-26 23:00', 0],
  ])('counts the days left to %p on %p as %p', (end, now, days) => {
    expect(daysLeft(end, dayjs(now))).toBe(days);
  });

  it('splits a meeting time and writes a date without time', () => {
    expect(meetingBox('2026-12-27 09:05:00')).toEqual({ yearMonth: '2026/12', day: '27', time: '09:05' });
    expect(dateOnly('2026-03-05 10:00:00')).toBe('2026.03.05');
  });
});
