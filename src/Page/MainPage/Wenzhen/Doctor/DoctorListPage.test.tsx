/*
 * Tests the doctor list, its row and the comments page by rendering them against a scripted server
 * and checking both the requests sent and what the screen shows. Timers are fake throughout, so
 * waiting is done by flushing promises or moving the clock. Deferred answers let a test choose the
 * order in which replies arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { NavHelpers } from '@/NavHelpers';
import { deferred, ok, refused, renderWithClient, scriptedServer } from '@/testing/scriptedServer.testKit';
import { DoctorListItem } from '@/Components/DoctorListItem';
import { DoctorListPage } from './DoctorListPage';
import { DoctorEvaluationsPage } from './DoctorEvaluationsPage';

// Keeps the rest of the module real, but runs the postponed callback at once, so the list's first
// request leaves on mount.
jest.mock('@/utils/timing', () => ({
  ...jest.requireActual('@/utils/timing'),
  runAfterAnimation: (_c: unknown, fn: () => void) => fn(),
}));
jest.mock('@/Components/EmptyView', () => {
  // Required inside the factory because jest hoists the mock above the imports, which it therefore
  // cannot use.
  const { Text } = jest.requireActual('react-native');
  return { EmptyView: () => <Text testID="emptyView">暂无数据</Text> };
});

const PAGE = 'doctor/page';
/**
 * from shifts the ids: doctors(30, 30) runs from d30 to d59, so a second page does not repeat the
 * ids of the first.
 */
const doctors = (count: number, from = 0): DoctorInfo[] =>
  Array.from({ length: count }, (_, n) => ({ id: `d${from + n}`, name: `医生${from + n}` }));
/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => undefined);
/**
 * Anchored at both ends, so a nested id such as doctorList.row.0.name would not count as a row.
 */
const rows = () => screen.queryAllByTestId(/^doctorList\.row\.\d+$/);
const list = () => screen.getByTestId('doctorList.list');

describe('the doctor list', () => {
  it('sends one first-page request per change of the text, and an emptied text empties the list at once', async () => {
    const scripted = scriptedServer({ [PAGE]: () => ok({ result: doctors(2) }) });
    renderWithClient(<DoctorListPage componentId="dl-1" />, scripted.client);
    await flush();
    fireEvent.changeText(screen.getByTestId('doctorList.search'), '王');
    // Typed before 王 has been answered; both texts must still send their own request.
    fireEvent.changeText(screen.getByTestId('doctorList.search'), '王建');
    await flush();
    fireEvent.changeText(screen.getByTestId('doctorList.search'), '');
    // Checked before any flush: the rows have to vanish on the change itself, not when the server
    // answers.
    expect(rows()).toHaveLength(0);
    await flush();
    // The first entry comes from mounting. The last one shows that an emptied text leaves the
    // keyword out.
    expect(scripted.sentTo(PAGE).map((request) => request.params)).toEqual([
      { pageNo: 1, pageSize: 30 },
      { pageNo: 1, pageSize: 30, keyword: '王' },
      { pageNo: 1, pageSize: 30, keyword: '王建' },
      { pageNo: 1, pageSize: 30 },
    ]);
    expect(rows()).toHaveLength(2);
  });

  it('shows only the answer of the newest search', async () => {
    // Holds back the answer for 心. The three answers differ in length, so the row count tells
    // which one is shown: 3 without a keyword, 1 for 心血, 5 for the late 心.
    const slow = deferred<ReturnType<typeof ok>>();
    const scripted = scriptedServer({
      [PAGE]: ({ keyword }) => (keyword === '心' ? slow.promise : ok({ result: doctors(keyword ? 1 : 3) })),
    });
    renderWithClient(<DoctorListPage componentId="dl-1" />, scripted.client);
    await flush();
    fireEvent.changeText(screen.getByTestId('doctorList.search'), '心');
    fireEvent.changeText(screen.getByTestId('doctorList.search'), '心血');
    await flush();
    // The older search answers last; its 5 rows must be dropped and the 1 row of the newer one
    // kept.
    await act(async () => slow.resolve(ok({ result: doctors(5) })));
    expect(rows()).toHaveLength(1);
  });

  it('asks again for a page that failed, and no more once a page comes back empty', async () => {
    // In order: page 1 full, page 2 refused, page 2 full, page 3 empty. Mounting takes the first,
    // and three turns of the loop take the rest.
    const answers = [ok({ result: doctors(30) }), refused(), ok({ result: doctors(30, 30) }), ok({ result: [] })];
    const scripted = scriptedServer({ [PAGE]: () => answers.shift()! });
    renderWithClient(<DoctorListPage componentId="dl-1" />, scripted.client);
    await flush();
    // The fourth turn is the one that must send nothing, as the empty page has ended the list.
    for (let n = 0; n < 4; n++) {
      await act(async () => fireEvent(list(), 'onEndReached'));
      await act(async () => jest.advanceTimersByTimeAsync(1100));
    }
    // The refused page is asked for again under the same number 2 instead of being skipped.
    expect(scripted.sentTo(PAGE).map((request) => request.params.pageNo)).toEqual([1, 2, 2, 3]);
    // 30 + 30 rows. Read from the data prop because a virtualized list need not render all of
    // them.
    expect(list().props.data).toHaveLength(60);
  });

  it('shows the placeholder when the very first answer fails', async () => {
    renderWithClient(<DoctorListPage componentId="dl-1" />, scriptedServer({ [PAGE]: () => refused() }).client);
    await flush();
    expect(screen.getByTestId('emptyView')).toBeOnTheScreen();
  });
});

// Registered outside the describe blocks, so it applies to all tests in the file, also to those
// written above it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a doctor row', () => {
  it.each<[unknown, string]>([
    [0, '免费'],
    [undefined, '免费'],
    [30, '¥30'],
    [0.5, '¥0.5'],
  ])('shows the price %j as %s', (price, text) => {
    render(<DoctorListItem componentId="x" itemData={{ id: 'd1', onlineInquiryPrice: price as number }} />);
    expect(screen.getByTestId('doctorListItem.price')).toHaveTextContent(text);
  });

  it('shows 0 for a missing count, "擅长：" alone without specialities, and opens the doctor', () => {
    // Replaced by a no-op, so the press can be checked without navigating; restored at the end so
    // that other tests get the real one.
    const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
    render(<DoctorListItem componentId="host" itemData={{ id: 'd9' }} />);
    expect(screen.getByTestId('doctorListItem.count')).toHaveTextContent('0');
    expect(screen.getByText('擅长：')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('doctorListItem'));
    expect(push).toHaveBeenCalledWith('host', 'DoctorDetailPage', { doctorId: 'd9' });
    push.mockRestore();
  });
});

describe('the comments', () => {
  it('counts the comments loaded: 30, then 31 after a load-more', async () => {
    const comment = { star: 5, content: '好', gmtCreate: '2026-12-01' };
    // Page 1 is full with 30 comments, which leaves room for another page; any other page brings
    // one.
    const scripted = scriptedServer({
      'doctor/comment/page': ({ pageNo }) =>
        ok({ result: Array.from({ length: pageNo === '1' ? 30 : 1 }, () => comment) }),
    });
    renderWithClient(
      <DoctorEvaluationsPage componentId="de-1" detail={{ id: 'd3001', name: '王建国' }} />,
      scripted.client,
    );
    await flush();
    expect(screen.getByTestId('doctorEvaluations.count')).toHaveTextContent('患者评价（30）');
    await act(async () => fireEvent(screen.getByTestId('doctorEvaluations.list'), 'onEndReached'));
    expect(screen.getByTestId('doctorEvaluations.count')).toHaveTextContent('患者评价（31）');
    // Index 1 is the second request. The comment request carries its numbers as strings, unlike
    // the doctor list's.
    expect(scripted.sentTo('doctor/comment/page')[1].params).toEqual({
      pageNo: '2',
      pageSize: '30',
      doctorId: 'd3001',
    });
  });

  it('asks no second page while the first is on its way, so a quick second answer is not wiped by the first', async () => {
    const first = deferred<ReturnType<typeof ok>>();
    const comment = { star: 5, content: '好', gmtCreate: '2026-12-01' };
    const scripted = scriptedServer({
      'doctor/comment/page': ({ pageNo }) => (pageNo === '1' ? first.promise : ok({ result: [comment] })),
    });
    renderWithClient(<DoctorEvaluationsPage componentId="de-1" detail={{ id: 'd3001' }} />, scripted.client);
    // Page 1 has been sent on mount but not answered yet, so this event must not ask for page 2.
    await act(async () => fireEvent(screen.getByTestId('doctorEvaluations.list'), 'onEndReached'));
    await act(async () => first.resolve(ok({ result: Array.from({ length: 30 }, () => comment) })));
    await act(async () => jest.advanceTimersByTimeAsync(1100));
    await act(async () => fireEvent(screen.getByTestId('doctorEvaluations.list'), 'onEndReached'));
    // Two end-reached events but one request for page 2: the early event leaves no trace, and the
    // later one brings the 31st row.
    expect(scripted.sentTo('doctor/comment/page').map((request) => request.params.pageNo)).toEqual(['1', '2']);
    expect(screen.getByTestId('doctorEvaluations.count')).toHaveTextContent('患者评价（31）');
  });

  it('says "暂无评论，还不快抢沙发" when the first answer brings none', async () => {
    // The server refuses here: a failed first load shows the same text as an empty one.
    renderWithClient(
      <DoctorEvaluationsPage componentId="de-1" detail={{ id: 'd1' }} />,
      scriptedServer({ 'doctor/comment/page': () => refused() }).client,
    );
    await flush();
    expect(screen.getByText('暂无评论，还不快抢沙发')).toBeOnTheScreen();
  });
});
