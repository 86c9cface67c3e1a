/*
 * Runs the three dashboard screens with their requests held by mockServer until a test answers
 * them, so late, failed and empty answers can be played in any order. The manager mocks turn each
 * call into a plain path and params, which the tests read back to see what was asked. The chart is
 * a mock that draws nothing, keeps its latest props in mockChart and exposes a reload spy; a test
 * plays the chart page by calling those props. The small data helpers of the dashboards are
 * checked directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import { monthQueryOf, pieDataOf, shownProductName } from './dashboardData';
import { heldRequests, ok, renderScreen } from './dashboardTestKit';
import { YiBiaoPanGaiKuang } from './YiBiaoPanGaiKuang';
import { YiBiaoPanQuShi } from './YiBiaoPanQuShi';
import { YiBiaoPanTaskState } from './YiBiaoPanTaskState';

const mockServer = heldRequests();
const mockChart: { props?: Record<string, any>; reload: jest.Mock } = { reload: jest.fn() };

jest.mock('@/Store/appDispatch', () => ({ useAppDispatch: () => mockServer.dispatch }));
// The paths are short names private to these tests; they let a test pick out one kind of request
// with sent and last.
jest.mock('@/Managers/WorkBenchManager', () => ({
  taskStatusStats: (params?: object) => ({ path: 'stats', params }),
  taskStatusPageSelf: (params?: object) => ({ path: 'page', params }),
  taskProductStats: (params?: object) => ({ path: 'products', params }),
  taskCountLine: (params?: object) => ({ path: 'trend', params }),
  taskTypeCountStats: (params?: object) => ({ path: 'month', params }),
}));
jest.mock('@/Components/ChartWebView', () => ({
  // The ref is taken out first, so that mockChart.props holds only what the screen passes as chart
  // settings.
  ChartWebView: function MockChart({ ref, ...props }: Record<string, any>) {
    mockChart.props = props;
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({ reload: mockChart.reload }));
    return null;
  },
}));

beforeEach(() => {
  mockServer.held.length = 0;
  mockChart.reload.mockClear();
  // Without this a test could read the chart props left by the screen of the test before it.
  mockChart.props = undefined;
});

/**
 * Ids run on from the given number, so cases(21, 20) gives c21 to c40 and joins cases(1, 20)
 * without a gap or a repeat.
 */
const cases = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `c${from + index}`,
    name: `任务${from + index}`,
    applyTime: '2026-12-01 09:30',
  }));
const pageOf = (rows: unknown[]) => ok({ result: rows });

describe('YiBiaoPanTaskState', () => {
  const open = () => renderScreen(<YiBiaoPanTaskState componentId="board" />);

  it('asks the statistics and page 1 of "发起", whose placeholder does not react', async () => {
    open();
    expect(mockServer.held.map((entry) => entry.action.path)).toEqual(['stats', 'page']);
    // One page request, although there are several tabs: a list does not load until its tab is
    // chosen.
    expect(mockServer.sent('page')).toEqual([{ pageSize: 20, pageNo: 1, status: 10 }]);
    await mockServer.last('stats').answer(ok([{ name: '发起', 数量: 2 }]));
    expect(mockChart.props).toMatchObject({ type: 'bar-horizontal', data: [{ name: '发起', 数量: 2 }] });
    fireEvent.press(screen.getByTestId('taskState.empty.10'));
    // Still the two opening requests. The placeholder of status 10 ignores the press, while that
    // of status 20 reloads in a later test.
    expect(mockServer.held).toHaveLength(2);
  });

  it('loads a tab once per change of tab, and each answer lands in the tab it was asked for', async () => {
    open();
    fireEvent.press(screen.getByText('撤销'));
    // A second press on the chosen tab must send nothing, hence three page requests below and not
    // four.
    fireEvent.press(screen.getByText('撤销'));
    fireEvent.press(screen.getByText('审核中'));
    expect(mockServer.sent('page').map((params) => params!.status)).toEqual([10, 0, 20]);
    const [, recalled, auditing] = mockServer.held.filter((entry) => entry.action.path === 'page');
    // Answered in the opposite order to the asking. Each list must keep its own rows, whichever
    // answer comes first and whichever tab is showing.
    await auditing.answer(pageOf(cases(1, 1)));
    await recalled.answer(pageOf(cases(50, 2)));
    expect(screen.getByTestId('taskState.page.20')).toHaveTextContent(/任务1/);
    expect(screen.getByTestId('taskState.page.0')).toHaveTextContent(/任务50.*任务51/);
    // Returning to a tab loads its first page again instead of relying on what was fetched before.
    fireEvent.press(screen.getByText('发起'));
    expect(mockServer.sent('page').at(-1)).toEqual({ pageSize: 20, pageNo: 1, status: 10 });
  });

  it('asks the next page only after one came back, and none after a short page', async () => {
    open();
    fireEvent.press(screen.getByText('已完成'));
    await mockServer.last('page').answer(pageOf(cases(1, 20)));
    const list = screen.getByTestId('taskState.list.25');
    fireEvent(list, 'onEndReached');
    // Page 2 is still waiting, so this second signal is swallowed. Once page 2 has failed, the
    // next signal asks 2 again, which gives the sequence 1, 2, 2, 3.
    fireEvent(list, 'onEndReached');
    await mockServer.last('page').answer({ code: 1, message: '繁忙' });
    fireEvent(list, 'onEndReached');
    await mockServer.last('page').answer(pageOf(cases(21, 20)));
    fireEvent(list, 'onEndReached');
    expect(
      mockServer
        .sent('page')
        .slice(-4)
        .map((params) => params!.pageNo),
    ).toEqual([1, 2, 2, 3]);
    expect(mockServer.sent('page').at(-1)).toEqual({ pageSize: 20, pageNo: 3, status: 25 });
    // Three rows are fewer than the page size of 20, so this page counts as the last one.
    await mockServer.last('page').answer(pageOf(cases(41, 3)));
    fireEvent(list, 'onEndReached');
    // Five are the opening request for status 10 and the four for status 25; the signal after the
    // short page adds none.
    expect(mockServer.sent('page')).toHaveLength(5);
    expect(
      screen
        .getByTestId('taskState.list.25')
        .props.data.map((row: { id: string }) => row.id)
        .slice(-4),
    ).toEqual(['c40', 'c41', 'c42', 'c43']);
  });

  it('reloads from an empty "审核中" and opens a case for going back to the board', async () => {
    const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => {});
    open();
    fireEvent.press(screen.getByText('审核中'));
    await mockServer.last('page').answer(pageOf([]));
    fireEvent.press(screen.getByTestId('taskState.empty.20'));
    // The placeholder reloads the whole board, statistics first and then page 1 of the chosen tab.
    // The statistics request has no params, so its status reads undefined.
    expect(mockServer.held.slice(-2).map((entry) => [entry.action.path, entry.action.params?.status])).toEqual([
      ['stats', undefined],
      ['page', 20],
    ]);
    await mockServer.last('page').answer(pageOf(cases(7, 1)));
    expect(screen.getByText('2026-12-01 09:30发起')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('taskState.row.c7'));
    // The row passes noPopToRoot along with the case id, and the push goes out from the board's
    // own componentId.
    expect(push).toHaveBeenCalledWith('board', 'SubmitTaskPage', { caseId: 'c7', noPopToRoot: true });
  });
});

describe('YiBiaoPanGaiKuang', () => {
  // The values sit on the edges of the rules: a name with a bracket, a repeated name, fractional
  // percents, and amounts on both sides of 10000.
  const PRODUCTS = [
    { name: 'X（10mg）', percent: 33.9, pharma: '甲药业', sumAmount: 12345, total: 7 },
    { name: '乙片', percent: 20, pharma: '乙药业', sumAmount: 20000, total: 2 },
    { name: '丙片', percent: 10.2, pharma: '丙药业', sumAmount: 9999.5, total: 1 },
    { name: '乙片', percent: 35.9, pharma: '乙药业', sumAmount: 0, total: 3 },
  ];

  it('builds the pie from the whole parts, the later of a repeated name kept', () => {
    // Percents are cut, not rounded: 33.9 gives "33%" and 35.9 gives "35%". The second 乙片
    // overwrites the legend text of the first, yet both keep their slice in data.
    expect(pieDataOf(PRODUCTS)).toEqual({
      map: { 'X（10mg）': '33%', 乙片: '35%', 丙片: '10%' },
      data: PRODUCTS.map(({ name, percent }) => ({ name, percent })),
    });
    expect([shownProductName('X（10mg）'), shownProductName('乙片')]).toEqual(['X', '乙片']);
  });

  it('shows the pie as high as its products need and one row each', async () => {
    renderScreen(<YiBiaoPanGaiKuang componentId="board" />);
    await mockServer.last('products').answer(ok(PRODUCTS));
    expect(mockChart.props).toMatchObject({ type: 'pie', chartHeight: scaleSize(420), data: pieDataOf(PRODUCTS) });
    // 12345 is shown in units of 万 as 1.23, 20000 without trailing zeros as 2, and 9999.5 stays
    // below the unit and loses its fraction.
    for (const text of ['产品：X', '¥1.23万', '¥2万', '¥9999', '共计7份'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('reloads the chart page with a pull, and an empty answer shows the placeholder that asks again', async () => {
    renderScreen(<YiBiaoPanGaiKuang componentId="board" />);
    await mockServer.last('products').answer(ok(PRODUCTS));
    // The handler is taken from the refresh control and called directly, inside act because it may
    // change state.
    act(() => screen.getByTestId('gaiKuang.scroll').props.refreshControl.props.onRefresh());
    expect(mockChart.reload).toHaveBeenCalledTimes(1);
    await mockServer.last('products').answer(ok([]));
    fireEvent.press(screen.getByTestId('gaiKuang.empty'));
    // Three are the opening request, the pull and the press on the placeholder.
    expect(mockServer.sent('products')).toHaveLength(3);
  });
});

describe('YiBiaoPanQuShi', () => {
  const TREND = [{ date: '2025年03月' }, { date: '2025年04月' }];
  const MONTH = {
    workStats: [{ title: '科室会', total: 2, sumAmount: 12345.5 }],
    questionStats: [{ title: '指南自测', total: 1, sumAmount: 8 }],
    meetingStats: [],
  };

  // The helper only strips the two characters and does not pad, so a one-digit month gives five
  // digits.
  it.each([
    ['2025年03月', '202503'],
    ['2024年12月', '202412'],
    ['2024年1月', '20241'],
  ])('sends %p as the month %p', (label, date) => expect(monthQueryOf(label)).toBe(date));

  it('asks the first month after the trend, and shows each family or says there is none', async () => {
    renderScreen(<YiBiaoPanQuShi componentId="board" />);
    expect(screen.getAllByText(/^暂时没有/)).toHaveLength(4);
    // The month request depends on the trend's first label, so none may be sent before the trend
    // is answered.
    expect(mockServer.sent('month')).toEqual([]);
    await mockServer.last('trend').answer(ok(TREND));
    expect(mockServer.sent('month')).toEqual([{ date: '202503' }]);
    await mockServer.last('month').answer(ok(MONTH));
    // MONTH has three lists, one of them empty, yet two families show their placeholder: a family
    // absent from the answer reads as empty. The amount keeps its fraction here.
    for (const text of ['科室会', '¥12345.5', '暂时没有云会议任务', '暂时没有知识库任务']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('暂时没有工作台任务')).toBeNull();
  });

  it('takes only trend labels from the chart, and shows the month asked last', async () => {
    renderScreen(<YiBiaoPanQuShi componentId="board" />);
    await mockServer.last('trend').answer(ok(TREND));
    const first = mockServer.last('month');
    act(() => mockChart.props!.onDataChange('2025年05月'));
    // Neither this text nor "2025年05月", well formed but not in TREND, leads to a request; only the
    // label found in the trend does.
    act(() => mockChart.props!.onDataChange('hello'));
    act(() => mockChart.props!.onDataChange('2025年04月'));
    expect(mockServer.sent('month')).toEqual([{ date: '202503' }, { date: '202504' }]);
    await mockServer.last('month').answer(ok({ workStats: [{ title: '四月的会', total: 1, sumAmount: 1 }] }));
    // March was asked first and is answered last. Its rows must not replace those of April, the
    // month asked last.
    await first.answer(ok(MONTH));
    expect(screen.getByText('四月的会')).toBeOnTheScreen();
    expect(screen.queryByText('科室会')).toBeNull();
  });

  it('asks no month for an empty trend, and a pull asks the trend again and reloads the chart', async () => {
    renderScreen(<YiBiaoPanQuShi componentId="board" />);
    await mockServer.last('trend').answer(ok([]));
    // An empty trend has no first label to turn into a month, so the second request is left out.
    expect(mockServer.sent('month')).toEqual([]);
    act(() => screen.getByTestId('quShi.scroll').props.refreshControl.props.onRefresh());
    // The pull asks the trend again even after an empty answer, and it also reloads the chart page
    // once.
    expect(mockServer.sent('trend')).toHaveLength(2);
    expect(mockChart.reload).toHaveBeenCalledTimes(1);
  });
});
