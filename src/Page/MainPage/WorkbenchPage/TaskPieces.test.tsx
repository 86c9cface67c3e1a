/*
 * Tests three pieces on their own, without the server or a page: the representative chooser, the
 * drop-down menu and the case row. The first two are judged by what their callbacks receive, the
 * row by the texts it shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { HeaderSpreadAnimationView, type HeaderSpreadHandle } from '@/Components/HeaderSpreadAnimationView';
import { DaibiaoChooseListItem } from './DaibiaoChooseListItem';
import { menuEntries } from './caseScreenRules';
import { TaskItem } from './TaskItem';

jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

const REPS = [
  { id: 'a1001', name: '张伟', mobile: '13800138000' },
  { id: 'a1003', name: '刘洋', mobile: '13800138001' },
];

describe('the representative chooser', () => {
  // Renders the chooser and opens it, so each test starts with the options on screen. The returned
  // mock receives whatever is confirmed.
  const renderChooser = (selectArr: typeof REPS = []) => {
    const onOk = jest.fn();
    render(
      <DaibiaoChooseListItem
        title="归属代表"
        chooseList={REPS}
        selectArr={selectArr}
        onOk={onOk}
        componentId="form-1"
      />,
    );
    fireEvent.press(screen.getByTestId('task.daibiao'));
    return onOk;
  };

  // The second name is picked but never confirmed, so the first one has to remain in the row.
  it('applies nothing on "取消" and keeps the applied name', () => {
    const onOk = renderChooser([REPS[0]]);
    fireEvent.press(screen.getByTestId('task.daibiao.option.1'));
    fireEvent.press(screen.getByTestId('task.daibiao.cancel'));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByTestId('task.daibiao')).toHaveTextContent(/张伟/);
  });

  it('hands an empty list to "确定" with nothing chosen, and one choice only', () => {
    const onOk = renderChooser();
    fireEvent.press(screen.getByTestId('task.daibiao.confirm'));
    expect(onOk).toHaveBeenLastCalledWith([]);
    // Confirming has closed the chooser, so it is opened again. Picking option 1 replaces option
    // 0, and pressing option 1 once more does not unselect it: the result is that single entry.
    fireEvent.press(screen.getByTestId('task.daibiao'));
    fireEvent.press(screen.getByTestId('task.daibiao.option.0'));
    fireEvent.press(screen.getByTestId('task.daibiao.option.1'));
    fireEvent.press(screen.getByTestId('task.daibiao.option.1'));
    fireEvent.press(screen.getByTestId('task.daibiao.confirm'));
    expect(onOk).toHaveBeenLastCalledWith([REPS[1]]);
  });
});

describe('the drop-down menu', () => {
  it('reports nothing for a backdrop tap and the title for an entry, closing each time', () => {
    const menu = createRef<HeaderSpreadHandle>();
    const onItemPress = jest.fn();
    render(<HeaderSpreadAnimationView ref={menu} list={menuEntries(true)} onItemPress={onItemPress} />);
    // show is called from outside React's own events, so act is needed to apply the state change
    // before the next query.
    act(() => menu.current?.show());
    fireEvent.press(screen.getByTestId('headerSpread.backdrop'));
    // A backdrop tap still calls the callback, with undefined, so its users must expect a call
    // without a title.
    expect(onItemPress).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('headerSpread.backdrop')).toBeNull();
    act(() => menu.current?.show());
    fireEvent.press(screen.getByText('撤销任务'));
    expect(onItemPress).toHaveBeenLastCalledWith('撤销任务');
    expect(screen.queryByText('撤销任务')).toBeNull();
  });
});

describe('a case row', () => {
  const row = {
    id: 'c1',
    name: '科室会',
    status: -20,
    statusStr: '审核不通过',
    starter: 'a1001',
    starterName: '张伟',
    applyTime: '2026-12-01 10:00',
  };
  // The columns are history flag, reader, status, restart button expected and starter line
  // expected. Status 25 is the user's own case but cannot be restarted; the fourth row belongs to
  // someone else, so it names the starter instead. Outside history neither extra appears, even for
  // status 0.
  it.each([
    [true, 'a1001', -20, true, false],
    [true, 'a1001', 0, true, false],
    [true, 'a1001', 25, false, false],
    [true, 'a1004', -10, false, true],
    [false, 'a1001', 0, false, false],
  ])(
    'history %p, reader %s, state %i: "重新发起" %p, "发起人：" %p',
    (isHistory, accountId, status, restart, starterLine) => {
      render(<TaskItem item={{ ...row, status }} isHistory={isHistory} accountId={accountId} componentId="list-1" />);
      expect(screen.queryByText('重新发起') !== null).toBe(restart);
      expect(screen.queryByText('发起人：张伟') !== null).toBe(starterLine);
    },
  );

  // Type 0 gives the "started" label; type 1 and a missing type share the "submitted" one.
  it.each([
    [0, '发起任务时间：2026-12-01 10:00'],
    [1, '提交任务时间：2026-12-01 10:00'],
    [undefined, '提交任务时间：2026-12-01 10:00'],
  ])('type %p labels the time "%s"', (type, label) => {
    render(<TaskItem item={row} type={type} componentId="list-1" />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
