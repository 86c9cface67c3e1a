import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { eventually, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { HistoryTask } from './HistoryTask';

/**
 * The same id is given to the render and to the appearance event, which is how the event finds
 * this screen.
 */
const HISTORY = 'Component-history-filter';
jest.setTimeout(30000);

// Every page has its own search bar and chips: look on the page of the tab shown.
const onPage = () => within(screen.getByTestId(`history.page.${currentTab()}`));
/**
 * Reads the tab from the test id of the marker on screen: 'history.current.3' splits at the dots
 * and its third part gives 3.
 */
const currentTab = () => Number(screen.getByTestId(/^history\.current\./).props.testID.split('.')[2]);
/**
 * The panel's controls lie outside the tab pages, so ids starting with 'history.filter' are looked
 * up on the whole screen. Other ids are sought on the current page, where a screen-wide lookup
 * could match several tabs.
 */
const press = (testID: string) =>
  fireEvent.press(testID.startsWith('history.filter') ? screen.getByTestId(testID) : onPage().getByTestId(testID));
/**
 * Gives the JSON bodies logged for one path, in the order of the log.
 */
const bodies = async (path: string) => (await sent(path)).map((entry) => entry.json as Record<string, unknown>);
/**
 * Reduces 'history.chip.type' to 'type'. The pattern ends at the name, so a chip's own
 * 'history.chip.type.remove' button is not counted as another chip.
 */
const chipsShown = () =>
  onPage()
    .queryAllByTestId(/^history\.chip\.(status|type|time|pro)$/)
    .map((chip) => chip.props.testID.split('.')[2]);
/**
 * Takes the first match, as a day number may be drawn more than once in the calendar.
 */
const pressDay = (day: string) =>
  fireEvent.press(within(screen.getByTestId('history.filter.calendar')).getAllByText(day)[0]);

/**
 * Leaves the filter panel open; a test that wants the page beneath has to close it first.
 */
async function openHistory() {
  const { render } = await signInAs('a1001', '13800138000', '张伟');
  render(<HistoryTask componentId={HISTORY} />);
  act(() => NavigationInternals.appeared({ componentId: HISTORY, componentName: 'HistoryTask' }));
  await eventually(async () => {
    expect(await sent('task/allTask')).toHaveLength(1);
    expect(await sent('saleProduct/products')).toHaveLength(1);
    // The opening's own loads: all four tabs at once, the tab shown again when its chips are set.
    expect(await bodies('task/salesPage')).toHaveLength(2);
  });
  // The log is emptied only once nothing is pending, or a late opening request would shift the
  // indexes the tests rely on.
  await standIn.requestsAnswered();
  await standIn.clearLog();
  press('history.openFilter');
}

describe('the history after a case changed elsewhere', () => {
  it('reloads the cases it shows with their filter, and leaves another tab alone', async () => {
    await openHistory();
    fireEvent(screen.getByTestId('history.filter.dim'), 'press');
    fireEvent.changeText(onPage().getByTestId('history.search'), '病例');
    // Waits for the search's own request, so that the next one, at index 1, can only come from the
    // refresh event.
    await eventually(async () => expect(await bodies('task/salesPage')).toHaveLength(1));
    act(() => AppEvents.emit('refreshWorkbenchPage'));
    await eventually(async () => expect(await bodies('task/salesPage')).toHaveLength(2));
    expect((await bodies('task/salesPage'))[1]).toMatchObject({ pageNo: 1, keyword: '病例' });
    fireEvent.press(screen.getByTestId('switchTab.title.3'));
    await eventually(() => expect(currentTab()).toBe(3));
    // Whatever the refresh asks is answered and drawn inside act, so no update lands after the test.
    await act(async () => {
      AppEvents.emit('refreshWorkbenchPage');
      await standIn.requestsAnswered();
    });
    // Still two: the event raised on tab 3 asked for no further cases.
    expect(await bodies('task/salesPage')).toHaveLength(2);
  });
});

describe('the history filter panel', () => {
  it('holds picks until a load, then "确定选择" sets the chips and reloads with them', async () => {
    await openHistory();
    press('history.filter.status.待审核');
    // The type list starts folded, so this entry appears only after the toggle is pressed.
    expect(screen.queryByText('总部管理')).toBeNull();
    press('history.filter.typeToggle');
    const firstType = (await screen.findAllByTestId(/^history\.filter\.type\./))[0];
    fireEvent.press(firstType);
    // The id is the last part of the test id, and a string, which is also how the request body
    // below carries it as `taskId`.
    const typeId = firstType.props.testID.split('.').pop();
    fireEvent(screen.getByTestId('history.filter.dim'), 'press');
    // Two picks and a close have sent nothing so far.
    expect(await bodies('task/salesPage')).toHaveLength(0);

    // Closed without "确定选择": no chips, yet the next keystroke carries the picks.
    fireEvent.changeText(onPage().getByTestId('history.search'), '拜');
    await eventually(async () =>
      expect((await bodies('task/salesPage'))[0]).toMatchObject({ status: 20, taskId: typeId, keyword: '拜' }),
    );
    expect(chipsShown()).toEqual([]);

    press('history.openFilter');
    expect(screen.getByTestId(`history.filter.type.${typeId}`)).toBeTruthy();
    press('history.filter.confirm');
    expect(screen.queryByTestId('history.filter')).toBeNull();
    expect(chipsShown()).toEqual(['status', 'type']);
    await eventually(async () => expect(await bodies('task/salesPage')).toHaveLength(2));

    press('history.chip.type.remove');
    expect(chipsShown()).toEqual(['status']);
    await eventually(async () => {
      // The third request follows the chip's removal: the type is gone from the body while status
      // and keyword stay.
      const last = (await bodies('task/salesPage'))[2];
      expect(last).toMatchObject({ status: 20, keyword: '拜' });
      expect(last.taskId).toBeUndefined();
    });
  });

  it('writes the picked days, toasts reversed ones and leaves the time chip out', async () => {
    await openHistory();
    const now = new Date();
    // `getMonth` counts from 0, hence the 1 added. Neither the label nor the request pads the
    // month, so March is expected as 3 and not 03.
    const [year, month] = [now.getFullYear(), now.getMonth() + 1];
    press('history.filter.start');
    pressDay('20');
    expect(screen.getByTestId('history.filter.start.label')).toHaveTextContent(`${year}年${month}月20日`);
    expect(screen.queryByTestId('history.filter.calendar')).toBeNull();
    press('history.filter.end');
    pressDay('10');
    press('history.filter.status.完成');
    press('history.filter.confirm');
    // Start on the 20th and end on the 10th are reversed. The toast is a warning only: the confirm
    // still reloads, and both days go out as picked.
    expect(toasts()).toContain('开始时间不能大于结束时间');
    expect(chipsShown()).toEqual(['status']);
    await eventually(async () =>
      expect((await bodies('task/salesPage'))[0]).toMatchObject({
        status: 25,
        start: `${year}-${month}-20 00:00:00`,
        end: `${year}-${month}-10 00:00:00`,
      }),
    );

    press('history.openFilter');
    press('history.filter.start.clear');
    expect(screen.getByTestId('history.filter.start.label')).toHaveTextContent('');
    press('history.filter.reset');
    expect(screen.getByTestId('history.filter')).toBeTruthy();
    await eventually(async () => {
      // Index 1 belongs to the reset, which shows that clearing the start day sent nothing by
      // itself. The exact match proves that status and both days have left the body.
      const last = (await bodies('task/salesPage'))[1];
      expect(last).toEqual({ pageNo: 1, pageSize: 30 });
    });
  });

  it('offers the products on "知识库" from its own tab row, a second press clears the product', async () => {
    // A status picked on the first tab must not show as a chip on the product tab, which the empty
    // list after the confirm checks.
    await openHistory();
    press('history.filter.status.完成');
    press('history.filter.tab.2');
    expect(screen.getByTestId('history.filter')).toBeTruthy();
    expect(screen.queryByText('任务状态')).toBeNull();
    const first = (await screen.findAllByTestId(/^productRadio\./))[0];
    const productId = first.props.testID.split('.')[1];
    fireEvent.press(first);
    // The second press on the same product takes the selection back, so the confirm finds nothing
    // to make a chip of.
    fireEvent.press(first);
    press('history.filter.confirm');
    expect(chipsShown()).toEqual([]);
    press('history.openFilter');
    fireEvent.press(screen.getByTestId(`productRadio.${productId}`));
    press('history.filter.confirm');
    expect(chipsShown()).toEqual(['pro']);
    // The earlier confirm's request may reach the server after this one: look for it, not at the last place.
    await eventually(async () =>
      expect(await bodies('knowledge/record')).toContainEqual(expect.objectContaining({ prodId: productId })),
    );
  });
});

describe('the history opening', () => {
  it('keeps the filter the user confirmed before the opening would have set its chips', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    // Only the screen's timers wait for the test; answers and the request waits run as they come.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    render(<HistoryTask componentId={HISTORY} />);
    act(() => NavigationInternals.appeared({ componentId: HISTORY, componentName: 'HistoryTask' }));
    press('history.openFilter');
    press('history.filter.status.待提交成果');
    press('history.filter.confirm');
    // Moves the clock on after the confirm, so screen timers due within these 500 ms run against a
    // filter the user has already confirmed.
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    expect(chipsShown()).toEqual(['status']);
    // Anchored at the start, so the confirmed status has to be the first thing after the row's
    // caption.
    expect(onPage().getByTestId('history.chips')).toHaveTextContent(/^已选待提交成果/);
    // The opening's own loads may reach the server after the confirmed one: look for it, not at the last place.
    await eventually(async () =>
      expect(await bodies('task/salesPage')).toContainEqual(expect.objectContaining({ pageNo: 1, status: 10 })),
    );
  });
});
