/*
 * Follows the history filter from the state a user builds to what is sent and shown. The pure
 * functions are checked on plain objects: bodies per tab, the opening state, then picking,
 * confirming and removing. The paging hook runs against a mocked dispatch whose answers the tests
 * release in an order of their own, and the summary and rows are rendered to read their texts. The
 * manager mocks hand back path and body as plain data, which is how a request can be inspected
 * without a server.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import type { HttpResponse } from '@/HttpClient';
import type { ResponseEnvelope } from '@/ResponseEnvelope';
import {
  clearDay,
  clearFilters,
  confirmFilters,
  EMPTY_FILTER,
  HISTORY_REQUESTS,
  openingChips,
  openingFilter,
  pickDay,
  removeChip,
  type HistoryFilter,
} from './historyFilter';
import { renderHistoryRow } from './HistoryRows';
import { HistorySummary } from './HistorySummary';
import { useHistoryLists } from './useHistoryLists';

jest.mock('@/Managers/WorkBenchManager', () => ({
  salesPage: (body: unknown) => ({ path: 'task/salesPage', body }),
  selfPage: (body: unknown) => ({ path: 'sales/academy/selfPage', body }),
  salesMeeting: (body: unknown) => ({ path: 'meeting/salesMeeting', body }),
}));
jest.mock('@/Managers/UserDarUzoRirManager', () => ({
  getKnowledgeShareRecord: (body: unknown) => ({ path: 'knowledge/record', body }),
}));

// The store's dispatch: each request's answer is what the test gives it.
const mockDispatch = jest.fn<Promise<HttpResponse>, [unknown]>();
// The factory may refer to this outer variable because its name starts with "mock". The inner
// arrow reads it only when the hook is used, after the constant has been set.
jest.mock('@/Store/appDispatch', () => ({ useAppDispatch: () => mockDispatch }));

const bodyOf = (tab: number, filter: Partial<HistoryFilter>) =>
  (HISTORY_REQUESTS[tab]({ ...EMPTY_FILTER, ...filter }, 1) as unknown as { body: Record<string, unknown> }).body;

describe('the list bodies', () => {
  // Codes belong to a tab: "完成" is 25 on tab 0, 15 on tab 1 and unknown on tab 3, which also names
  // its field state instead of status. The 0 of "任务撤回" guards against dropping a code merely
  // because it is falsy.
  it.each([
    [0, '任务撤回', { status: 0 }],
    [0, '完成', { status: 25 }],
    [0, '全部', {}],
    [0, '结束', {}],
    [1, '完成', { status: 15 }],
    [3, '结束', { state: 25 }],
    [3, '完成', {}],
  ])('tab %p with the label %p sends %p', (tab, statusLabel, status) => {
    expect(bodyOf(tab, { statusLabel })).toEqual({ pageNo: 1, pageSize: 30, ...status });
  });

  it('keeps the field order and drops what is empty', () => {
    const body = bodyOf(0, {
      keyword: '拜访',
      taskId: 't01',
      startBound: '2024-9-30 00:00:00',
      endBound: '2024-10-1 00:00:00',
    });
    // toEqual ignores key order and undefined values, so the keys are compared as a list: end
    // comes before start, and the unset status leaves no key.
    expect(Object.keys(body)).toEqual(['pageNo', 'pageSize', 'end', 'start', 'taskId', 'keyword']);
    // The knowledge tab sends the keyword as title and only the id of the product; the status
    // label has no place in its body.
    expect(bodyOf(2, { keyword: '他汀', product: { id: 'pd001' }, statusLabel: '完成' })).toEqual({
      pageNo: 1,
      pageSize: 30,
      prodId: 'pd001',
      title: '他汀',
    });
  });
});

describe('the opening and the chips', () => {
  const opening = { chooseIndex: 3, taskStateStr: '结束', startTimeCanShu: '2025-04-01', endTimeCanShu: '2025-06-30' };

  it('loads first with the status and bounds, then sets the chips', () => {
    const first = openingFilter(opening);
    expect(first).toMatchObject({
      statusLabel: '结束',
      startBound: '2025-04-01 00:00:00',
      endBound: '2025-06-30 00:00:00',
      chips: [],
    });
    // The opener's dates keep their zeros, "04" staying "04月", whereas a day picked in the panel
    // is written without them.
    expect(openingChips(first, opening).chips).toEqual([
      { type: 'status', value: '结束' },
      { type: 'time', value: '2025年04月01日~2025年06月30日' },
    ]);
    expect(openingFilter({}).statusLabel).toBe('全部');
  });

  it.each([
    ['status', { statusLabel: '' }],
    ['time', { startBound: '', endBound: '', startLabel: '' }],
  ])('removing the %p chip clears its part only', (type, cleared) => {
    // This filter holds a status chip at 0 and a time chip at 1, so each case removes one and must
    // leave the other along with the keyword.
    const withChips = { ...openingChips(openingFilter(opening), opening), keyword: '会' };
    const index = withChips.chips.findIndex((chip) => chip.type === type);
    const next = removeChip(withChips, index);
    expect(next).toMatchObject({ ...cleared, keyword: '会' });
    expect(next.chips).toHaveLength(1);
    expect(withChips.chips).toHaveLength(2);
  });

  it('a tab choice clears the status to empty and keeps the keyword', () => {
    const next = clearFilters({ ...openingChips(openingFilter(opening), opening), keyword: '会' });
    expect(next).toEqual({ ...EMPTY_FILTER, keyword: '会' });
  });
});

describe('the paged lists', () => {
  const page = (ids: number[], totalCount: number): ResponseEnvelope => ({
    code: 0,
    data: { page: { result: ids.map((id) => ({ id })) }, totalCount, totalAmount: 12345.6 },
  });
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  const answering = (envelope: ResponseEnvelope) => ({ status: 200, data: envelope });
  // The reset also empties the recorded calls, on which the call count and the index into
  // mock.calls below depend.
  beforeEach(() => mockDispatch.mockReset());

  it('drops an answer to an older keyword and keeps the page after a failure', async () => {
    // One resolver per dispatch, in the order of asking, lets the test answer the second request
    // before the first.
    const answers: ((envelope: ResponseEnvelope) => void)[] = [];
    mockDispatch.mockImplementation(
      () => new Promise((resolve) => answers.push((envelope) => resolve(answering(envelope)))),
    );
    const { result } = renderHook(() => useHistoryLists());
    // With void the callback returns nothing, so act does not wait for a promise that is still
    // unanswered.
    act(() => void result.current.load(0, { ...EMPTY_FILTER, keyword: '拜' }));
    act(() => void result.current.load(0, { ...EMPTY_FILTER, keyword: '拜访' }));
    await act(async () => answers[1](page(range(1, 30), 40)));
    // The late answer to "拜" carries one row and a count of 1; the 30 rows and the count of 40 of
    // "拜访" must survive it.
    await act(async () => answers[0](page([99], 1)));
    expect(result.current.tabs[0].rows).toHaveLength(30);
    expect(result.current.tabs[0].count).toBe(40);

    act(() => void result.current.loadMore(0, EMPTY_FILTER));
    await act(async () => answers[2]({ code: 7 }));
    act(() => void result.current.loadMore(0, EMPTY_FILTER));
    // Calls 0 and 1 are the loads, 2 is the failed page and 3 the retry. It asks for page 2 again;
    // moving on to 3 would lose rows 31 to 40.
    expect(mockDispatch.mock.calls[3][0]).toMatchObject({ body: { pageNo: 2 } });
    await act(async () => answers[3](page(range(31, 10), 40)));
    expect(result.current.tabs[0].rows).toHaveLength(40);
  });

  it('asks for no further page below 30 rows', async () => {
    mockDispatch.mockResolvedValue(answering(page([1, 2, 3], 3)));
    const { result } = renderHook(() => useHistoryLists());
    await act(() => result.current.load(1, EMPTY_FILTER));
    await act(() => result.current.loadMore(1, EMPTY_FILTER));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });
});

describe('the history rows', () => {
  // From ten thousand on the total is given in 万 with at most two decimals and no trailing zeros:
  // 12345.6 becomes 1.23, 20000 becomes 2.
  it.each([
    [12345.6, '总金额¥1.23万'],
    [9999, '总金额¥9999'],
    [20000, '总金额¥2万'],
  ])('writes the total %p as %p', (amount, text) => {
    render(<HistorySummary count={3} amount={amount} />);
    expect(screen.getByTestId('history.summary.amount')).toHaveTextContent(text);
  });

  it('takes an academy task with price 0 for an academy row and shows ¥0 for a case of amount 0', () => {
    // The price is 0, so telling the row kinds apart by a truthy price would miss this one.
    render(renderHistoryRow({ id: 'q1', title: '答题', price: 0, status: 15, finishCount: 3 }, 'h', jest.fn()));
    expect(screen.getByTestId('history.academy.q1.money.0')).toHaveTextContent('¥0');
    render(
      renderHistoryRow(
        { id: 'c1', name: '拜访', applyTime: '2026-12-01', amount: 0, productName: '阿司匹林', productSize: '' },
        'h',
        jest.fn(),
      ),
    );
    expect(screen.getByTestId('history.case.c1.money.0')).toHaveTextContent('¥0');
    expect(screen.queryByTestId('history.case.c1.product')).toBeNull();
  });

  it.each([
    [{ province: '江苏省', city: '南京市', district: '' }, '江苏省/南京市'],
    [{ province: '江苏省' }, '江苏省'],
    [{ city: '南京市' }, null],
  ])('writes the region of %p as %p', (region, text) => {
    render(
      renderHistoryRow(
        { id: 'm1', meetingCode: '8', title: '会', state: 25, amount: 0, corp: '华康', ...region },
        'h',
        jest.fn(),
      ),
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/南京市/)).toBeNull();
    // A meeting of amount 0 shows no money, unlike the case row above. The test id is built from
    // meetingCode, not from id.
    expect(screen.queryByTestId('history.meeting.8.money.0')).toBeNull();
  });
});

describe('the filter panel picks and "确定选择"', () => {
  const day = (year: number, month: number, date: number) => ({ year, month, day: date });
  const product = { id: 'pd1', title: '阿莫西林', size: '0.25g' };

  it('writes a calendar day as a label and a bound without leading zeros', () => {
    expect(pickDay(EMPTY_FILTER, 'start', day(2024, 3, 5))).toMatchObject({
      startLabel: '2024年3月5日',
      startBound: '2024-3-5 00:00:00',
      endLabel: '',
    });
    expect(clearDay(pickDay(EMPTY_FILTER, 'end', day(2024, 3, 5)), 'end')).toEqual(EMPTY_FILTER);
  });

  // Neither pick compares the two days, so this can also build a reversed range; only
  // confirmFilters judges the order.
  const dated = (from: [number, number, number], to: [number, number, number]) =>
    pickDay(pickDay(EMPTY_FILTER, 'start', day(...from)), 'end', day(...to));

  // As text "2024-9-30" sorts after "2024-10-1"; as numbers 20240930 is below 20241001, so the
  // range stands. Equal days are not reversed either, and a start alone gives no time chip.
  it.each([
    [
      'status "全部" and a type on the work tab',
      0,
      { statusLabel: '全部', taskTitle: '学术会议', taskId: 't02' },
      [
        ['status', '全部'],
        ['type', '学术会议'],
      ],
      false,
    ],
    ['the same day twice', 1, dated([2024, 3, 5], [2024, 3, 5]), [['time', '2024年3月5日~2024年3月5日']], false],
    [
      'days across a month of two digits',
      3,
      dated([2024, 9, 30], [2024, 10, 1]),
      [['time', '2024年9月30日~2024年10月1日']],
      false,
    ],
    [
      'reversed days',
      0,
      { ...dated([2024, 10, 1], [2024, 9, 30]), statusLabel: '待审核' },
      [['status', '待审核']],
      true,
    ],
    ['a start alone', 0, pickDay(EMPTY_FILTER, 'start', day(2024, 3, 5)), [], false],
    [
      'a product with its size on "知识库"',
      2,
      { product, statusLabel: '完成', taskTitle: '学术会议' },
      [['pro', '阿莫西林0.25g']],
      false,
    ],
    ['a product without size', 2, { product: { id: 'pd2', title: '布洛芬' } }, [['pro', '布洛芬']], false],
    ['a product left from "知识库" on another tab', 1, { product }, [], false],
  ])('%s', (_, tab, picked, chips, reversed) => {
    const result = confirmFilters({ ...EMPTY_FILTER, ...picked }, tab as number);
    expect(result.filter.chips.map((chip) => [chip.type, chip.value])).toEqual(chips);
    expect(result.reversed).toBe(reversed);
    // Reversed dates keep their bounds: the load still sends them.
    expect(result.filter.startBound).toBe({ ...EMPTY_FILTER, ...picked }.startBound);
  });

  it.each([
    ['status', { statusLabel: '' }],
    ['time', { startBound: '', endBound: '', startLabel: '', endLabel: '' }],
    ['type', { taskTitle: '', taskId: '' }],
    ['pro', { product: null }],
  ])('removing the %p chip empties its part and leaves the shown chips untouched', (type, cleared) => {
    // The chips are written by hand because confirmFilters never yields type and product together:
    // one needs the knowledge tab, the other any tab but it.
    const all = {
      ...dated([2024, 3, 1], [2024, 3, 31]),
      statusLabel: '完成',
      taskTitle: '学术会议',
      taskId: 't02',
      product,
      chips: [
        { type: 'status', value: '完成' },
        { type: 'time', value: '2024年3月1日~2024年3月31日' },
        { type: 'type', value: '学术会议' },
        { type: 'pro', value: '阿莫西林0.25g' },
      ] as HistoryFilter['chips'],
    };
    const next = removeChip(
      all,
      all.chips.findIndex((chip) => chip.type === type),
    );
    expect(next).toMatchObject(cleared);
    expect(next.chips.map((chip) => chip.type)).not.toContain(type);
    expect(all.chips).toHaveLength(4);
    // When a later chip is removed, both lists still begin with the status chip, so this shows
    // that the chip objects are copied too, not just the array.
    expect(next.chips[0]).not.toBe(all.chips[0]);
  });
});
