/*
 * Runs the CapitalJournal screen against requests that wait in mockServer until a test answers
 * them, which lets a test choose the order and the kind of answers. The pull-to-refresh list and
 * the month picker are replaced by mocks that leave their latest props in mockParts, and tests
 * call those props to reach the end of the list or choose a month. The clock is fixed because the
 * opening query carries the current month. Most tests start with openJournal, which renders the
 * screen and answers its first request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import { CapitalJournal } from './CapitalJournal';
import { amountLook } from './CapitalFlowItem';
import { heldRequests, ok, renderScreen } from './dashboardTestKit';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories name outer variables
 * only if these begin with "mock". The factories read them inside functions, so nothing is touched
 * before it is assigned.
 */
const mockServer = heldRequests();
const mockParts: { list?: Record<string, any>; picker?: Record<string, any>; refreshEnd: jest.Mock } = {
  refreshEnd: jest.fn(),
};

jest.mock('@/Store/appDispatch', () => ({ useAppDispatch: () => mockServer.dispatch }));
jest.mock('@/Managers/CapitalManager', () => ({ getCapitalFlow: (params?: object) => ({ path: 'flow', params }) }));
jest.mock('@/Components/FlatListWithPullRefresh', () => ({
  FlatListWithPullRefresh: function MockList(props: Record<string, any>) {
    const React = jest.requireActual<typeof import('react')>('react');
    // Overwritten at each render, so a test has to read mockParts.list afresh to get the callback
    // that belongs to the current state.
    mockParts.list = props;
    React.useImperativeHandle(props.ref, () => ({ onRefreshEnd: mockParts.refreshEnd }));
    // Draws the rows at once without windowing, so a text query can find a row wherever it stands
    // in the list.
    return props.data.map((item: unknown, index: number) =>
      React.cloneElement(props.renderItem({ item, index }), { key: index }),
    );
  },
}));
jest.mock('@/Components/PickerModal', () => ({
  ...jest.requireActual('@/Components/PickerModal'),
  // Draws nothing: tests check the props the screen passes and call valueChooseCallback
  // themselves. The module's other exports stay real.
  PickerModal: function MockPicker(props: Record<string, any>) {
    mockParts.picker = props;
    return null;
  },
}));

// 15 March 2024, so that the current month is "2024-3".
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0, 0) });
  // Emptied in place, because dispatch keeps pushing into this same array; a new array would not
  // be seen by it.
  mockServer.held.length = 0;
  mockParts.refreshEnd.mockClear();
  ToastStandIn.standIn.reset();
});
afterEach(() => jest.useRealTimers());

const header = (month: string) => ({ id: `month-${month}`, type: 'month', reason: month, amount: 120 });
/**
 * gmtCreate matters beyond the drawn day: the paging test expects the last movement's value back
 * as the mark of a later request.
 */
const movement = (id: string, gmtCreate: string, amount = 12.5, type = 'Case') => ({
  id,
  type,
  reason: `劳务费${id}`,
  amount,
  iconType: '学术推广',
  gmtCreate,
});
const flowPage = (rows: unknown[]) => ok({ result: rows });
/** The month's header and twenty movements, newest first: as many as a page holds. */
const fullPage = (from: number) => [
  header('本月'),
  ...Array.from({ length: 20 }, (_, index) =>
    movement(`f${from + index}`, `2024-03-${String(28 - index).padStart(2, '0')} 09:00:00`),
  ),
];
const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
const lastQuery = () => mockServer.sent('flow').at(-1)!;
/**
 * The query without a family or keyword. toEqual treats an undefined key like a missing one, so
 * the tests built on this do not tell the two apart.
 */
const OPENING = { pageNo: 1, pageSize: 20, gmtCreate: '', date: '2024-3' };

async function openJournal(rows: unknown[] = [header('本月'), movement('f1', '2024-03-10 09:00:00')]) {
  renderScreen(<CapitalJournal componentId="journal" />);
  await mockServer.last('flow').answer(flowPage(rows));
}
const typeInBar = (text: string) => fireEvent.changeText(screen.getByTestId('journal.bar.keyword'), text);

describe('CapitalJournal', () => {
  it('asks the current month without family or keyword, and ends the pull once rows are drawn', async () => {
    await openJournal();
    expect(mockServer.sent('flow')).toEqual([OPENING]);
    expect(mockParts.refreshEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('劳务费f1')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-10')).toBeOnTheScreen();
  });

  it('asks at every letter typed in the bar, but not for what is typed in the sheet until "确定"', async () => {
    await openJournal();
    // Three changes give three requests with no delay between them; slice(1) below leaves out the
    // opening one.
    ['a', 'ab', 'abc'].forEach(typeInBar);
    expect(
      mockServer
        .sent('flow')
        .slice(1)
        .map((query) => query!.keyword),
    ).toEqual(['a', 'ab', 'abc']);
    fireEvent.press(screen.getByTestId('journal.bar.type'));
    fireEvent.changeText(screen.getByTestId('journal.sheet.bar.keyword'), '讲课');
    fireEvent.press(screen.getByTestId('journal.sheet.choice.vor'));
    // Four are the opening request and the three letters, so typing and choosing in the sheet have
    // sent nothing yet.
    expect(mockServer.sent('flow')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('journal.sheet.confirm'));
    // The label "vor" goes out as the type "Question", and the sheet's keyword replaces "abc" from
    // the bar.
    expect(lastQuery()).toEqual({ ...OPENING, type: 'Question', keyword: '讲课' });
    const typeText = screen.getByTestId('journal.bar.type').findByType(AppText);
    expect(typeText.props.children).toBe('vor');
    expect(StyleSheet.flatten(typeText.props.style).color).toBe('#34b0b0');
  });

  it('leaves the journal from the back control of the sheet', async () => {
    const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => {});
    await openJournal();
    fireEvent.press(screen.getByTestId('journal.bar.type'));
    fireEvent.press(screen.getByTestId('journal.sheet.header.back'));
    // The sheet's back control pops the whole journal screen; it does not merely close the sheet.
    expect(pop).toHaveBeenCalledWith('journal');
    expect(screen.queryByTestId('journal.sheet')).toBeNull();
    expect(mockServer.sent('flow')).toHaveLength(1);
  });

  it.each([
    ['"重置"', 'journal.sheet.reset'],
    ['"确定" without a choice', 'journal.sheet.confirm'],
  ])('%p asks every family', async (_, button) => {
    await openJournal();
    fireEvent.press(screen.getByTestId('journal.bar.type'));
    // A family is chosen first only for "重置", so that the case proves the choice is cleared and
    // not just absent.
    if (button === 'journal.sheet.reset') fireEvent.press(screen.getByTestId('journal.sheet.choice.工作台'));
    fireEvent.press(screen.getByTestId(button));
    expect(lastQuery()).toEqual(OPENING);
    expect(screen.getByText('全部分类')).toBeOnTheScreen();
  });

  it('asks the chosen month, and the same month again after a cancel', async () => {
    await openJournal();
    fireEvent.press(screen.getByTestId('journal.month.pick'));
    expect(mockParts.picker).toMatchObject({ showModal: true, selectData: ['2024', '3'] });
    // The picker hands over labels with their unit: "2023年" and "11月" lose the last character and
    // become "2023-11".
    act(() => mockParts.picker!.valueChooseCallback('2023年', '11月'));
    expect(lastQuery()).toEqual({ ...OPENING, date: '2023-11' });
    // No arguments means a cancel. The month already chosen stays, the request is still sent, and
    // the picker closes.
    act(() => mockParts.picker!.valueChooseCallback());
    expect(lastQuery()).toEqual({ ...OPENING, date: '2023-11' });
    expect(mockParts.picker!.showModal).toBe(false);
  });

  it('pages on from the last movement held and starts again from page 1 with an empty mark', async () => {
    await openJournal(fullPage(1));
    act(() => mockParts.list!.onEndReached());
    // Page 2 still carries the empty mark; the first filled one is expected after the answer to
    // page 2.
    expect(lastQuery()).toEqual({ ...OPENING, pageNo: 2 });
    // Nineteen movements, f21 to f39, then f2, whose id page 1 already held, then a month header.
    // The mark must come from f2, the last movement, and not from the header behind it.
    await mockServer
      .last('flow')
      .answer(flowPage([...fullPage(21).slice(1, 20), movement('f2', '2024-03-02 08:00:00'), header('2024-2')]));
    act(() => mockParts.list!.onEndReached());
    expect(lastQuery()).toEqual({ ...OPENING, pageNo: 3, gmtCreate: '2024-03-02 08:00:00' });
    typeInBar('会');
    // A new keyword starts a new listing, so both the page number and the mark go back to their
    // opening values.
    expect(lastQuery()).toEqual({ ...OPENING, keyword: '会' });
  });

  it('asks a failed further page again, stops at an empty one saying there is no more, and restarts at 1', async () => {
    await openJournal(fullPage(1));
    act(() => mockParts.list!.onEndReached());
    await mockServer.last('flow').answer({ code: 1, message: '繁忙' });
    expect(screen.getByText('暂无网络，点击刷新')).toBeOnTheScreen();
    act(() => mockParts.list!.onEndReached());
    // The failed answer must not advance the page: 2 is asked again, not 3.
    expect(lastQuery()).toMatchObject({ pageNo: 2 });
    await mockServer.last('flow').answer(flowPage([]));
    expect(toasts()).toEqual(['没有更多数据了']);
    act(() => mockParts.list!.onEndReached());
    // Three are page 1 and page 2 twice. After the empty page, reaching the end sends nothing but
    // repeats the toast.
    expect(mockServer.sent('flow')).toHaveLength(3);
    expect(toasts()).toEqual(['没有更多数据了', '没有更多数据了']);
    typeInBar('会');
    await mockServer.last('flow').answer({ code: 1, message: '繁忙' });
    fireEvent.press(screen.getByTestId('noNetwork.refresh'));
    await mockServer.last('flow').answer(flowPage(fullPage(1)));
    act(() => mockParts.list!.onEndReached());
    // Page 2 can be asked again here, so the new keyword has lifted the stop that the empty page
    // set, even though its first attempt failed.
    expect(lastQuery()).toMatchObject({ pageNo: 2, gmtCreate: '', keyword: '会' });
  });

  it('drops a first page of an older keyword that comes back last', async () => {
    await openJournal();
    typeInBar('a');
    typeInBar('ab');
    // The opening request is already answered, so the last two held are those for "a" and "ab".
    // They are answered in reverse, and the late "a" must not replace the rows of "ab".
    const [older, newer] = mockServer.held.slice(-2);
    await newer.answer(flowPage([movement('new', '2024-03-09 09:00:00')]));
    await older.answer(flowPage([movement('old', '2024-03-08 09:00:00')]));
    expect(screen.getByText('劳务费new')).toBeOnTheScreen();
    expect(screen.queryByText('劳务费old')).toBeNull();
  });

  it.each([
    ['2024-3', '本月'],
    ['2023-11', '2023-11'],
  ])('draws its own header over an empty %p', async (date, shown) => {
    await openJournal([]);
    // The current month needs no second request; the other case changes the month and answers that
    // one empty too.
    if (date !== '2024-3') {
      act(() => mockParts.picker!.valueChooseCallback('2023年', '11月'));
      await mockServer.last('flow').answer(flowPage([]));
    }
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('收入¥0')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  // The screen is rendered directly here, since openJournal would answer the first request with
  // success. An envelope without a code counts as a failure, and the server's message is not
  // shown.
  it.each([
    ['a refusal', { code: 1, message: '系统繁忙' }],
    ['an offline answer', {}],
  ])('shows only the offline placeholder after %s', async (_, envelope) => {
    renderScreen(<CapitalJournal componentId="journal" />);
    await mockServer.last('flow').answer(envelope);
    expect(screen.getByText('暂无网络，点击刷新')).toBeOnTheScreen();
    expect(screen.queryByTestId('journal.bar')).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  // Only a positive amount gets a plus sign and the accent colour; zero and negative amounts share
  // the dark one.
  it.each([
    [12.5, '+12.5', '#e15720'],
    [0, '0', '#182222'],
    [-5, '-5', '#182222'],
  ])('shows the amount %p as %p in %p', (amount, text, color) => expect(amountLook(amount)).toEqual({ text, color }));
});
