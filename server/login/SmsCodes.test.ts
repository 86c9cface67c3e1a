import { CAPTCHA_PASS_WINDOW_MS, RESEND_INTERVAL_MS, SMS_CODE_TTL_MS, SmsCodes, type CodeUse } from './SmsCodes';

const MOBILE = '13800138000';

function codesAt(start = 1_000_000) {
  const clock = { now: start };
  return { clock, codes: new SmsCodes(() => clock.now, '1234') };
}

describe('SMS codes', () => {
  it('sends four digits that are taken once', () => {
    const { codes } = codesAt();
    const code = codes.issue(MOBILE);
    expect(code).toMatch(/^\d{4}$/);
    expect(codes.take(MOBILE, code, 'login')).toBe(true);
    expect(codes.take(MOBILE, code, 'login')).toBe(false);
    expect(codes.take(MOBILE, code, 'bind')).toBe(false);
  });

  it('refuses a code after it expired and a code of another number', () => {
    const { clock, codes } = codesAt();
    const code = codes.issue(MOBILE);
    expect(codes.take('13900139000', code, 'login')).toBe(false);
    clock.now += SMS_CODE_TTL_MS;
    expect(codes.take(MOBILE, code, 'login')).toBe(false);
  });

  it.each<[CodeUse, boolean]>([
    ['reset', true],
    ['login', false],
    ['bind', false],
  ])('a code that just signed in may be used again for %s: %s', (use, allowed) => {
    const { codes } = codesAt();
    const code = codes.issue(MOBILE);
    codes.take(MOBILE, code, 'login');
    expect(codes.take(MOBILE, code, use)).toBe(allowed);
  });

  it('a reset spends the code for good', () => {
    const { codes } = codesAt();
    const code = codes.issue(MOBILE);
    codes.take(MOBILE, code, 'login');
    codes.take(MOBILE, code, 'reset');
    expect(codes.take(MOBILE, code, 'reset')).toBe(false);
  });

  it('always takes the fixed code', () => {
    const { codes } = codesAt();
    expect(codes.take(MOBILE, '1234', 'login')).toBe(true);
    expect(codes.take(MOBILE, '1234', 'login')).toBe(true);
    expect(codes.take(MOBILE, '', 'login')).toBe(false);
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
});
