import type { HandlerContext } from '../context';
import { EnvelopeError, fail } from '../envelope';
import { TOO_MANY_TRIES_MESSAGE } from '../limits';
import type { MissCounter } from '../missCounter';
import type { CodeUse } from './SmsCodes';

/** The maker's code for a captcha that is missing, used or stale. */
export const CAPTCHA_REFUSED = fail(96, '安全验证失败，请重新验证');
export const CODE_REFUSED = fail(99, '验证码错误或已过期');
export const TOO_MANY_TRIES = fail(99, '验证码错误次数过多，请重新获取');
/** A caller (or a number) past one of the limits on guessing. */
export const HELD_BACK = fail(1, TOO_MANY_TRIES_MESSAGE);

const refuse = (envelope: ReturnType<typeof fail>): never => {
  throw new EnvelopeError(envelope);
};

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/** A request guarded by the captcha presents a fresh verification, once. */
export function requireCaptcha(ctx: HandlerContext, verification: unknown): void {
  if (!ctx.state.login.captchas.consume(verification)) refuse(CAPTCHA_REFUSED);
}

/** The first code of a road needs a captcha; a resend of the same number rides on that pass for a while. */
export function allowCodeSend(ctx: HandlerContext, mobile: string, verification: unknown): void {
  const { codes } = ctx.state.login;
  if (verification) {
    requireCaptcha(ctx, verification);
    codes.recordCaptchaPass(mobile);
  } else if (!codes.mayResend(mobile)) {
    refuse(CAPTCHA_REFUSED);
  }
}

export function allowVoiceCall(ctx: HandlerContext, mobile: string): void {
  if (!ctx.state.login.codes.mayCall(mobile)) refuse(fail(1, '请先获取短信验证码'));
}

/** Nothing is sent: the code goes to the operator's console, under a masked number. */
export function sendCode(ctx: HandlerContext, mobile: string, channel: '短信' | '语音'): void {
  const kind = channel === '短信' ? 'sms' : 'voice';
  const refusal = ctx.state.login.codes.sendRefusal(mobile, kind);
  if (refusal) refuse(fail(1, refusal));
  const code = ctx.state.login.codes.issue(mobile, kind);
  ctx.state.login.announce(`${channel}验证码 ${masked(mobile)}: ${code}`);
}

/** Ends the call while any of `counters` holds its key back. */
export function refuseWhileHeld(...counters: [MissCounter, string][]): void {
  if (counters.some(([counter, key]) => counter.blocked(key))) refuse(HELD_BACK);
}

export function requireCode(ctx: HandlerContext, mobile: string, code: unknown, use: CodeUse): void {
  const misses = ctx.state.login.misses.codes;
  refuseWhileHeld([misses, ctx.peer]);
  const result = ctx.state.login.codes.check(mobile, code, use);
  if (result !== 'taken') misses.miss(ctx.peer);
  if (result === 'tooManyTries') refuse(TOO_MANY_TRIES);
  if (result === 'wrong') refuse(CODE_REFUSED);
}

/** The password login waits while its caller or its number has guessed wrong too often. */
export function holdPasswordGuesses(ctx: HandlerContext, mobile: string): void {
  const { passwords, passwordsOfNumber } = ctx.state.login.misses;
  refuseWhileHeld([passwords, ctx.peer], [passwordsOfNumber, mobile]);
}

/** A wrong password counts against the caller and the number; the right one clears the number's count. */
export function notePasswordTry(ctx: HandlerContext, mobile: string, matched: boolean): void {
  const { passwords, passwordsOfNumber } = ctx.state.login.misses;
  if (matched) {
    passwordsOfNumber.clear(mobile);
    return;
  }
  passwords.miss(ctx.peer);
  passwordsOfNumber.miss(mobile);
}
