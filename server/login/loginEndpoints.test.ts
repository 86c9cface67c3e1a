/** @jest-environment node */
import { fetch } from 'undici';
import { encodeField } from '../fieldCodec';
import { createStandInServer, type StandInServer } from '../standInServer';
import { CODES_PER_DAY, SEND_GAP_MS, SEND_REFUSALS } from './SmsCodes';

const MOBILE = '13800138000';
// 10:00 in China.
const clock = { now: Date.UTC(2025, 2, 1, 2) };
/**
 * One server serves all the tests here; the reset before each test is what keeps their codes,
 * captchas and passwords apart.
 */
let server: StandInServer;
let announced: string[];

beforeAll(async () => {
  // The clock is not set back between tests: a test that moves it leaves the later ones running at
  // the later time, so times are best taken relative to clock.now.
  server = await createStandInServer({ quiet: true, clock: () => clock.now });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
  announced = [];
  // The callback looks up the variable when a line arrives, so lines land in the list made for the
  // current test.
  server.state.login.announce = (line) => announced.push(line);
});

/**
 * The tests judge an answer by this code and never by the HTTP status: 0 is success, and refusals
 * differ by number, such as 96 for a missing or used captcha and 99 for a refused SMS code.
 */
type Envelope = { code: number; message: string; data: any };

async function get(path: string, query: Record<string, string>): Promise<Envelope> {
  const response = await fetch(`${server.url}/vantor-app/${path}?${new URLSearchParams(query)}`);
  return (await response.json()) as Envelope;
}

/**
 * The session token travels in a header of its own, which is left out when no token is given.
 */
async function post(path: string, form: Record<string, string>, token?: string): Promise<Envelope> {
  const response = await fetch(`${server.url}/vantor-app/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  return (await response.json()) as Envelope;
}

/** A new challenge and where its gap is, which only the test controls tell. */
async function challengeWithGap(): Promise<{ token: string; x: number }> {
  // The token comes from the endpoint the page uses and the column from the test control, asked by
  // that token so that both belong to the same challenge.
  const { token } = (await get('captcha/get', {})).data;
  const gap = (await (await fetch(`${server.url}/__standin/captcha?token=${token}`)).json()) as { x: number };
  return { token, x: gap.x };
}

/**
 * The body is JSON because check accepts the position and the track only as numbers, and form
 * fields would arrive as strings. The default track ends at x, so whether the drop fits depends on
 * x alone.
 */
const drop = (token: string, x: number, track: unknown = [0, Math.round(x / 2), x]) =>
  fetch(`${server.url}/vantor-app/captcha/check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, x, track }),
  }).then((response) => response.json() as Promise<Envelope>);

/** What the page posts back after a fitting drag. */
async function solvedCaptcha(): Promise<string> {
  const { token, x } = await challengeWithGap();
  return (await drop(token, x)).data.captchaVerification;
}

/**
 * Spends a captcha of its own and starts the number's one-minute SMS gap. The code is read from
 * the server's state, as the newest one sent to the number.
 */
async function sendCode(mobile = MOBILE): Promise<string> {
  const answer = await get('login/messageCode', {
    mobile: encodeField(mobile),
    captchaVerification: await solvedCaptcha(),
  });
  expect(answer.code).toBe(0);
  return server.state.login.codes.lastCode(mobile)!;
}

const codeLogin = (code: string, mobile = MOBILE) => post('login/tokenNew', { mobile: encodeField(mobile), code });

/**
 * A new captcha is solved only when the argument is left out; a verification that is passed in
 * goes out as it is, even a used one.
 */
const passwordLogin = async (password: string, captchaVerification?: string) =>
  post('login/passwordNew', {
    mobile: encodeField(MOBILE),
    password: encodeField(password),
    captchaVerification: captchaVerification ?? (await solvedCaptcha()),
  });

describe('login endpoints', () => {
  it('sends a code only behind a solved captcha, and each captcha once', async () => {
    const captchaVerification = await solvedCaptcha();
    const mobile = encodeField(MOBILE);
    expect((await get('login/messageCode', { mobile })).code).toBe(96);
    expect((await get('login/messageCode', { mobile, captchaVerification })).code).toBe(0);
    // A used verification is refused although the number passed a captcha just before. Only a
    // request that carries none rides on that pass, as the voice code test shows.
    expect((await get('login/messageCode', { mobile: encodeField(MOBILE), captchaVerification })).code).toBe(96);
    // The exact list also proves that the two refused requests announced nothing.
    expect(announced).toEqual([`短信验证码 138****8000: ${server.state.login.codes.lastCode(MOBILE)}`]);
  });

  it('never tells the page where the gap is', async () => {
    const challenge = (await get('captcha/get', {})).data;
    expect(challenge).not.toHaveProperty('x');
    // The serialized answer is searched as well, since the property test above sees only the top
    // level.
    expect(JSON.stringify(challenge)).not.toContain(`"x"`);
  });

  it('sends the page both pictures it draws, the piece too', async () => {
    const { background, piece, pieceSize } = (await get('captcha/get', {})).data;
    expect([background, piece]).toEqual([
      expect.stringMatching(/^data:image\/png;base64,/),
      expect.stringMatching(/^data:image\/png;base64,/),
    ]);
    // The endpoint adds the size itself: the challenge from Captchas has no such field.
    expect(pieceSize).toBe(40);
  });

  it.each([
    ['a drop beside the gap', 30, 'fresh'],
    ['a replay of a fitting drop', 0, 'replayed'],
  ] as const)('refuses %s', async (_name, offset, challengeState) => {
    const { token, x } = await challengeWithGap();
    if (challengeState === 'replayed') expect((await drop(token, x)).code).toBe(0);
    // An offset of 30 is far beyond the tolerance of 6. The replay has offset 0 and would fit, so
    // only the used-up challenge can refuse it.
    expect((await drop(token, x + offset)).code).not.toBe(0);
  });

  it.each([
    ['four wrong codes leave the sent one usable', 4, 0, '验证码错误或已过期'],
    ['the fifth wrong code spends it', 5, 99, '验证码错误次数过多，请重新获取'],
  ])('%s', async (_name, wrongTries, codeAfter, lastMessage) => {
    const code = await sendCode();
    const wrong = code === '0000' ? '1111' : '0000';
    const answers = [];
    // Tries go out one after another, so the last answer belongs to the last try: the fourth still
    // says the code is wrong, the fifth reaches the limit and spends the sent code.
    for (let i = 0; i < wrongTries; i++) answers.push(await codeLogin(wrong));
    expect(answers.at(-1)).toMatchObject({ code: 99, message: lastMessage });
    expect((await codeLogin(code)).code).toBe(codeAfter);
  });

  it('refuses a second SMS to one number within a minute with the limit message', async () => {
    await sendCode();
    // A newly solved captcha rules out a captcha refusal, and the first code is still untaken, so
    // it is the one-minute gap that answers.
    const again = await get('login/messageCode', {
      mobile: encodeField(MOBILE),
      captchaVerification: await solvedCaptcha(),
    });
    expect(again).toMatchObject({ code: 1, message: '验证码发送过于频繁，请1分钟后再试' });
  });

  it('signs in with a sent code once and lists every account of the number', async () => {
    const code = await sendCode();
    const answer = await codeLogin(code);
    expect(answer.code).toBe(0);
    expect(answer.data.map((account: { name: string }) => account.name)).toEqual(['张伟', '王芳', '刘洋']);
    expect(answer.data[1]).toMatchObject({ mobile: MOBILE, role: 'normal', identityStatus: 'NO', company: '' });
    expect(typeof answer.data[0].token).toBe('string');
    // The first login left the code in a state that only a password reset accepts.
    expect(await codeLogin(code)).toMatchObject({ code: 99, message: '验证码错误或已过期' });
  });

  it('resets the password with the code that signed in just before, then signs in with the new password', async () => {
    const code = await sendCode();
    expect((await codeLogin(code)).code).toBe(0);
    const reset = { mobile: encodeField(MOBILE), password: encodeField('new pass 1'), code };
    expect((await post('login/resetPassword', reset)).code).toBe(0);
    // The first reset spent the code for good, so the same code cannot set yet another password.
    expect((await post('login/resetPassword', { ...reset, password: encodeField('other1') })).code).toBe(99);
    expect((await passwordLogin('Qihe@1001')).code).toBe(94);
    const answer = await passwordLogin('new pass 1');
    expect(answer.code).toBe(0);
    // The new password opens all three accounts of the number, so the reset reached each of them
    // and not just one.
    expect(answer.data).toHaveLength(3);
  });

  it('refuses a password login without a fresh captcha, and spends the captcha on a wrong password', async () => {
    expect((await passwordLogin('Qihe@1001', '')).code).toBe(96);
    const captchaVerification = await solvedCaptcha();
    // The verification is used up before the password's outcome is known, so each guess costs a
    // new captcha; the right password with the same verification then gets 96.
    expect((await passwordLogin('wrong-password', captchaVerification)).code).toBe(94);
    expect((await passwordLogin('Qihe@1001', captchaVerification)).code).toBe(96);
    const answer = await passwordLogin('Qihe@1001');
    // Only one of the number's three accounts starts with this password, and the answer lists just
    // the accounts the password fits.
    expect(answer.data.map((account: { name: string }) => account.name)).toEqual(['张伟']);
  });

  it('calls with a voice code only after a captcha-backed send, and resends only after a pause', async () => {
    const mobile = encodeField(MOBILE);
    expect((await get('login/voiceCode', { mobile })).code).not.toBe(0);
    await sendCode();
    // Works without a captcha because sendCode has just passed one for the number, and without a
    // pause because SMS and voice gaps are counted apart.
    expect((await get('login/voiceCode', { mobile: encodeField(MOBILE) })).code).toBe(0);
    expect(announced[1]).toMatch(/^语音验证码 138\*\*\*\*8000: \d{4}$/);
    // The missing captcha is no obstacle here: the refusal is the send limit's, not 96.
    expect(await get('login/messageCode', { mobile: encodeField(MOBILE) })).toMatchObject({
      code: 1,
      message: SEND_REFUSALS.sms,
    });
    // Exactly one gap is enough, as a send blocks the next only while it is less than SEND_GAP_MS
    // old.
    clock.now += SEND_GAP_MS;
    expect((await get('login/messageCode', { mobile: encodeField(MOBILE) })).code).toBe(0);
  });

  it('sends a number one SMS and one voice call a minute, and ten codes a China day', async () => {
    // Each SMS brings a new captcha, and the voice call after it rides on that pass.
    const send = async (path: 'login/messageCode' | 'login/voiceCode') =>
      get(path, {
        mobile: encodeField(MOBILE),
        ...(path === 'login/messageCode' ? { captchaVerification: await solvedCaptcha() } : {}),
      });
    const start = clock.now;
    // Five rounds of two sends make the ten. The refused attempts inside a round are not counted,
    // or the daily limit would come before the last round.
    for (let sent = 0; sent < CODES_PER_DAY; sent += 2) {
      expect((await send('login/messageCode')).code).toBe(0);
      expect((await send('login/voiceCode')).code).toBe(0);
      expect(await send('login/messageCode')).toMatchObject({ code: 1, message: SEND_REFUSALS.sms });
      expect(await send('login/voiceCode')).toMatchObject({ code: 1, message: SEND_REFUSALS.voice });
      clock.now += SEND_GAP_MS;
    }
    // The clock has moved past the last gap, which is tested before the daily total, so the
    // message is now the daily one.
    expect(await send('login/messageCode')).toMatchObject({ code: 1, message: SEND_REFUSALS.day });
    expect(await send('login/voiceCode')).toMatchObject({ code: 1, message: SEND_REFUSALS.day });
    // Midnight in China.
    clock.now = start + 14 * 60 * 60 * 1000;
    // The test starts shortly after 10:00 in China, so 14 hours later is a new calendar day there.
    // The ten sends are less than 24 hours old, but they count for the day before.
    expect((await send('login/messageCode')).code).toBe(0);
  });

  it('keeps a number waiting out the minute after a stranger spent its code with wrong tries', async () => {
    await sendCode();
    for (let wrong = 0; wrong < 5; wrong++) await codeLogin('0000');
    const again = await get('login/messageCode', {
      mobile: encodeField(MOBILE),
      captchaVerification: await solvedCaptcha(),
    });
    // The clock has not moved and a code spent by wrong tries does not lift the gap, so even a
    // solved captcha gets no new code yet.
    expect(again).toMatchObject({ code: 1, message: SEND_REFUSALS.sms });
  });

  it('changes the signed-in account password only with a token', async () => {
    const password = encodeField('changed-1');
    expect((await post('info/modifyPassword', { password })).code).toBe(-2);
    // The session is made directly in the server's state, so no login, captcha or code plays a
    // part in this test.
    const token = server.state.createSession('a1001');
    expect((await post('info/modifyPassword', { password: encodeField('changed-1') }, token)).code).toBe(0);
    // Signing in with the new password proves that it was stored, not merely accepted.
    expect((await passwordLogin('changed-1')).code).toBe(0);
  });
});
