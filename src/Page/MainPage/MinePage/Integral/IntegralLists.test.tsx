/*
 * Runs both points screens against a scripted server and checks which pages they ask for and what
 * they draw. A test scripts answers per endpoint, renders a screen, flushes pending promises with
 * `act`, and fires `onEndReached` by hand to stand for scrolling. The two screens end their paging
 * differently, and the tests pin both: the journal reads on until an empty page, while the
 * exchange records stop at the total in the answer. Row formatting and time conversion are covered
 * by tables of cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkState } from '@/ApiTable';
import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';
import { ok, refused, renderWithClient, scriptedServer } from '@/testing/scriptedServer.testKit';
import { ExchangeHistoryPage } from './ExchangeHistoryPage';
import { flowTime } from './flowTime';
import { IntegralJournal } from './IntegralJournal';

// Runs the callback at once, so the exchange page sends its first request while it is being
// rendered by the test.
jest.mock('@/utils/timing', () => ({ runAfterAnimation: (_name: string, run: () => void) => run() }));

const movement = (n: number) => ({ reason: `每日签到${n}`, gmtCreate: '2026-12-25 09:00:00', integral: 10 });
/**
 * The total is 0 even when rows are present. The journal must ignore it, which is what makes this
 * helper a useful check there.
 */
const page = (rows: unknown[]) => ok({ result: rows, total: 0 });

/**
 * `pages` is keyed by strings because the page number reaches the script as a request parameter,
 * '1' rather than 1. A page without an entry answers empty, which is how a journal ends.
 */
async function openJournal(pages: Record<string, () => ReturnType<typeof ok>>) {
  const scripted = scriptedServer({
    'integral/selfIntegralSum': () => ok(1280),
    'integral/flow': ({ pageNo }: { pageNo: string }) => pages[pageNo]?.() ?? page([]),
  });
  renderWithClient(<IntegralJournal componentId="journal-1" />, scripted.client);
  // An empty async `act` lets the scripted answers arrive and their state updates be drawn before
  // the test looks at the screen.
  await act(async () => undefined);
  return scripted;
}
const reachEnd = async () => {
  await act(async () => void fireEvent(screen.getByTestId('recycler.Wallet'), 'onEndReached'));
  await act(async () => undefined);
};
const askedPages = (scripted: ReturnType<typeof scriptedServer>) =>
  scripted.sentTo('integral/flow').map((request) => request.params.pageNo);

// Some tests switch to fake timers; this keeps them from carrying over into the next one.
afterEach(() => jest.useRealTimers());

describe('the points journal', () => {
  it('marks nothing after a short first page, and the end after an empty load-more, keeping the rows', async () => {
    const scripted = await openJournal({ '1': () => page([movement(1), movement(2)]) });
    expect(screen.getByTestId('journal.total')).toHaveTextContent('1280');
    expect(screen.queryByTestId('recycler.end')).toBeNull();
    await reachEnd();
    // Two rows are far below the page size of 20, yet page 2 is asked. Its empty answer is what
    // brings up the end mark.
    expect(askedPages(scripted)).toEqual(['1', '2']);
    expect(screen.getByTestId('recycler.end')).toBeOnTheScreen();
    expect(screen.getAllByTestId('flow.row')).toHaveLength(2);
  });

  it('asks a guest to log in when the server wants one, and says so instead of a lost network', async () => {
    const asked: string[] = [];
    const listening = AppEvents.addListener(SHOW_AUTH_LOGIN, (componentId: string) => asked.push(componentId));
    const notSignedIn = () => ({ code: NetworkState.NEDD_LOGIN, message: '请先登录', data: null });
    await openJournal({ '1': notSignedIn });
    // The first request to log in comes from the page itself, without a tap. The press below adds
    // the second entry.
    expect(asked).toEqual(['journal-1']);
    expect(screen.queryByText('暂无网络，点击刷新')).toBeNull();
    fireEvent.press(screen.getByText('请先登录，点击登录'));
    expect(asked).toEqual(['journal-1', 'journal-1']);
    listening.remove();
  });

  it('shows the offline view for a failed load-more, asks that page again, and its tap loads page 1', async () => {
    jest.useFakeTimers();
    // Read on each request for page 2, so flipping it later lets the same page succeed at the next
    // attempt.
    let failing = true;
    const scripted = await openJournal({
      '1': () => page([movement(1)]),
      '2': () => (failing ? refused() : page([movement(2)])),
    });
    await reachEnd();
    // The heading disappears as well, because the offline view takes the place of the whole body
    // and not just of the list.
    expect(screen.queryByText('流水')).toBeNull();
    fireEvent.press(screen.getByTestId('noNetwork.refresh'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('flow.row')).toHaveLength(1);
    failing = false;
    await act(async () => void jest.advanceTimersByTime(1000));
    await reachEnd();
    // The failed load-more does not advance the paging: after the tap reloads page 1, the next end
    // report asks page 2 again. The total is still asked just once.
    expect(askedPages(scripted)).toEqual(['1', '2', '1', '2']);
    expect(screen.getAllByTestId('flow.row')).toHaveLength(2);
    expect(scripted.sentTo('integral/selfIntegralSum')).toHaveLength(1);
  });

  it('shows the empty view for a user without movements', async () => {
    // With no pages scripted, page 1 itself is empty: the heading stays, and the empty view
    // replaces the list.
    await openJournal({});
    expect(screen.getByText('流水')).toBeOnTheScreen();
    expect(screen.queryByTestId('recycler.Wallet')).toBeNull();
  });

  it.each([
    [5, '+5积分', true],
    [0, '0积分', false],
    [-100, '-100积分', false],
  ])('draws %d as "%s"', async (integral, text, themed) => {
    await openJournal({ '1': () => page([{ reason: '调整', gmtCreate: 0, integral }]) });
    const amount = screen.getByTestId('flow.amount');
    expect(amount).toHaveTextContent(text);
    expect(amount).toHaveStyle({ color: themed ? '#34b0b0' : '#182222' });
  });

  // A timestamp or a string ending in Z is moved to UTC+8, so 16:30 UTC on the 25th becomes 00:30
  // on the 26th. A string without a zone is taken as China time already and just loses its
  // seconds.
  it.each([
    [Date.UTC(2026, 11, 25, 16, 30), '2026-12-26 00:30'],
    ['2026-12-25 09:05:33', '2026-12-25 09:05'],
    ['2026-12-25T01:05:00Z', '2026-12-25 09:05'],
  ])('shows the time %s as %s in China time', (value, shown) => {
    expect(flowTime(value)).toBe(shown);
  });
});

describe('the exchange records', () => {
  it('asks no page past the end its answer gives', async () => {
    jest.useFakeTimers();
    const scripted = scriptedServer({
      'integral/exchangeRecord': ({ pageNo }: { pageNo: string }) =>
        ok({ result: pageNo === '1' ? [{ integral: 500, goodsTitle: '微信红包 5元', state: 10 }] : [], total: 1 }),
    });
    renderWithClient(<ExchangeHistoryPage componentId="records-1" />, scripted.client);
    await act(async () => undefined);
    // Reports the end three times, moving the clock on a second after each. One row with a total
    // of 1 is already complete, so no report may lead to a request for page 2.
    for (let report = 0; report < 3; report++) {
      await act(async () => void fireEvent(screen.getByTestId('exchange.list'), 'onEndReached'));
      await act(async () => void jest.advanceTimersByTime(1000));
    }
    expect(scripted.sentTo('integral/exchangeRecord').map(({ params }) => params.pageNo)).toEqual(['1']);
  });

  it('wears the badge of each state and the order number only when there is one', async () => {
    const scripted = scriptedServer({
      'integral/exchangeRecord': () =>
        page([
          { integral: 800, goodsTitle: '医学图书兑换券', state: 5, recordNo: 'DH20261217093012' },
          { integral: 500, goodsTitle: '微信红包 5元', state: 30, recordNo: '' },
          { integral: 500, goodsTitle: '微信红包 5元', state: 10 },
        ]),
    });
    renderWithClient(<ExchangeHistoryPage componentId="records-1" />, scripted.client);
    await act(async () => undefined);
    // State 10 has no badge of its own and shows the collected one. Of the three records, one has
    // a filled order number, one an empty string and one none, hence the single order line below.
    ['待领取', '无效', '已领取'].forEach((badge, index) =>
      expect(screen.getByTestId(`exchange.record.${index}.badge`)).toHaveTextContent(badge),
    );
    expect(screen.getAllByText(/^订单号: /)).toHaveLength(1);
    expect(screen.getByText('订单号: DH20261217093012')).toBeOnTheScreen();
    // Parameters are compared as strings, the form in which the scripted server records them.
    expect(scripted.sentTo('integral/exchangeRecord')[0].params).toEqual({ pageNo: '1', pageSize: '30' });
  });
});
