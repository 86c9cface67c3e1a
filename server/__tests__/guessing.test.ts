/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall, type Envelope } from '../apiCall.testSupport';
import { encodeField } from '../fieldCodec';
import { DEFAULT_LIMITS, TOO_MANY_TRIES_MESSAGE } from '../limits';
import { PUZZLE } from '../login/Captchas';
import { standInPerFile } from '../standInPerFile.testSupport';

const HELD_BACK = { code: 1, message: TOO_MANY_TRIES_MESSAGE };
const clock = { now: Date.UTC(2025, 2, 1) };
const server = standInPerFile({ clock: () => clock.now });

const call = (path: string, init?: Parameters<typeof apiCall>[3]) => apiCall(server.url, '', path, init);

async function challenge(): Promise<{ token: string; x: number }> {
  const { token } = (await call('captcha/get')).data;
  const gap = (await (await fetch(`${server.url}/__standin/captcha?token=${token}`)).json()) as { x: number };
  return { token, x: gap.x };
}

const drop = (token: string, x: number) =>
  call('captcha/check', { json: { token, x, track: [0, Math.round(x / 2), x] } });

async function solvedCaptcha(): Promise<string> {
  const { token, x } = await challenge();
  return (await drop(token, x)).data.captchaVerification;
}

const codeLogin = (mobile: string, code: string) =>
  call('login/tokenNew', { form: { mobile: encodeField(mobile), code } });

const passwordLogin = async (mobile: string, password: string) =>
  call('login/passwordNew', {
    form: { mobile: encodeField(mobile), password: encodeField(password), captchaVerification: await solvedCaptcha() },
  });

describe('the slider captcha', () => {
  it('holds a caller off once their drops keep missing, a fitting one too', async () => {
    for (let miss = 0; miss < DEFAULT_LIMITS.captchaMisses.count; miss++) {
      const { token, x } = await challenge();
      expect((await drop(token, (x + PUZZLE.width / 2) % PUZZLE.width)).code).toBe(1);
    }
    const { token, x } = await challenge();
    expect(await drop(token, x)).toMatchObject(HELD_BACK);
    clock.now += DEFAULT_LIMITS.captchaMisses.windowMs;
    const later = await challenge();
    expect((await drop(later.token, later.x)).code).toBe(0);
  });

  it('lets 200 blind drops pass no more often than the misses allowed before the hold', async () => {
    let passes = 0;
    for (let attempt = 0; attempt < 200; attempt++) {
      const { token } = (await call('captcha/get')).data ?? { token: '' };
      if ((await drop(token, 150)).code === 0) passes += 1;
    }
    expect(passes).toBeLessThanOrEqual(DEFAULT_LIMITS.captchaMisses.count);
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
    expect(answers.at(-1)).toMatchObject({ code: 99, message: '验证码错误次数过多，请重新获取' });
    expect(await codeLogin('13800138000', '1234')).toMatchObject({
      code: 99,
      message: '验证码错误次数过多，请重新获取',
    });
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
  it('locks a number for a while after repeated wrong passwords, the right one included', async () => {
    const { count, windowMs } = DEFAULT_LIMITS.passwordMissesPerNumber;
    for (let wrong = 0; wrong < count; wrong++)
      expect((await passwordLogin('13900139000', 'Wrong@0000')).code).toBe(94);
    expect(await passwordLogin('13900139000', 'Qihe@1004')).toMatchObject(HELD_BACK);
    expect((await passwordLogin('13700137000', 'Qihe@1005')).code).toBe(0);
    clock.now += windowMs;
    expect((await passwordLogin('13900139000', 'Qihe@1004')).code).toBe(0);
  });

  it('holds off a caller who guesses across numbers', async () => {
    const numbers = ['13900139000', '13700137000', '13600136000', '13500135000', '13400134000'];
    for (let wrong = 0; wrong < DEFAULT_LIMITS.passwordMisses.count; wrong++)
      await passwordLogin(numbers[wrong % numbers.length], 'Wrong@0000');
    expect(await passwordLogin('13300133000', 'Qihe@1009')).toMatchObject(HELD_BACK);
  });
});
