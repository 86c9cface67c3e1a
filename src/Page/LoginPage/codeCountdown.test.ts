/*
 * Checks the resend countdown as plain state, ticking it by hand instead of waiting on a timer.
 */
import { countdownStart, countdownTick, RESEND_TEXT, type Countdown } from './codeCountdown';

/**
 * Index 0 holds the starting text, so n seconds give n + 1 texts.
 */
function textsOverSeconds(seconds: number): string[] {
  let state: Countdown = countdownStart();
  const texts = [state.text];
  for (let i = 0; i < seconds; i++) {
    state = countdownTick(state);
    texts.push(state.text);
  }
  return texts;
}

describe('resend countdown', () => {
  it('shows (90) for two seconds, runs down to (2), offers the resend at 90 s and never shows (1)', () => {
    const texts = textsOverSeconds(90);
    expect(texts.slice(0, 3)).toEqual(['(90)', '(90)', '(89)']);
    // After n ticks the text is (91 - n) for n from 1 to 89, so tick 89 gives (2) and tick 90 the
    // resend text.
    expect(texts[89]).toBe('(2)');
    expect(texts[90]).toBe(RESEND_TEXT);
    expect(texts).not.toContain('(1)');
  });

  it('stops and starts from 90 again once it ran out', () => {
    let state = countdownStart();
    for (let i = 0; i < 90; i++) state = countdownTick(state);
    expect(state).toEqual({ count: 90, text: RESEND_TEXT, running: false });
  });
});
