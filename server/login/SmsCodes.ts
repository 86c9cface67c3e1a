import { randomInt } from 'node:crypto';

/** How long a sent code may be typed. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** A resend or voice call without a new captcha rides on a captcha-backed send this recent. */
export const CAPTCHA_PASS_WINDOW_MS = 10 * 60 * 1000;
/** The shortest gap between two resends of one number without a new captcha. */
export const RESEND_INTERVAL_MS = 60 * 1000;

// The code screen takes exactly four characters, so the fixed code has four as well.
const DEFAULT_FIXED_CODE = '1234';

/** What a code is typed for; only the password reset may take a code that signed in just before. */
export type CodeUse = 'login' | 'bind' | 'reset';

type IssuedCode = { code: string; expiresAt: number; state: 'fresh' | 'signedIn' | 'spent' };
type NumberRecord = { codes: IssuedCode[]; passedAt: number; sentAt: number };

/**
 * The codes this stand-in "sends": each is single-use and expires. The code set by STANDIN_SMS_CODE is also taken,
 * any number of times, so a developer can sign in without reading the console.
 */
export class SmsCodes {
  private readonly numbers = new Map<string, NumberRecord>();

  constructor(
    private readonly now: () => number = Date.now,
    readonly fixedCode: string = process.env.STANDIN_SMS_CODE || DEFAULT_FIXED_CODE,
  ) {}

  /** The caller has just passed a captcha for this number. */
  recordCaptchaPass(mobile: string): void {
    this.recordOf(mobile).passedAt = this.now();
  }

  /** A resend without a captcha: only after a recent captcha-backed send, and not too often. */
  mayResend(mobile: string): boolean {
    const record = this.numbers.get(mobile);
    if (!record || this.now() - record.passedAt > CAPTCHA_PASS_WINDOW_MS) return false;
    return this.now() - record.sentAt >= RESEND_INTERVAL_MS;
  }

  /** A voice call may follow any recent captcha-backed send at once. */
  mayCall(mobile: string): boolean {
    const record = this.numbers.get(mobile);
    return Boolean(record && this.now() - record.passedAt <= CAPTCHA_PASS_WINDOW_MS);
  }

  issue(mobile: string): string {
    const record = this.recordOf(mobile);
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    const now = this.now();
    record.codes = record.codes.filter((issued) => issued.expiresAt > now && issued.state !== 'spent');
    record.codes.push({ code, expiresAt: now + SMS_CODE_TTL_MS, state: 'fresh' });
    record.sentAt = now;
    return code;
  }

  /** True when the code may be used for `use`; the code is then spent for every later use. */
  take(mobile: string, code: unknown, use: CodeUse): boolean {
    if (typeof code !== 'string' || code === '') return false;
    if (code === this.fixedCode) return true;
    const issued = this.numbers
      .get(mobile)
      ?.codes.find((entry) => entry.code === code && entry.expiresAt > this.now() && usable(entry, use));
    if (!issued) return false;
    issued.state = use === 'login' ? 'signedIn' : 'spent';
    return true;
  }

  /** The newest code sent to the number, for tests that read the "SMS". */
  lastCode(mobile: string): string | undefined {
    return this.numbers.get(mobile)?.codes.at(-1)?.code;
  }

  private recordOf(mobile: string): NumberRecord {
    let record = this.numbers.get(mobile);
    if (!record) {
      record = { codes: [], passedAt: -Infinity, sentAt: -Infinity };
      this.numbers.set(mobile, record);
    }
    return record;
  }
}

function usable(issued: IssuedCode, use: CodeUse): boolean {
  if (issued.state === 'fresh') return true;
  return issued.state === 'signedIn' && use === 'reset';
}
