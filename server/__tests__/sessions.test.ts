/** @jest-environment node */
import { apiCall } from '../apiCall.testSupport';
import { encodeField } from '../fieldCodec';
import { DEFAULT_LIMITS } from '../limits';
import { standInPerFile } from '../standInPerFile.testSupport';

const HOUR_MS = 60 * 60 * 1000;
const { idleMs, unusedMs, perAccount } = DEFAULT_LIMITS.sessions;
/**
 * The server reads the time through the arrow function below, so adding to now ages its sessions
 * at once, with no real waiting. The tests only ever move it forward.
 */
const clock = { now: Date.UTC(2025, 2, 1) };
const server = standInPerFile({ clock: () => clock.now });

/** The account a token signs in as, or the code of the refusal. */
const whoIs = async (token: string) => {
  // Asking is itself a use of the session and restarts its idle time, so a call made here as a
  // check also changes what later calls see.
  const answer = await apiCall(server.url, token, 'info/selfNew');
  return answer.code === 0 ? answer.data.accountInfo.id : answer.code;
};

const codeLogin = async (mobile: string, code = '1234') =>
  (await apiCall(server.url, '', 'login/tokenNew', { form: { mobile: encodeField(mobile), code } })).data as {
    id: string;
    token: string;
  }[];

describe('a session', () => {
  it.each([
    ['used a moment before the idle time ran out', idleMs - HOUR_MS, 'a1001'],
    ['idle for the whole idle time', idleMs, -2],
  ])('answers when %s', async (_case, idle, answer) => {
    const token = server.state.createSession('a1001');
    expect(await whoIs(token)).toBe('a1001');
    // The bound is exclusive: one hour short of idleMs the token still answers, at exactly idleMs
    // it is refused with -2.
    clock.now += idle;
    expect(await whoIs(token)).toBe(answer);
  });

  it('counts its idle time from its last use', async () => {
    const token = server.state.createSession('a1001');
    // No single gap reaches idleMs, but the three add up to 3 * idleMs less three hours. A limit
    // counted from creation would fail here once idleMs is above an hour and a half.
    for (let use = 0; use < 3; use++) {
      expect(await whoIs(token)).toBe('a1001');
      clock.now += idleMs - HOUR_MS;
    }
    expect(await whoIs(token)).toBe('a1001');
  });

  it('that a login answered but nobody took up ends soon', async () => {
    const [, wangfang] = await codeLogin('13800138000');
    // The token must not be used before this step, since a first use would put it under the longer
    // idle rule.
    clock.now += unusedMs;
    expect(await whoIs(wangfang.token)).toBe(-2);
  });
});

describe("an account's sessions", () => {
  it(`are at most ${perAccount}: a new one ends the one idle longest`, async () => {
    const tokens = Array.from({ length: perAccount }, () => server.state.createSession('a1004'));
    // Uses a minute apart put the tokens in strict order, so the first one is idle longest when
    // the newest is created.
    for (const token of tokens) {
      expect(await whoIs(token)).toBe('a1004');
      clock.now += 60_000;
    }
    const newest = server.state.createSession('a1004');
    expect(await Promise.all([newest, ...tokens].map(whoIs))).toEqual([
      'a1004',
      -2,
      ...tokens.slice(1).map(() => 'a1004'),
    ]);
  });

  it('end the tokens nobody took up before a used one', async () => {
    const [zhangwei] = await codeLogin('13800138000');
    // This one use sets the token apart. The perAccount + 2 logins that follow overfill the
    // account with unused tokens while the clock stands still.
    expect(await whoIs(zhangwei.token)).toBe('a1001');
    // Every login of the number lists a token of each of its accounts, whichever is chosen.
    for (let login = 0; login < perAccount + 2; login++) await codeLogin('13800138000');
    expect(await whoIs(zhangwei.token)).toBe('a1001');
  });

  it('end, but for the one that changed it, when the password is changed', async () => {
    const [changing, other] = [server.state.createSession('a1001'), server.state.createSession('a1001')];
    const stranger = server.state.createSession('a1004');
    const password = encodeField('Changed@01');
    expect((await apiCall(server.url, changing, 'info/modifyPassword', { form: { password } })).code).toBe(0);
    expect(await Promise.all([changing, other, stranger].map(whoIs))).toEqual(['a1001', -2, 'a1004']);
  });

  it('end, but for those of the code login before it, when the password is reset', async () => {
    const before = server.state.createSession('a1003');
    // The reset request carries no token, so this login has to come before it for its sessions to
    // be the ones spared.
    const accounts = await codeLogin('13800138000');
    const reset = { mobile: encodeField('13800138000'), password: encodeField('Reset@0001'), code: '1234' };
    expect((await apiCall(server.url, '', 'login/resetPassword', { form: reset })).code).toBe(0);
    expect(await whoIs(before)).toBe(-2);
    expect(await Promise.all(accounts.map((account) => whoIs(account.token)))).toEqual(['a1001', 'a1002', 'a1003']);
  });
});
