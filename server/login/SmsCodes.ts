import { randomInt } from 'node:crypto';

import { chinaDay } from '../points/signInDays';

/** How long a sent code may be typed. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** A resend or voice call without a new captcha rides on a captcha-backed send this recent. */
export const CAPTCHA_PASS_WINDOW_MS = 10 * 60 * 1000;

/** Wrong codes a number may type against its codes; the last allowed try spends them. */
export const MAX_WRONG_TRIES = 5;
/** The shortest gap between two codes of one channel to one number. */
export const SEND_GAP_MS = 60 * 1000;
/** Codes one number is sent on one China calendar day, SMS and voice calls together. */
export const CODES_PER_DAY = 10;
export const SEND_REFUSALS = {
  sms: '验证码发送过于频繁，请1分钟后再试',
  voice: '语音验证码发送过于频繁，请1分钟后再试',
  day: '该手机号今日验证码次数已达上限，请明天再试',
} as const;
const DAY_MS = 24 * 60 * 60 * 1000;
const chinaDayOf = (at: number) => chinaDay({ extraDays: 0 }, at);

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

/** A code signed in with, or spent by a binding or reset, was typed right; one guessed out was spent by wrong tries. */
type IssuedCode = { code: string; expiresAt: number; state: 'fresh' | 'signedIn' | 'spent' | 'guessedOut' };
/** SMS and voice calls are limited apart: a voice call is what a user asks for when the SMS did not arrive. */
export type Channel = 'sms' | 'voice';
type NumberRecord = {
  codes: IssuedCode[];
  passedAt: number;
  /** When codes went out lately, by channel: the last day's. */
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

  /**
   * The message of the send limit the number has reached, or null when a code may go out now. Once the newest code
   * was taken, the phone's holder may have another at once (a sign-in can fail after it); a code spent by wrong
   * tries does not shorten the gap, or whoever spends a stranger's codes could have them sent again and again.
   */
  sendRefusal(mobile: string, channel: Channel): string | null {
    const record = this.numbers.get(mobile);
    const sends = record?.sends ?? { sms: [], voice: [] };
    const now = this.now();
    const newest = record?.codes.at(-1)?.state;
    const gapWaived = newest === 'signedIn' || newest === 'spent';
    if (!gapWaived && sends[channel].some((at) => now - at < SEND_GAP_MS)) return SEND_REFUSALS[channel];
    const today = chinaDayOf(now);
    const sentToday = [...sends.sms, ...sends.voice].filter((at) => chinaDayOf(at) === today).length;
    return sentToday >= CODES_PER_DAY ? SEND_REFUSALS.day : null;
  }

  /** The caller has just passed a captcha for this number. */
  recordCaptchaPass(mobile: string): void {
    this.recordOf(mobile).passedAt = this.now();
  }

  /** A resend or a voice call without a captcha rides on a recent captcha-backed send; sendRefusal spaces them. */
  ridesOnCaptcha(mobile: string): boolean {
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
    record.codes = record.codes.filter((issued) => issued.expiresAt > now && usable(issued, 'reset'));
    record.codes.push({ code, expiresAt: now + SMS_CODE_TTL_MS, state: 'fresh' });
    record.sends[channel] = [...record.sends[channel].filter((at) => now - at < DAY_MS), now];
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
    for (const entry of record.codes) entry.state = 'guessedOut';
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
      record = { codes: [], passedAt: -Infinity, sends: { sms: [], voice: [] }, wrongTries: 0 };
      this.numbers.set(mobile, record);
    }
    return record;
  }
}

function usable(issued: IssuedCode, use: CodeUse): boolean {
  if (issued.state === 'fresh') return true;
  return issued.state === 'signedIn' && use === 'reset';
}
