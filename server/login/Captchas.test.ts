import { Captchas, DROP_TOLERANCE, VERIFICATION_TTL_MS } from './Captchas';

function captchasAt(start = 1_000_000) {
  const clock = { now: start };
  return { clock, captchas: new Captchas(() => clock.now) };
}

describe('slider captcha', () => {
  it.each([
    [0, true],
    [DROP_TOLERANCE, true],
    [-DROP_TOLERANCE, true],
    [DROP_TOLERANCE + 1, false],
  ])('a drop %i pixels off the gap fits: %s', (offset, fits) => {
    const { captchas } = captchasAt();
    const { token, x } = captchas.challenge();
    expect(Boolean(captchas.check(token, x + offset))).toBe(fits);
  });

  it('allows one drop per challenge', () => {
    const { captchas } = captchasAt();
    const { token, x } = captchas.challenge();
    expect(captchas.check(token, x + 50)).toBeNull();
    expect(captchas.check(token, x)).toBeNull();
  });

  it('takes a verification once and only while fresh', () => {
    const { clock, captchas } = captchasAt();
    const first = captchas.challenge();
    const once = captchas.check(first.token, first.x);
    expect(captchas.consume(once)).toBe(true);
    expect(captchas.consume(once)).toBe(false);

    const second = captchas.challenge();
    const stale = captchas.check(second.token, second.x);
    clock.now += VERIFICATION_TTL_MS;
    expect(captchas.consume(stale)).toBe(false);
    expect(captchas.consume(undefined)).toBe(false);
  });
});
