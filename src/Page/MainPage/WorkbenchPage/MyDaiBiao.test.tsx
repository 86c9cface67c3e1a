/*
 * Tests the MyDaiBiao screen through what it renders and through the requests it makes. The
 * store's dispatch is replaced, so that a request action runs on a small recording client: each
 * call lands in `sent` and is answered at once from `answers`, unless its path is in `held`, where
 * the test answers by hand. The web view is replaced too, so a test can play the map page by
 * posting messages and firing load events. This shared state is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '@/AppConfig';
import type { RequestAction } from '@/Managers/requestActions';
import { createAppStore } from '@/Store/createAppStore';
import type { HttpResponse } from '@/HttpClient';
import type { ResponseEnvelope } from '@/ResponseEnvelope';
import { MyDaiBiao } from './MyDaiBiao';
import { webViewProps as webView, resetWebViewPage, webViewPage as page } from '@/Components/webViewMock.testSupport';

jest.mock('@/Components/style/windowAtStart');

// The factory returns the same support module that is imported above, so the props and scripts the
// tests read are those of the web view the screen rendered.
jest.mock('react-native-webview', () => jest.requireActual('@/Components/webViewMock.testSupport'));

/**
 * One recorded call. `body` is JSON text, or undefined when the call had no query or body.
 */
type Sent = { path: string; body: string | undefined; answer: (envelope: ResponseEnvelope) => Promise<void> };
/**
 * The name has to begin with "mock": jest lifts `jest.mock` calls to the top of the module and
 * lets their factories refer only to outer variables named so.
 */
const mockServer = {
  sent: [] as Sent[],
  /** Paths whose answers the test gives itself; all others are answered at once from `answers`. */
  held: new Set<string>(),
  answers: {} as Record<string, (body: string | undefined) => unknown>,
};
/**
 * These are the same objects as in `mockServer`, so they must be emptied in place. `answers` is
 * replaced whole before each test and is therefore read through `mockServer`.
 */
const { sent, held } = mockServer;

// The store's dispatch, as the promise middleware runs a request action on a client that records its calls.
jest.mock('@/Store/appDispatch', () => ({
  // The screen waits on this outer promise, which is resolved by `record` or by `answer`. The
  // action's own promise only serves to make it call the client.
  useAppDispatch: () => (action: RequestAction) =>
    new Promise<HttpResponse>((resolve) => {
      const client = {
        get: async (url: string, query?: Record<string, unknown>) =>
          record(url, query ? JSON.stringify(query) : undefined),
        // The form is ignored and only the body text is kept, so a call that sends just a form is
        // recorded with an undefined body.
        post: async (url: string, _form: unknown, _json?: boolean, body?: string) => record(url, body),
      };
      function record(url: string, body: string | undefined) {
        // Cuts everything up to the last "/vantor-app/", which leaves a path such as
        // "mysales/mapDate".
        const path = url.replace(/^.*\/vantor-app\//, '');
        const entry: Sent = {
          path,
          body,
          answer: async (envelope) => {
            // A promise settles only once, so `answer` has an effect only for a call whose path
            // was held when it was made.
            resolve({ status: 200, data: envelope });
            await Promise.resolve();
          },
        };
        // Recorded before it is answered, so `sent` keeps the order in which the screen asked.
        mockServer.sent.push(entry);
        if (!mockServer.held.has(path)) {
          // A path without an entry in `answers` succeeds with an empty list.
          resolve({ status: 200, data: { code: 0, data: mockServer.answers[path]?.(body) ?? [] } });
        }
        return Promise.resolve({ data: {} } as never);
      }
      void action.promise(client as never);
    }),
}));

const TREE = [{ departmentId: 100, departmentName: '华东大区', actors: [{ id: 'a1001', name: '张伟' }], children: [] }];
const NATIONAL = [{ name: '江苏省', value: 12000, count: 3 }];

/**
 * The expected lists use these short names, while `held` and `answers` need the full path with
 * "mysales/".
 */
const short = (path: string) => path.replace(/^mysales\//, '');
const paths = () => sent.map((entry) => short(entry.path));
/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);
/**
 * Plays the map page reporting `text`, under the page's own address on the configured host.
 */
const post = (text: string) =>
  act(() => webView().onMessage({ nativeEvent: { url: `${AppConfig.webHost}/chinaMap.html`, data: text } }));

async function openScreen() {
  render(
    <Provider store={createAppStore()}>
      <MyDaiBiao componentId="c1" />
    </Provider>,
  );
  await settle();
}

const since = (from: number) => paths().slice(from);
/**
 * Asked at opening and again by a pull. It has no "mapDate" and no "productStats", which is what
 * the pull case checks.
 */
const OPENING_A = ['mySalesByDepart', 'mySalesRank', 'mySalesPage', 'productSelect'];
/**
 * Asked whenever a filter value is written, even an unchanged one. Order matters, as the lists are
 * compared with `toEqual`.
 */
const C = ['mapDate', 'mySalesPage', 'productStats', 'mySalesRank', 'productSelect'];

beforeEach(() => {
  // Setting the length empties the array that `sent` and `mockServer.sent` share; a new array
  // would part them.
  sent.length = 0;
  held.clear();
  resetWebViewPage();
  mockServer.answers = {
    'mysales/mySalesByDepart': () => TREE,
    'mysales/mapDate': () => NATIONAL,
    'mysales/mySalesPage': () => ({
      totalCapital: 123456.78,
      totalCount: 9.7,
      questionCapital: 800.9,
      meetingCapital: -12.5,
      workCapital: 0,
      finishedCount: 5,
      doingCount: 3,
      failCount: 1,
    }),
    'mysales/mySalesRank': () => ({
      ranks: [1, 2, 3, 4].map((n) => ({ name: `代表${n}`, capital: 1000 * (5 - n) })),
      totalCapital: 10000,
    }),
    'mysales/productStats': () => [
      { name: '阿司匹林肠溶片', size: '100mg×30片', pharma: '拜耳', capital: 1500.8 },
      { name: '二甲双胍', size: '', pharma: '', capital: 99.9 },
    ],
    'mysales/productSelect': () => [{ id: 'pd002', title: '阿司匹林肠溶片', size: '100mg×30片', pharmaName: '拜耳' }],
    'mysales/regionMapByAdcode': () => ({ type: 'FeatureCollection', features: [] }),
  };
});

describe('MyDaiBiao requests', () => {
  it('asks A, B, C and C again at opening, all with the body {} and the tree with an empty form', async () => {
    await openScreen();
    // That makes 4 + 1 + 5 + 5 = 15 requests, three of them for "mapDate".
    expect(paths()).toEqual([...OPENING_A, 'mapDate', ...C, ...C]);
    sent.forEach((entry) => expect(entry.body).toBe(entry.path === 'mysales/mySalesByDepart' ? undefined : '{}'));
  });

  // Returns a function, so the press happens when the case runs and not while the table is built,
  // when nothing is rendered yet.
  const bar = (label: string) => () => fireEvent.press(screen.getAllByTestId(`daibiao.bar.${label}`)[0]);
  // Each row holds a title, the events in order and the paths they must cause. Closing a panel by
  // its chip, for example, gives one "mapDate" for opening, one for closing and then the five of
  // C, which begin with a third "mapDate".
  it.each<[string, (() => void)[], string[]]>([
    ['a panel opened', [bar('产品')], ['mapDate']],
    ['a panel switched', [bar('产品'), bar('区域')], ['mapDate', 'mapDate']],
    [
      'a panel closed by its chip: the region chip is written, and that fires C',
      [bar('时间'), bar('时间')],
      ['mapDate', 'mapDate', ...C],
    ],
    [
      'one tap writing several values (a province and its cities)',
      [bar('区域'), () => fireEvent.press(screen.getByTestId('daibiao.region.江苏省'))],
      ['mapDate', ...C],
    ],
    [
      'a choice that closes the panel: its values and the region chip fire C once',
      [bar('产品'), () => fireEvent.press(screen.getByTestId('daibiao.product.pd002'))],
      ['mapDate', 'mapDate', ...C],
    ],
    ['a value written again unchanged', [() => post('江苏省'), () => post('江苏省')], [...C, ...C]],
    [
      'a pull, which asks neither map figures nor product stats',
      [() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
      OPENING_A,
    ],
  ])('%s', async (_case, events, expected) => {
    await openScreen();
    const from = sent.length;
    // Each event gets its own `act`, so its state changes are rendered before the next one, as
    // with separate taps.
    for (const event of events) await act(async () => event());
    await settle();
    // The outline request is left out here, since it depends on the chosen province and has its
    // own test below.
    expect(since(from).filter((path) => path !== 'regionMapByAdcode')).toEqual(expected);
  });

  it('never sends the city to the map figures, and sends "全市" as no city', async () => {
    await openScreen();
    fireEvent.press(screen.getAllByTestId('daibiao.bar.区域')[0]);
    fireEvent.press(screen.getByTestId('daibiao.region.江苏省'));
    fireEvent.press(screen.getByTestId('daibiao.region.南京市'));
    await settle();
    // Takes the body of the latest request for a path, so earlier ones from the opening or from
    // the province tap do not count.
    const last = (path: string) => sent.filter((entry) => short(entry.path) === path).at(-1)!.body;
    expect(JSON.parse(last('mapDate')!)).toEqual({ province: '江苏省' });
    expect(JSON.parse(last('mySalesPage')!)).toEqual({ province: '江苏省', city: '南京市' });
    fireEvent.press(screen.getAllByTestId('daibiao.bar.区域')[0]);
    fireEvent.press(screen.getByTestId('daibiao.region.江苏省'));
    fireEvent.press(screen.getByTestId('daibiao.region.first'));
    await settle();
    // The city key must be gone altogether; "全市" appears only in the chip's text.
    expect(JSON.parse(last('mySalesPage')!)).toEqual({ province: '江苏省' });
    expect(screen.getAllByTestId('daibiao.chip.zoom')[0]).toHaveTextContent('江苏省/全市');
  });
});

describe('MyDaiBiao figures and map', () => {
  it('shows the amounts cut toward zero, the scope, the products and the ranking badges', async () => {
    await openScreen();
    // 123456.78 is 12.345678万 and is cut to 12.34, where rounding would give 12.35. Likewise -12.5
    // becomes -12 and not -13.
    expect(screen.getByTestId('daibiao.summary.budget')).toHaveTextContent('¥12.34万');
    expect(screen.getByTestId('daibiao.summary.count')).toHaveTextContent('9');
    expect(screen.getByTestId('daibiao.summary.question')).toHaveTextContent('¥800');
    expect(screen.getByTestId('daibiao.summary.meeting')).toHaveTextContent('¥-12');
    expect(screen.getByText('推广预算(全国)')).toBeOnTheScreen();
    expect(screen.queryByTestId('daibiao.products')).toBeNull();
    expect(screen.getByTestId('daibiao.ranking.count')).toHaveTextContent('已选代表：4人');
    expect(screen.getByTestId('daibiao.ranking.total')).toHaveTextContent('总金额¥1万');
    const badge = (place: number) => screen.getByTestId(`daibiao.rank.${place}.badge`);
    expect(badge(1)).toHaveStyle({ backgroundColor: '#e26565' });
    expect(badge(3)).toHaveStyle({ backgroundColor: '#f0db6a' });
    expect(badge(4)).toHaveStyle({ backgroundColor: '#d8d8d8' });
    expect(screen.getByTestId('daibiao.rank.4')).toHaveTextContent('4代表4¥1000');

    post('江苏省');
    await settle();
    expect(screen.getByTestId('daibiao.products.count')).toHaveTextContent('2个产品');
    // The sum is cut, not its parts: 1500.8 + 99.9 = 1600.7 gives 1600, while cutting each first
    // would give 1599.
    expect(screen.getByTestId('daibiao.products.total')).toHaveTextContent('¥1600');
    expect(screen.getByText('阿司匹林肠溶片(100mg×30片)')).toBeOnTheScreen();
    expect(screen.getByText('二甲双胍')).toBeOnTheScreen();
  });

  it('keeps the background until a map answer succeeds, and the ranking header at 0 until one comes', async () => {
    // Held before the screen opens, so none of the opening's requests for these two paths is
    // answered by itself.
    held.add('mysales/mapDate');
    held.add('mysales/mySalesRank');
    await openScreen();
    expect(screen.getByTestId('daibiao.background')).toBeOnTheScreen();
    await act(() => sent.find((entry) => entry.path === 'mysales/mapDate')!.answer({ code: 1, message: '失败' }));
    expect(screen.getByTestId('daibiao.background')).toBeOnTheScreen();
    // The second of the opening's three map requests; one success is enough to replace the
    // background. The ranking is still unanswered, hence the zeros below.
    await act(() => sent.filter((entry) => entry.path === 'mysales/mapDate')[1].answer({ code: 0, data: NATIONAL }));
    expect(screen.queryByTestId('daibiao.background')).toBeNull();
    expect(screen.getByTestId('daibiao.ranking.count')).toHaveTextContent('已选代表：0人');
    expect(screen.getByTestId('daibiao.ranking.total')).toHaveTextContent('总金额¥0');
  });

  it('takes the map data from the first success only, outlines a chosen province and reloads for "全国"', async () => {
    // Numbers the map answers, so the value in a script tells which answer it came from.
    let call = 0;
    mockServer.answers['mysales/mapDate'] = () => [{ name: '江苏省', value: ++call }];
    await openScreen();
    await act(() => webView().onLoadEnd());
    // The opening brings three answers, with the values 1, 2 and 3, yet the page is started with
    // the first.
    expect(page.scripts).toEqual([`initData(${JSON.stringify([{ name: '江苏省', value: 1 }])});`]);

    post('江苏省');
    await settle();
    const outline = sent.filter((entry) => entry.path === 'mysales/regionMapByAdcode').at(-1)!;
    expect(JSON.parse(outline.body!)).toEqual({ province: '江苏省' });
    // Strips the call around the JSON argument so that the figures can be compared as data. Unlike
    // the start data, they carry the newest answer, whose value equals `call`.
    const figures = JSON.parse(page.scripts.at(-1)!.replace(/^updataMapData\((.*)\);$/, '$1'));
    expect(figures).toEqual({
      geoJson: { type: 'FeatureCollection', features: [] },
      mapRenderData: [{ name: '江苏省', value: call }],
    });

    // Removing the province chip must reload the page once, and the page is then started again
    // with the first answer, although newer ones have come since.
    const reloads = page.reloads;
    fireEvent.press(screen.getAllByTestId('daibiao.chip.zoom.remove')[0]);
    await settle();
    expect(page.reloads).toBe(reloads + 1);
    await act(() => webView().onLoadEnd());
    expect(page.scripts.at(-1)).toBe(`initData(${JSON.stringify([{ name: '江苏省', value: 1 }])});`);
  });

  it('drops an older summary answer that comes after a newer one', async () => {
    await openScreen();
    // Held only after the opening has been answered, so just the two requests of the posts below
    // stay open.
    held.add('mysales/mySalesPage');
    post('江苏省');
    post('浙江省');
    await settle();
    const [older, newer] = sent.filter((entry) => entry.path === 'mysales/mySalesPage').slice(-2);
    await act(() => newer.answer({ code: 0, data: { totalCapital: 2000, totalCount: 2 } }));
    // Answered in reverse order: the late ¥1000 must not replace the ¥2000 already shown.
    await act(() => older.answer({ code: 0, data: { totalCapital: 1000, totalCount: 1 } }));
    expect(screen.getByTestId('daibiao.summary.budget')).toHaveTextContent('¥2000');
  });

  it('takes only province names of the region table from the map page', async () => {
    await openScreen();
    const from = sent.length;
    post('<img src=x>');
    // A real place but a city, so like the markup above it must cause no request at all.
    post('南京市');
    await settle();
    expect(since(from)).toEqual([]);
    post('内蒙古自治区');
    await settle();
    expect(screen.getAllByTestId('daibiao.chip.zoom')[0]).toHaveTextContent('内蒙古自治区');
  });
});
