import type { HandlerContext } from '../context';
import { EnvelopeError, fail } from '../envelope';
import { TOO_MANY_TRIES_MESSAGE } from '../limits';
import type { MissCounter } from '../missCounter';
import { callerOf } from './callerKey';
import type { CodeUse } from './SmsCodes';

/** The maker's code for a captcha that is missing, used or stale. */
export const CAPTCHA_REFUSED = fail(96, '安全验证失败，请重新验证');
export const CODE_REFUSED = fail(99, '验证码错误或已过期');
export const TOO_MANY_TRIES = fail(99, '验证码错误次数过多，请重新获取');
/** A caller past one of the limits on guessing. */
export const HELD_BACK = fail(1, TOO_MANY_TRIES_MESSAGE);
/** A number whose password road waits; its code road stays open and a code sign-in ends the wait. */
export const PASSWORD_ROAD_HELD = fail(1, '密码错误次数过多，请稍后再试或使用验证码登录');

const refuse = (envelope: ReturnType<typeof fail>): never => {
  throw new EnvelopeError(envelope);
};

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
const numberAndCaller = (ctx: HandlerContext, mobile: string) => `${mobile} ${callerOf(ctx)}`;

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
  } else if (!codes.ridesOnCaptcha(mobile)) {
    refuse(CAPTCHA_REFUSED);
  }
}

export function allowVoiceCall(ctx: HandlerContext, mobile: string): void {
  if (!ctx.state.login.codes.ridesOnCaptcha(mobile)) refuse(fail(1, '请先获取短信验证码'));
}

/** Nothing is sent: the code goes to the operator's console, under a masked number. */
export function sendCode(ctx: HandlerContext, mobile: string, channel: '短信' | '语音'): void {
  const kind = channel === '短信' ? 'sms' : 'voice';
  const refusal = ctx.state.login.codes.sendRefusal(mobile, kind);
  if (refusal) refuse(fail(1, refusal));
  const code = ctx.state.login.codes.issue(mobile, kind);
  ctx.state.login.announce(`${channel}验证码 ${masked(mobile)}: ${code}`);
}

/** Ends the call, with `envelope`, while any of `counters` holds its key back. */
function refuseWhileHeld(envelope: ReturnType<typeof fail>, ...counters: [MissCounter, string][]): void {
  if (counters.some(([counter, key]) => counter.blocked(key))) refuse(envelope);
}

/** Whoever proves the number, by a code or its password, ends the wait its password road was put in. */
function endPasswordWait(ctx: HandlerContext, mobile: string): void {
  const { passwordsOfNumber, passwordsOfNumberByCaller } = ctx.state.login.misses;
  passwordsOfNumber.clear(mobile);
  passwordsOfNumberByCaller.clear(numberAndCaller(ctx, mobile));
}

export function requireCode(ctx: HandlerContext, mobile: string, code: unknown, use: CodeUse): void {
  const misses = ctx.state.login.misses.codes;
  refuseWhileHeld(HELD_BACK, [misses, callerOf(ctx)]);
  const result = ctx.state.login.codes.check(mobile, code, use);
  if (result === 'taken') return endPasswordWait(ctx, mobile);
  misses.miss(callerOf(ctx));
  refuse(result === 'tooManyTries' ? TOO_MANY_TRIES : CODE_REFUSED);
}

/**
 * The password login waits while its caller has guessed wrong too often across numbers, or too often at this
 * number; and, for everyone, while the number has drawn many wrong guesses from many callers. That last wait is
 * short, leaves the code road open and ends with a code sign-in, so a stranger cannot keep the owner out.
 */
export function holdPasswordGuesses(ctx: HandlerContext, mobile: string): void {
  const { passwords, passwordsOfNumber, passwordsOfNumberByCaller } = ctx.state.login.misses;
  refuseWhileHeld(HELD_BACK, [passwords, callerOf(ctx)]);
  refuseWhileHeld(
    PASSWORD_ROAD_HELD,
    [passwordsOfNumberByCaller, numberAndCaller(ctx, mobile)],
    [passwordsOfNumber, mobile],
  );
}

/** A wrong password counts against the caller, the caller at this number and the number; the right one ends the wait. */
export function notePasswordTry(ctx: HandlerContext, mobile: string, matched: boolean): void {
  if (matched) return endPasswordWait(ctx, mobile);
  const { passwords, passwordsOfNumber, passwordsOfNumberByCaller } = ctx.state.login.misses;
  passwords.miss(callerOf(ctx));
  passwordsOfNumberByCaller.miss(numberAndCaller(ctx, mobile));
  passwordsOfNumber.miss(mobile);
}
