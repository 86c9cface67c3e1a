/** @jest-environment node */
import { apiCall } from '../apiCall.testSupport';
import { createStandInServer, type StandInServer } from '../standInServer';

let server: StandInServer;

beforeAll(async () => {
  process.env.STANDIN_TODAY = '2026-12-26';
  server = await createStandInServer({ quiet: true });
});
afterAll(() => {
  // The override is removed before the server closes, so the fixed day does not outlast these
  // tests.
  delete process.env.STANDIN_TODAY;
  return server.close();
});
beforeEach(() => server.state.reset());

/**
 * Opens a fresh session for each call and returns the whole envelope, so refusals can be checked
 * by their code.
 */
const get = async (accountId: string, path: string, query?: Record<string, string>) =>
  apiCall(server.url, server.state.createSession(accountId), path, { query });
/**
 * For calls that must succeed: a non-zero code fails here, before a caller reads fields from the
 * missing data.
 */
const data = async (accountId: string, path: string, query?: Record<string, string>) => {
  const envelope = await get(accountId, path, query);
  expect(envelope.code).toBe(0);
  return envelope.data;
};
const ZHANG_WEI = 'a1001';
const LIU_YANG = 'a1003';

type Row = { id: string; type: string; reason: string; amount: number; gmtCreate?: string };

describe('the dashboards', () => {
  it('counts each state as its pages of 20 hold, with more than one page of finished cases', async () => {
    const stats: { name: string; 数量: number }[] = await data(ZHANG_WEI, 'workbench/taskStatusStats');
    expect(stats.map((entry) => entry.name)).toEqual(['发起', '审核中', '撤销', '已完成', '拒绝']);
    // Same order as the tab names above, since the loop pairs them by index; '25' at index 3 is
    // therefore 已完成.
    const statuses = ['10', '20', '0', '25', '-20'];
    for (const [index, status] of statuses.entries()) {
      const first = await data(ZHANG_WEI, 'task/pageSelf', { status, pageNo: '1', pageSize: '20' });
      expect(first.total).toBe(stats[index].数量);
    }
    const second = await data(ZHANG_WEI, 'task/pageSelf', { status: '25', pageNo: '2', pageSize: '20' });
    expect(stats[3].数量).toBeGreaterThan(20);
    // Holds only while the finished cases number 21 to 40: with 27, the second page has 7 rows.
    // From 41 on, that page would be full at 20 and this would fail.
    expect(second.result).toHaveLength(stats[3].数量 - 20);
    expect(second.result[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), name: expect.any(String), applyTime: expect.any(String) }),
    );
  });

  it('refuses a state that is not one of the tabs', async () => {
    expect((await get(ZHANG_WEI, 'task/pageSelf', { status: 'x' })).code).not.toBe(0);
  });

  it('gives product shares that add up to 100 and names with a full-width bracket', async () => {
    const products: { name: string; percent: number; total: number }[] = await data(
      ZHANG_WEI,
      'workbench/taskProductStats',
    );
    // Shares are floating-point numbers, so the sum is rounded to one decimal; 99.99999 becomes
    // 100, while 99.9 still fails.
    expect(Math.round(products.reduce((sum, product) => sum + product.percent, 0) * 10) / 10).toBe(100);
    expect(products.some((product) => product.name.includes('（'))).toBe(true);
  });

  it('lists the last twelve months newest first, and a month answers with the same counts as its point', async () => {
    const trend: Record<string, string | number>[] = await data(ZHANG_WEI, 'workbench/taskCountLine');
    // Index 0 gives month 12 and index 11 gives 01, padded to two digits, so the list must run
    // backwards through the fixed year.
    expect(trend.map((point) => point.date)).toEqual(
      Array.from({ length: 12 }, (_, index) => `2026年${String(12 - index).padStart(2, '0')}月`),
    );
    // The month the screen opens on holds this month's academy tasks.
    expect(trend[0]['vor任务']).toBeGreaterThan(0);
    // A month without such tasks must still show a point with 0 rather than drop the key.
    expect(trend.some((point) => point['云会议任务'] === 0)).toBe(true);
    const sum = (list: { total: number }[]) => list.reduce((total, entry) => total + entry.total, 0);
    // The newest month and the two oldest (indexes 10 and 11, months 02 and 01) cover both ends of
    // the range.
    for (const point of [trend[0], trend[10], trend[11]]) {
      // The label loses its 年 and 月 here, so 2026年02月 is asked for as 202602.
      const month = await data(ZHANG_WEI, 'workbench/taskTypeCountStats', {
        date: String(point.date).replace(/[年月]/g, ''),
      });
      expect([
        sum(month.workStats),
        sum(month.questionStats),
        sum(month.meetingStats),
        sum(month.knowledgeStats),
      ]).toEqual([point['工作台任务'], point['vor任务'], point['云会议任务'], point['知识库任务']]);
    }
    // A month of one digit is refused rather than read as March.
    expect((await get(ZHANG_WEI, 'workbench/taskTypeCountStats', { date: '2026-3' })).code).not.toBe(0);
  });

  it('answers only representatives and clerks', async () => {
    expect((await get('a1005', 'workbench/taskStatusStats')).code).not.toBe(0);
    expect((await get('a1005', 'capital/flow', { date: '2026-12' })).code).not.toBe(0);
  });
});

describe('the money journal', () => {
  // Pages mix movements with month headers, which are rows of type 'month'; comparisons of
  // movements drop the headers first.
  const movementsOf = (rows: Row[]) => rows.filter((row) => row.type !== 'month');
  // The query is spread last, so a test can override the default page size and month.
  const page = async (query: Record<string, string>, accountId = ZHANG_WEI): Promise<Row[]> =>
    (await data(accountId, 'capital/flow', { pageSize: '20', date: '2026-12', ...query })).result;

  it('continues after the mark of the last movement held, without gaps or repeats', async () => {
    // One large page serves as the reference order for the small pages below.
    const whole = movementsOf(await page({ pageSize: '100' }));
    const first = await page({ pageNo: '1', gmtCreate: '' });
    const second = await page({ pageNo: '2', gmtCreate: '' });
    const held = [...first, ...second];
    // The mark comes from the last movement, not the last row, because a header may carry no
    // gmtCreate. Pages 1 and 2 are asked for with an empty mark, page 3 with this one.
    const mark = movementsOf(held).at(-1)!.gmtCreate!;
    const third = await page({ pageNo: '3', gmtCreate: mark });
    // The joined pages must equal the start of the reference list, id by id: a skipped row shifts
    // the rest, and a repeated one appears where another id is expected.
    expect(movementsOf([...held, ...third]).map((row) => row.id)).toEqual(
      whole.slice(0, movementsOf([...held, ...third]).length).map((row) => row.id),
    );
    // A month that runs over a page break must not get a second header on the next page.
    const headers = [...held, ...third].filter((row) => row.type === 'month').map((row) => row.id);
    expect(new Set(headers).size).toBe(headers.length);
    // The current month is headed 本月, while an earlier one, as in the next test, is headed by its
    // year and month.
    expect(first[0]).toMatchObject({ type: 'month', reason: '本月' });
  });

  it('puts a header with the month income before each month, newest first from the chosen month', async () => {
    const rows = await page({ pageSize: '100', date: '2026-10' });
    expect(rows[0]).toMatchObject({ type: 'month', reason: '2026-10' });
    let income = 0;
    let header = rows[0];
    // The extra 'month' row at the end closes the last real month; without it that month's total
    // would never be compared, as the check runs only when the next header is met.
    for (const row of [...rows.slice(1), { id: 'end', type: 'month', reason: '', amount: 0 }]) {
      if (row.type === 'month') {
        // Movements of 0.1 and 0.2 add up to 0.30000000000000004, so the sum is rounded to cents
        // before the comparison.
        expect(Math.round(income * 100) / 100).toBe(header.amount);
        [header, income] = [row, 0];
      } else {
        // Negative amounts are added too, so the header has to hold the net of the month.
        income += row.amount;
      }
    }
    const movements = movementsOf(rows);
    // Plain string order is enough: a time in month 10 sorts before '2026-11', and one in month 11
    // sorts after it, being longer with the same start.
    expect(movements.every((row) => row.gmtCreate! < '2026-11')).toBe(true);
    expect(movements.some((row) => row.amount < 0)).toBe(true);
  });

  it.each([
    [{ type: 'Question' }, (row: Row) => row.type === 'Question'],
    [{ type: 'Meeting', keyword: '讲课费' }, (row: Row) => row.type === 'Meeting' && row.reason.includes('讲课费')],
  ])('filters by %p', async (query, matches) => {
    const movements = movementsOf(await page({ pageSize: '100', ...query }));
    // every() is true for an empty list, so a filter that returned nothing would otherwise pass.
    expect(movements.length).toBeGreaterThan(0);
    expect(movements.every(matches)).toBe(true);
  });

  it('holds only the caller’s own rows and refuses a month that is not one', async () => {
    const mine = movementsOf(await page({ pageSize: '100' })).map((row) => row.id);
    const his = movementsOf(await page({ pageSize: '100' }, LIU_YANG)).map((row) => row.id);
    expect(his.filter((id) => mine.includes(id))).toEqual([]);
    expect((await get(ZHANG_WEI, 'capital/flow', { date: '2026-13' })).code).not.toBe(0);
    expect((await get(ZHANG_WEI, 'capital/flow', { date: '2026-12', type: 'Other' })).code).not.toBe(0);
  });
});
