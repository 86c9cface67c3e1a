import crypto from 'node:crypto';

import {
  CAPTCHA_PASS_WINDOW_MS,
  fixedCodeFrom,
  MAX_WRONG_TRIES,
  RESEND_INTERVAL_MS,
  SMS_CODE_TTL_MS,
  SmsCodes,
  type CodeUse,
} from './SmsCodes';

const MOBILE = '13800138000';

function codesAt(start = 1_000_000, fixedCode: string | null = '1234') {
  const clock = { now: start };
  const codes = new SmsCodes(() => clock.now, fixedCode);
  const take = (mobile: string, code: unknown, use: CodeUse) => codes.check(mobile, code, use) === 'taken';
  return { clock, codes, take };
}

describe('SMS codes', () => {
  it('sends four digits that are taken once', () => {
    const { codes, take } = codesAt();
    const code = codes.issue(MOBILE);
    expect(code).toMatch(/^\d{4}$/);
    expect(take(MOBILE, code, 'login')).toBe(true);
    expect(take(MOBILE, code, 'login')).toBe(false);
    expect(take(MOBILE, code, 'bind')).toBe(false);
  });

  it('never sends the fixed code, which would be taken again and again', () => {
    const draws = jest
      .spyOn(crypto, 'randomInt')
      .mockReturnValueOnce(1234 as never)
      .mockReturnValueOnce(5678 as never);
    const { codes, take } = codesAt();
    expect(codes.issue(MOBILE)).toBe('5678');
    draws.mockRestore();
    expect(take(MOBILE, '5678', 'login')).toBe(true);
    expect(take(MOBILE, '5678', 'login')).toBe(false);
  });

  it('refuses a code after it expired and a code of another number', () => {
    const { clock, codes, take } = codesAt();
    const code = codes.issue(MOBILE);
    expect(take('13900139000', code, 'login')).toBe(false);
    clock.now += SMS_CODE_TTL_MS;
    expect(take(MOBILE, code, 'login')).toBe(false);
  });

  it.each<[CodeUse, boolean]>([
    ['reset', true],
    ['login', false],
    ['bind', false],
  ])('a code that just signed in may be used again for %s: %s', (use, allowed) => {
    const { codes, take } = codesAt();
    const code = codes.issue(MOBILE);
    take(MOBILE, code, 'login');
    expect(take(MOBILE, code, use)).toBe(allowed);
  });

  it('a reset spends the code for good', () => {
    const { codes, take } = codesAt();
    const code = codes.issue(MOBILE);
    take(MOBILE, code, 'login');
    take(MOBILE, code, 'reset');
    expect(take(MOBILE, code, 'reset')).toBe(false);
  });

  it('always takes the fixed code', () => {
    const { take } = codesAt();
    expect(take(MOBILE, '1234', 'login')).toBe(true);
    expect(take(MOBILE, '1234', 'login')).toBe(true);
    expect(take(MOBILE, '', 'login')).toBe(false);
  });

  it('lets a number resend without a captcha only after a recent pass and a pause', () => {
    const { clock, codes } = codesAt();
    expect(codes.mayResend(MOBILE)).toBe(false);
    codes.recordCaptchaPass(MOBILE);
    codes.issue(MOBILE);
    expect(codes.mayCall(MOBILE)).toBe(true);
    expect(codes.mayResend(MOBILE)).toBe(false);
    clock.now += RESEND_INTERVAL_MS;
    expect(codes.mayResend(MOBILE)).toBe(true);
    clock.now += CAPTCHA_PASS_WINDOW_MS;
    expect(codes.mayResend(MOBILE)).toBe(false);
    expect(codes.mayCall(MOBILE)).toBe(false);
  });

  it('five wrong tries spend the code: the fifth says so and the right code is refused after it', () => {
    const { codes } = codesAt(1_000_000, null);
    const code = codes.issue(MOBILE);
    const wrong = code === '0000' ? '1111' : '0000';
    const answers = Array.from({ length: MAX_WRONG_TRIES }, () => codes.check(MOBILE, wrong, 'login'));
    expect(answers).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'tooManyTries']);
    expect(codes.check(MOBILE, code, 'login')).toBe('tooManyTries');
    const next = codes.issue(MOBILE);
    expect(codes.check(MOBILE, next, 'login')).toBe('taken');
  });

  const TEN_IN_AN_HOUR = Array.from({ length: 10 }, (_, i) => i * 61_000);

  it.each([
    ['one a minute', [0], 59_999, 'sms', '验证码发送过于频繁，请1分钟后再试'],
    ['a minute apart', [0], 60_000, 'sms', null],
    ['ten an hour', TEN_IN_AN_HOUR, 10 * 61_000, 'sms', '该手机号今日获取验证码次数过多，请1小时后再试'],
    ['an hour after the first of ten', TEN_IN_AN_HOUR, 3_600_000, 'sms', null],
    ['a voice call right after an SMS', [0], 1, 'voice', null],
  ] as const)('sends: %s', (_name, sentAt, askedAt, channel, refusal) => {
    const { clock, codes } = codesAt();
    const start = clock.now;
    for (const offset of sentAt) {
      clock.now = start + offset;
      codes.issue(MOBILE);
    }
    clock.now = start + askedAt;
    expect(codes.sendRefusal(MOBILE, channel)).toBe(refusal);
  });

  it.each([
    ['taken to sign in', 'taken'],
    ['spent by five wrong tries', 'wrongTries'],
  ] as const)('a code %s frees the number for a new one at once, with or without a captcha', (_name, use) => {
    const { codes } = codesAt(1_000_000, null);
    codes.recordCaptchaPass(MOBILE);
    const code = codes.issue(MOBILE);
    if (use === 'taken') codes.check(MOBILE, code, 'login');
    else for (let i = 0; i < MAX_WRONG_TRIES; i++) codes.check(MOBILE, code === '0000' ? '1111' : '0000', 'login');
    expect(codes.sendRefusal(MOBILE, 'sms')).toBeNull();
    expect(codes.mayResend(MOBILE)).toBe(true);
  });

  it.each([
    ['unset on loopback', {}, true, '1234'],
    ['unset beyond loopback', {}, false, null],
    ['set empty', { STANDIN_SMS_CODE: '' }, true, null],
    ['set beyond loopback', { STANDIN_SMS_CODE: '8642' }, false, '8642'],
  ])('the fixed code %s: %s', (_name, env, loopbackOnly, fixed) => {
    expect(fixedCodeFrom(env, loopbackOnly)).toBe(fixed);
  });

  it('without a fixed code only sent codes are taken', () => {
    const { take } = codesAt(1_000_000, null);
    expect(take(MOBILE, '1234', 'login')).toBe(false);
  });
});
