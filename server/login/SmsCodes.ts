import { randomInt } from 'node:crypto';

/** How long a sent code may be typed. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** A resend or voice call without a new captcha rides on a captcha-backed send this recent. */
export const CAPTCHA_PASS_WINDOW_MS = 10 * 60 * 1000;
/** The shortest gap between two resends of one number without a new captcha. */
export const RESEND_INTERVAL_MS = 60 * 1000;

/** Wrong codes a number may type against its codes; the last allowed try spends them. */
export const MAX_WRONG_TRIES = 5;
/** Sends to one number (SMS and voice together) per minute and per hour. */
export const SEND_LIMITS = [
  // A code that was already taken (or spent by wrong tries) is of no more use: its number may have a new one at once.
  { windowMs: 60 * 1000, count: 1, message: '验证码发送过于频繁，请1分钟后再试', waivedAfterUse: true },
  {
    windowMs: 60 * 60 * 1000,
    count: 10,
    message: '该手机号今日获取验证码次数过多，请1小时后再试',
    waivedAfterUse: false,
  },
] as const;

// The code screen takes exactly four characters, so the fixed code has four as well.
const DEFAULT_FIXED_CODE = '1234';

/**
 * The fixed code from the environment: unset means the default on loopback; set empty means none. A server that
 * listens beyond loopback takes a fixed code only when one is set explicitly.
 */
export function fixedCodeFrom(env: Record<string, string | undefined>, loopbackOnly: boolean): string | null {
  const configured = env.STANDIN_SMS_CODE;
  if (configured !== undefined) return configured === '' ? null : configured;
  return loopbackOnly ? DEFAULT_FIXED_CODE : null;
}

/** What typing a code came to. */
export type CodeCheck = 'taken' | 'wrong' | 'tooManyTries';

/** What a code is typed for; only the password reset may take a code that signed in just before. */
export type CodeUse = 'login' | 'bind' | 'reset';

type IssuedCode = { code: string; expiresAt: number; state: 'fresh' | 'signedIn' | 'spent' };
/** SMS and voice calls are limited apart: a voice call is what a user asks for when the SMS did not arrive. */
export type Channel = 'sms' | 'voice';
type NumberRecord = {
  codes: IssuedCode[];
  passedAt: number;
  sentAt: number;
  sends: Record<Channel, number[]>;
  wrongTries: number;
  /** The sessions the number's last code login opened, and its code: a reset with that code keeps them. */
  lastSignIn?: { code: string; sessionKeys: string[] };
};

/**
 * The codes this stand-in "sends": each is single-use and expires, and five wrong tries spend every code of the
 * number. The fixed code (see fixedCodeFrom) is also taken, any number of times, so a developer can sign in
 * without reading the console.
 */
export class SmsCodes {
  private readonly numbers = new Map<string, NumberRecord>();

  constructor(
    private readonly now: () => number = Date.now,
    readonly fixedCode: string | null = fixedCodeFrom(process.env, true),
  ) {}

  /** The message of the send limit the number has reached, or null when a code may go out now. */
  sendRefusal(mobile: string, channel: Channel): string | null {
    const record = this.numbers.get(mobile);
    const sends = record?.sends[channel] ?? [];
    const used = newestCodeUsed(record);
    const now = this.now();
    const reached = SEND_LIMITS.find(
      (limit) =>
        !(limit.waivedAfterUse && used) && sends.filter((at) => now - at < limit.windowMs).length >= limit.count,
    );
    return reached?.message ?? null;
  }

  /** The caller has just passed a captcha for this number. */
  recordCaptchaPass(mobile: string): void {
    this.recordOf(mobile).passedAt = this.now();
  }

  /** A resend without a captcha: only after a recent captcha-backed send, and not too often. */
  mayResend(mobile: string): boolean {
    const record = this.numbers.get(mobile);
    if (!record || this.now() - record.passedAt > CAPTCHA_PASS_WINDOW_MS) return false;
    return newestCodeUsed(record) || this.now() - record.sentAt >= RESEND_INTERVAL_MS;
  }

  /** A voice call may follow any recent captcha-backed send at once. */
  mayCall(mobile: string): boolean {
    const record = this.numbers.get(mobile);
    return Boolean(record && this.now() - record.passedAt <= CAPTCHA_PASS_WINDOW_MS);
  }

  issue(mobile: string, channel: Channel = 'sms'): string {
    const record = this.recordOf(mobile);
    // A sent code equal to the fixed one would be taken any number of times.
    let code: string;
    do code = String(randomInt(0, 10000)).padStart(4, '0');
    while (code === this.fixedCode);
    const now = this.now();
    record.codes = record.codes.filter((issued) => issued.expiresAt > now && issued.state !== 'spent');
    record.codes.push({ code, expiresAt: now + SMS_CODE_TTL_MS, state: 'fresh' });
    record.sentAt = now;
    record.sends[channel] = [...record.sends[channel].filter((at) => now - at < SEND_LIMITS[1].windowMs), now];
    record.wrongTries = 0;
    return code;
  }

  /**
   * A taken code is spent for every later use but the password reset right after its login. Five wrong tries
   * spend every code of the number, the fixed one too, until a new code is sent.
   */
  check(mobile: string, code: unknown, use: CodeUse): CodeCheck {
    if (typeof code !== 'string' || code === '') return 'wrong';
    const record = this.recordOf(mobile);
    if (record.wrongTries >= MAX_WRONG_TRIES) return 'tooManyTries';
    if (this.fixedCode !== null && code === this.fixedCode) return 'taken';
    const issued = record.codes.find(
      (entry) => entry.code === code && entry.expiresAt > this.now() && usable(entry, use),
    );
    if (issued) {
      issued.state = use === 'login' ? 'signedIn' : 'spent';
      return 'taken';
    }
    record.wrongTries += 1;
    if (record.wrongTries < MAX_WRONG_TRIES) return 'wrong';
    for (const entry of record.codes) entry.state = 'spent';
    return 'tooManyTries';
  }

  /** A code login of the number opened these sessions (by their keys). */
  noteSignIn(mobile: string, code: string, sessionKeys: string[]): void {
    this.recordOf(mobile).lastSignIn = { code, sessionKeys };
  }

  /** The sessions of the number's last code login, when it was made with `code`. */
  sessionsOfSignIn(mobile: string, code: unknown): string[] {
    const last = this.numbers.get(mobile)?.lastSignIn;
    return last && last.code === code ? last.sessionKeys : [];
  }

  /** The newest code sent to the number, for tests that read the "SMS". */
  lastCode(mobile: string): string | undefined {
    return this.numbers.get(mobile)?.codes.at(-1)?.code;
  }

  private recordOf(mobile: string): NumberRecord {
    let record = this.numbers.get(mobile);
    if (!record) {
      record = { codes: [], passedAt: -Infinity, sentAt: -Infinity, sends: { sms: [], voice: [] }, wrongTries: 0 };
      this.numbers.set(mobile, record);
    }
    return record;
  }
}

function newestCodeUsed(record: NumberRecord | undefined): boolean {
  const newest = record?.codes.at(-1);
  return newest !== undefined && newest.state !== 'fresh';
}

function usable(issued: IssuedCode, use: CodeUse): boolean {
  if (issued.state === 'fresh') return true;
  return issued.state === 'signedIn' && use === 'reset';
}
