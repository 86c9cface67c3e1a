export const COUNTDOWN_SECONDS = 90;
export const RESEND_TEXT = '发送验证码';

export type Countdown = { count: number; text: string; running: boolean };

export function countdownStart(): Countdown {
  return { count: COUNTDOWN_SECONDS, text: `(${COUNTDOWN_SECONDS})`, running: true };
}

/**
 * One second of the resend countdown. The text shows the count before the tick, so "(90)" stays for two seconds
 * and the tick that would show "(1)" already offers the resend.
 */
export function countdownTick(current: Countdown): Countdown {
  const next = current.count - 1;
  if (next <= 0) return { count: COUNTDOWN_SECONDS, text: RESEND_TEXT, running: false };
  return { count: next, text: `(${current.count})`, running: true };
}
