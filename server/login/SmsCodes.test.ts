/*
 * Checks how SmsCodes draws, takes, spends and limits codes, in memory and on a clock the tests
 * set. Issuing a code adds it to the number's record, checking it moves its state on, and
 * sendRefusal reads both the state of the newest code and the send times. issue itself enforces no
 * send limit, so the limit cases can fill the record first and ask afterwards. crypto is imported
 * as a whole so that one case can replace its randomInt.
 */
import crypto from 'node:crypto';

import {
  CAPTCHA_PASS_WINDOW_MS,
  type Channel,
  CODES_PER_DAY,
  fixedCodeFrom,
  MAX_WRONG_TRIES,
  SEND_GAP_MS,
  SEND_REFUSALS,
  SMS_CODE_TTL_MS,
  SmsCodes,
  type CodeUse,
} from './SmsCodes';

const MOBILE = '13800138000';

/**
 * take folds 'wrong' and 'tooManyTries' into false; cases that must tell them apart call
 * codes.check. Passing null as fixedCode leaves only issued codes to be taken.
 */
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
    // The first draw equals the fixed code, so issue draws again and returns the second.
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
    // The failed try is counted on the other number's own record and leaves this number's code
    // untouched.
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
    // This login turns the code from fresh to signedIn, a state in which only a reset may still
    // take it.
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

  it('lets a number resend or call without a captcha only within a while of a captcha pass', () => {
    const { clock, codes } = codesAt();
    expect(codes.ridesOnCaptcha(MOBILE)).toBe(false);
    codes.recordCaptchaPass(MOBILE);
    codes.issue(MOBILE);
    expect(codes.ridesOnCaptcha(MOBILE)).toBe(true);
    // The window includes its last millisecond, so one more is needed to fall outside it.
    clock.now += CAPTCHA_PASS_WINDOW_MS + 1;
    expect(codes.ridesOnCaptcha(MOBILE)).toBe(false);
  });

  it('five wrong tries spend the code: the fifth says so and the right code is refused after it', () => {
    const { codes } = codesAt(1_000_000, null);
    const code = codes.issue(MOBILE);
    // The sent code is random and may itself be 0000, so the wrong one is chosen to differ from
    // it.
    const wrong = code === '0000' ? '1111' : '0000';
    const answers = Array.from({ length: MAX_WRONG_TRIES }, () => codes.check(MOBILE, wrong, 'login'));
    expect(answers).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'tooManyTries']);
    // The count of wrong tries is tested before the code is compared, so even the right code is
    // refused; issue then sets the count back to zero.
    expect(codes.check(MOBILE, code, 'login')).toBe('tooManyTries');
    const next = codes.issue(MOBILE);
    expect(codes.check(MOBILE, next, 'login')).toBe('taken');
  });

  // 08:16:40 in China on its first day; its next day begins at 16:00 UTC.
  const NEXT_CHINA_DAY = Date.UTC(1970, 0, 1, 16) - 1_000_000;
  // Sends fall at minutes 0 to 9, SMS on the even and voice on the odd ones, so the one-minute gap
  // is kept throughout and the daily total is what can refuse.
  const TEN_A_MINUTE_APART = Array.from({ length: CODES_PER_DAY }, (_, i): [number, Channel] => [
    i * SEND_GAP_MS,
    i % 2 ? 'voice' : 'sms',
  ]);

  it.each<[string, [number, Channel][], number, Channel, string | null]>([
    ['one SMS a minute', [[0, 'sms']], SEND_GAP_MS - 1, 'sms', SEND_REFUSALS.sms],
    ['an SMS a minute after the last', [[0, 'sms']], SEND_GAP_MS, 'sms', null],
    ['a voice call right after an SMS', [[0, 'sms']], 1, 'voice', null],
    ['one voice call a minute', [[0, 'voice']], SEND_GAP_MS - 1, 'voice', SEND_REFUSALS.voice],
    ['ten codes a day, calls and SMS together', TEN_A_MINUTE_APART, NEXT_CHINA_DAY - 1, 'sms', SEND_REFUSALS.day],
    ['the next China day after ten', TEN_A_MINUTE_APART, NEXT_CHINA_DAY, 'voice', null],
  ])('sends: %s', (_name, sent, askedAt, channel, refusal) => {
    const { clock, codes } = codesAt();
    const start = clock.now;
    for (const [offset, sentBy] of sent) {
      clock.now = start + offset;
      codes.issue(MOBILE, sentBy);
    }
    clock.now = start + askedAt;
    // In the last case the ten sends are under 24 hours old and still on record, yet none falls on
    // the China day asked about, so the count is 0.
    expect(codes.sendRefusal(MOBILE, channel)).toBe(refusal);
  });

  it.each([
    ['taken to sign in frees the number for a new one at once', 'taken', null],
    ['spent by five wrong tries leaves the number waiting out the minute', 'wrongTries', SEND_REFUSALS.sms],
  ] as const)('a code %s', (_name, use, refusal) => {
    const { codes } = codesAt(1_000_000, null);
    const code = codes.issue(MOBILE);
    // The clock stands still here, so only the state of the newest code can lift the one-minute
    // gap: signedIn does, guessedOut does not.
    if (use === 'taken') codes.check(MOBILE, code, 'login');
    else for (let i = 0; i < MAX_WRONG_TRIES; i++) codes.check(MOBILE, code === '0000' ? '1111' : '0000', 'login');
    expect(codes.sendRefusal(MOBILE, 'sms')).toBe(refusal);
  });

  it.each([
    ['unset on loopback', {}, true, '1234'],
    ['unset beyond loopback', {}, false, null],
    ['set empty', { STANDIN_SMS_CODE: '' }, true, null],
    ['set beyond loopback', { STANDIN_SMS_CODE: '8642' }, false, '8642'],
  ])('the fixed code %s: %s', (_name, env, loopbackOnly, fixed) => {
    // The second argument matters only when the variable is unset; a configured code wins on
    // either kind of address.
    expect(fixedCodeFrom(env, loopbackOnly)).toBe(fixed);
  });

  it('without a fixed code only sent codes are taken', () => {
    const { take } = codesAt(1_000_000, null);
    expect(take(MOBILE, '1234', 'login')).toBe(false);
  });
});
