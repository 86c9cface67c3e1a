/** @jest-environment node */
import { type SignedInCall, signedIn, standInPerFile } from '../standInPerFile.testSupport';

/**
 * Covers points end to end: the daily sign-in, exchanging points for goods, the journal of
 * movements, and the bank card kept on the account. `as` gives a caller signed in to one account,
 * and requests go through it, while `account` looks at the balance in the server's state to
 * confirm what the request did. The amounts are worked out from seeded balances, so each test
 * needs the accounts and the day as they were at the start.
 */
const server = standInPerFile();

const as = (accountId: string) => signedIn(server, accountId);
/**
 * Looks the account up afresh at each use, so a balance read after a request shows the effect of
 * that request.
 */
const account = (id: string) => server.state.accounts.find((candidate) => candidate.id === id)!;
const nextDay = () => fetch(`${server.url}/__standin/nextDay`, { method: 'POST' });
const signIn = (call: SignedInCall) => call('signIn/singIn', { form: {} });
const signInPage = async (call: SignedInCall) => (await call('info/selfNew')).data.signInPage;

describe('daily sign-in', () => {
  it('takes one sign-in a China day and goes on with the run the next day', async () => {
    const call = as('a1006');
    expect((await signIn(call)).code).toBe(0);
    expect(await signIn(call)).toMatchObject({ code: 1, message: '今天已经签到过了' });
    expect(await signInPage(call)).toMatchObject({ signInCount: 1, canSignIn: false });
    // The account starts with 20 points and the first day of a run brings 10, so the refused
    // second attempt has added nothing.
    expect(account('a1006').integral).toBe(20 + 10);
    await nextDay();
    // The new day allows a sign-in again, but the count stays at 1 until that sign-in is made.
    expect(await signInPage(call)).toMatchObject({ signInCount: 1, canSignIn: true });
    await signIn(call);
    // The second day in a row brings 15 instead of 10: 20 + 10 + 15 = 45.
    expect(account('a1006').integral).toBe(20 + 10 + 15);
    const flow = await call('integral/flow', { query: 'pageNo=1' });
    expect(flow.data.result[0]).toMatchObject({ reason: '每日签到', integral: 15 });
  });

  it('starts again at 1 after a missed day', async () => {
    const call = as('a1001');
    // One step would only lead to the day after, when a run can still go on. Two steps leave a
    // whole day without a sign-in, so the count reads 0 even before the next one.
    await nextDay();
    await nextDay();
    expect(await signInPage(call)).toMatchObject({ signInCount: 0, canSignIn: true });
    await signIn(call);
    expect(await signInPage(call)).toMatchObject({ signInCount: 1 });
  });
});

describe('exchange', () => {
  const exchange = (call: SignedInCall, goodsId: string) => call('integral/exchangeGoods', { form: { goodsId } });

  it('takes the points, writes the movement and a record to collect, and lowers the stock', async () => {
    const call = as('a1001');
    expect((await exchange(call, 'g3001')).code).toBe(0);
    // The balance goes from 1280 to 780, and the journal must show the same 500 as a negative
    // movement.
    expect(account('a1001').integral).toBe(1280 - 500);
    expect((await call('integral/flow')).data.result[0]).toMatchObject({ reason: '兑换微信红包 5元', integral: -500 });
    const record = (await call('integral/exchangeRecord')).data.result[0];
    expect(record).toMatchObject({ goodsTitle: '微信红包 5元', state: 5 });
    expect(record.recordNo).toMatch(/^DH\d{17}$/);
    expect(server.state.app.points.goods.find((goods) => goods.id === 'g3001')!.stock).toBe(199);
  });

  // Each row meets a different rule, and the message tells which one refused. The three a1001 rows
  // use different goods, as the ceiling, the stock and the new-user rule belong to the goods.
  it.each([
    ['an uncertified user', 'a1006', 'g3001', '认证通过后才可兑换'],
    ['too few points', 'a1008', 'g3001', '积分不足'],
    ['the ceiling', 'a1001', 'g3005', '已达到该商品的兑换上限'],
    ['no stock', 'a1001', 'g3004', '该商品已兑完'],
    ['a new-user goods after a first exchange', 'a1001', 'g3006', '新人专享商品仅限首次兑换'],
  ])('refuses %s', async (_case, accountId, goodsId, message) => {
    // Taken before the request, so the test can show that a refusal costs no points.
    const before = account(accountId).integral;
    expect(await exchange(as(accountId), goodsId)).toMatchObject({ code: 1, message });
    expect(account(accountId).integral).toBe(before);
  });

  it('lets only one of two racing requests take a ceiling of 1', async () => {
    const call = as('a1005');
    // Both requests are sent before either answer is awaited. The check of the ceiling and the
    // taking of the goods must therefore act as one step, or both could pass the check.
    const answers = await Promise.all([exchange(call, 'g3007'), exchange(call, 'g3007')]);
    // Either request may win, so the codes are sorted before the comparison.
    expect(answers.map((answer) => answer.code).sort()).toEqual([0, 1]);
    expect((await call('integral/goods')).data.find((goods: { id: string }) => goods.id === 'g3007')).toMatchObject({
      ceiling: true,
      canGet: false,
    });
  });
});

describe('journal and records', () => {
  type Flow = { integral: number; reason: string; gmtCreate: string };
  // The large page size fetches the journal in one page. The sums below hold only while an account
  // has no more than 1000 movements.
  const journalOf = async (accountId: string): Promise<Flow[]> =>
    (await as(accountId)('integral/flow', { query: 'pageNo=1&pageSize=1000' })).data.result;

  it('pages the journal by 20, newest first, and keeps each caller to their own', async () => {
    const call = as('a1001');
    const pages = await Promise.all([1, 2].map((pageNo) => call('integral/flow', { query: `pageNo=${pageNo}` })));
    expect(pages.map((page) => page.data.result.length)).toEqual([20, 20]);
    const times = (await journalOf('a1001')).map((flow) => flow.gmtCreate);
    // The times are compared as text, so their format must sort in time order. The copy matters
    // because `sort` and `reverse` change the array they are called on.
    expect(times).toEqual([...times].sort().reverse());
    expect((await journalOf('a1004')).every((flow) => flow.reason !== '兑换微信红包 5元')).toBe(true);
    expect((await as('a1004')('integral/exchangeRecord')).data.result).toEqual([]);
  });

  // The movements must sum to the balance, so a change to a seeded balance needs a matching change
  // in that account's seeded journal.
  it.each(['a1001', 'a1003', 'a1004', 'a1006', 'a1002'])('adds up to the points %s holds', async (accountId) => {
    const journal = await journalOf(accountId);
    expect(journal.reduce((sum, flow) => sum + flow.integral, 0)).toBe(account(accountId).integral);
  });

  it('holds every exchange of the records', async () => {
    const records: { goodsTitle: string }[] = (await as('a1001')('integral/exchangeRecord')).data.result;
    const exchanges = (await journalOf('a1001')).filter((flow) => flow.reason.startsWith('兑换'));
    // Both lists are sorted because only their contents matter here. Duplicates still count: two
    // exchanges of the same goods need two journal lines.
    expect(exchanges.map((flow) => flow.reason).sort()).toEqual(
      records.map((record) => `兑换${record.goodsTitle}`).sort(),
    );
  });
});

describe('bank card', () => {
  it('names the bank by the first digits and keeps only the last four, in the account and the request log', async () => {
    const call = as('a1006');
    expect((await call('info/setBank', { form: { bankCard: '6217001234567890122' } })).code).toBe(0);
    expect(account('a1006').bankCard).toEqual({ cardNo: '***************0122', cardName: '中国建设银行' });
    expect((await call('info/selfNew')).data.bankCard).toEqual({
      cardNo: '***************0122',
      cardName: '中国建设银行',
    });
    const log = (await (await fetch(`${server.url}/__standin/log?path=info/setBank`)).json()) as {
      body: string;
      form: object;
    }[];
    // The log masks with a fixed four stars, unlike the account, whose mask is longer.
    expect(log[0].form).toEqual({ bankCard: '****0122' });
    // Searches the whole serialised log, so the full number may not survive in the raw `body`
    // either.
    expect(JSON.stringify(log)).not.toContain('6217001234567890122');
  });
});
