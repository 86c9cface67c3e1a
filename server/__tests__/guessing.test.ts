/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall, type Envelope } from '../apiCall.testSupport';
import { encodeField } from '../fieldCodec';
import { DEFAULT_LIMITS, TOO_MANY_TRIES_MESSAGE } from '../limits';
import { PUZZLE } from '../login/Captchas';
import { PASSWORD_ROAD_HELD } from '../login/loginGuards';
import { standInPerFile } from '../standInPerFile.testSupport';

const HELD_BACK = { code: 1, message: TOO_MANY_TRIES_MESSAGE };
/**
 * An object rather than a bare number: the server reads it through the closure, so adding to now
 * takes effect on its next look at the time.
 */
const clock = { now: Date.UTC(2025, 2, 1) };
const server = standInPerFile({ clock: () => clock.now });

const call = (path: string, init?: Parameters<typeof apiCall>[3]) => apiCall(server.url, '', path, init);

async function challenge(from?: string): Promise<{ token: string; x: number }> {
  const { token } = (await call('captcha/get', { from })).data;
  const gap = (await (await fetch(`${server.url}/__standin/captcha?token=${token}`)).json()) as { x: number };
  return { token, x: gap.x };
}

/**
 * The track runs from 0 through the middle to the end point, so the drop comes with a short drag.
 */
const drop = (token: string, x: number) =>
  call('captcha/check', { json: { token, x, track: [0, Math.round(x / 2), x] } });

async function solvedCaptcha(from?: string): Promise<string> {
  const { token, x } = await challenge(from);
  return (await drop(token, x)).data.captchaVerification;
}

const codeLogin = (mobile: string, code: string, from?: string) =>
  call('login/tokenNew', { form: { mobile: encodeField(mobile), code }, from });

/**
 * Each attempt solves a new captcha first, so it also uses up one of the caller's puzzles. The
 * puzzle allowance must therefore outlast the password attempts in a test.
 */
const passwordLogin = async (mobile: string, password: string, from?: string) =>
  call('login/passwordNew', {
    form: {
      mobile: encodeField(mobile),
      password: encodeField(password),
      captchaVerification: await solvedCaptcha(from),
    },
    from,
  });

const NUMBERS = ['13900139000', '13700137000', '13600136000', '13500135000', '13400134000'];

describe('the slider captcha', () => {
  it('holds a caller off once their drops keep missing, a fitting one too', async () => {
    for (let miss = 0; miss < DEFAULT_LIMITS.captchaMisses.count; miss++) {
      const { token, x } = await challenge();
      // Shifting by half the width and wrapping round keeps the drop inside the picture and
      // exactly half a width from the gap, wherever the gap is.
      expect((await drop(token, (x + PUZZLE.width / 2) % PUZZLE.width)).code).toBe(1);
    }
    const { token, x } = await challenge();
    // This drop fits, so the refusal can only come from the misses before it.
    expect(await drop(token, x)).toMatchObject(HELD_BACK);
    // The clock moves by exactly one window, after which the misses no longer count.
    clock.now += DEFAULT_LIMITS.captchaMisses.windowMs;
    const later = await challenge();
    expect((await drop(later.token, later.x)).code).toBe(0);
  });

  it('lets 200 blind drops pass no more often than the misses allowed before the hold', async () => {
    let passes = 0;
    for (let attempt = 0; attempt < 200; attempt++) {
      // Once puzzles are refused there is no data, so an empty token keeps the loop going to 200.
      const { token } = (await call('captcha/get')).data ?? { token: '' };
      if ((await drop(token, 150)).code === 0) passes += 1;
    }
    expect(passes).toBeLessThanOrEqual(DEFAULT_LIMITS.captchaMisses.count);
    // Even an empty token gets the held-back answer, so the hold takes precedence over judging the
    // token.
    expect(await drop('', 150)).toMatchObject(HELD_BACK);
  });

  it('hands a caller only so many puzzles', async () => {
    for (let asked = 0; asked < DEFAULT_LIMITS.captchaChallenges.count; asked++)
      expect((await call('captcha/get')).code).toBe(0);
    expect(await call('captcha/get')).toMatchObject(HELD_BACK);
  });
});

describe('codes', () => {
  it('are all spent, the fixed one too, after five wrong ones', async () => {
    const answers: Envelope[] = [];
    for (let wrong = 0; wrong < 5; wrong++) answers.push(await codeLogin('13800138000', '0000'));
    // The fifth wrong code already gets the message, and the right one after it gets the same.
    expect(answers.at(-1)).toMatchObject({ code: 99, message: '验证码错误次数过多，请重新获取' });
    expect(await codeLogin('13800138000', '1234')).toMatchObject({
      code: 99,
      message: '验证码错误次数过多，请重新获取',
    });
    // The count belongs to the number: another one still signs in with the fixed code.
    expect((await codeLogin('13900139000', '1234')).code).toBe(0);
  });

  it('hold off a caller who types wrong ones across numbers', async () => {
    const { count } = DEFAULT_LIMITS.codeMisses;
    for (let wrong = 0; wrong < count; wrong++)
      await codeLogin(`1390000${String(Math.floor(wrong / 4)).padStart(4, '0')}`, '0000');
    expect(await codeLogin('13800138000', '1234')).toMatchObject(HELD_BACK);
  });
});

describe('the password login', () => {
  const missAt = async (mobile: string) => {
    // All attempts up to the limit still get the ordinary wrong-password code 94; only the next
    // one meets the hold.
    for (let wrong = 0; wrong < DEFAULT_LIMITS.passwordMissesPerCallerAndNumber.count; wrong++)
      expect((await passwordLogin(mobile, 'Wrong@0000')).code).toBe(94);
  };

  it("holds a caller's password login of a number for a while after repeated wrong ones, the right one included", async () => {
    await missAt('13900139000');
    expect(await passwordLogin('13900139000', 'Qihe@1004')).toMatchObject(PASSWORD_ROAD_HELD);
    // The hold covers this caller and this number together, so the same caller can still use
    // another number.
    expect((await passwordLogin('13700137000', 'Qihe@1005')).code).toBe(0);
    clock.now += DEFAULT_LIMITS.passwordMissesPerCallerAndNumber.windowMs;
    expect((await passwordLogin('13900139000', 'Qihe@1004')).code).toBe(0);
  });

  it('leaves the code road open while it waits, and a code sign-in ends the wait', async () => {
    await missAt('13900139000');
    expect((await codeLogin('13900139000', '1234')).code).toBe(0);
    expect((await passwordLogin('13900139000', 'Qihe@1004')).code).toBe(0);
  });

  it('holds off a caller who guesses across numbers', async () => {
    for (let wrong = 0; wrong < DEFAULT_LIMITS.passwordMisses.count; wrong++)
      await passwordLogin(NUMBERS[wrong % NUMBERS.length], 'Wrong@0000');
    expect(await passwordLogin('13300133000', 'Qihe@1009')).toMatchObject(HELD_BACK);
  });
});

// Every loopback address is this machine, as a provider's block of addresses is one line: none starts afresh.
describe('a caller who moves to another address of its machine', () => {
  // Attempt 0 gets an address ending in 2. The last part may not pass 255, so the limits used
  // below must stay at 253 or less.
  const address = (attempt: number) => `127.0.0.${attempt + 2}`;

  it.each<[string, number, (from: string, attempt: number) => Promise<Envelope>]>([
    ['asks for puzzles', DEFAULT_LIMITS.captchaChallenges.count, (from) => call('captcha/get', { from })],
    [
      'types wrong codes across numbers',
      DEFAULT_LIMITS.codeMisses.count,
      (from, attempt) => codeLogin(NUMBERS[attempt % NUMBERS.length], '0000', from),
    ],
    [
      'guesses passwords across numbers',
      DEFAULT_LIMITS.passwordMisses.count,
      (from, attempt) => passwordLogin(NUMBERS[attempt % NUMBERS.length], 'Wrong@0000', from),
    ],
  ])('is still held off once it %s', async (_name, count, attempt) => {
    for (let made = 0; made < count; made++) await attempt(address(made), made);
    // The final try comes from an address not used before and is still refused, so the count is
    // not kept per address.
    expect(await attempt(address(count), count)).toMatchObject(HELD_BACK);
  });
});
