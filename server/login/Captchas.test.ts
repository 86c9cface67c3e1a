/*
 * Drives Captchas through whole rounds of challenge, drop and verification, on a clock the tests
 * move by hand. The column of the gap is random and absent from the challenge, so the tests read
 * it back with gapOf before they drop a piece. Order matters in such a round: gapOf has to run
 * before check, because check removes the challenge whatever the outcome.
 */
import { Captchas, DROP_TOLERANCE, VERIFICATION_TTL_MS } from './Captchas';

/**
 * Captchas reads the time through the returned clock object, so raising clock.now ages challenges
 * and verifications without waiting.
 */
function captchasAt(start = 1_000_000) {
  const clock = { now: start };
  return { clock, captchas: new Captchas(() => clock.now) };
}

/** A challenge and where its gap is, as only the test controls know it. */
function challengeWithGap(captchas: Captchas) {
  const { token } = captchas.challenge();
  return { token, x: captchas.gapOf(token)!.x };
}

/**
 * Three points satisfy the minimum of two, and the last equals the drop: x = 100 gives 0, 50, 100.
 */
const dragTo = (x: number) => [0, Math.round(x / 2), x];

describe('slider captcha', () => {
  it('tells the page the row of the gap and its pictures, never the column', () => {
    const { captchas } = captchasAt();
    const challenge = captchas.challenge();
    expect(Object.keys(challenge).sort()).toEqual(['background', 'piece', 'token', 'y']);
    expect(challenge.background).toMatch(/^data:image\/png;base64,/);
    expect(captchas.gapOf()).toMatchObject({ token: challenge.token, y: challenge.y });
  });

  it.each([
    ['on the gap', 0, dragTo, true],
    ['at the edge of the tolerance', DROP_TOLERANCE, dragTo, true],
    ['short of the tolerance', -DROP_TOLERANCE, dragTo, true],
    ['just beyond the tolerance', DROP_TOLERANCE + 1, dragTo, false],
    ['far off the gap', 50, dragTo, false],
    ['without a track', 0, () => undefined, false],
    ['with a one-point track', 0, (x: number) => [x], false],
    ['with a track that ends elsewhere', 0, () => [0, 10, 20], false],
    ['with a track that is not numbers', 0, (x: number) => ['0', String(x)], false],
  ])('a drop %s fits: %s', (_name, offset, track, fits) => {
    const { captchas } = captchasAt();
    const { token, x } = challengeWithGap(captchas);
    // The track ends at the shifted drop, not at the gap, so in the dragTo cases the offset alone
    // decides: 6 is still within DROP_TOLERANCE, 7 is not.
    expect(Boolean(captchas.check(token, x + offset, track(x + offset)))).toBe(fits);
  });

  it('allows one drop per challenge: a miss, then the right place, is refused', () => {
    const { captchas } = captchasAt();
    const { token, x } = challengeWithGap(captchas);
    expect(captchas.check(token, x + 50, dragTo(x + 50))).toBeNull();
    expect(captchas.check(token, x, dragTo(x))).toBeNull();
    expect(captchas.gapOf(token)).toBeNull();
  });

  it('replays of a fitting drop are refused', () => {
    const { captchas } = captchasAt();
    const { token, x } = challengeWithGap(captchas);
    expect(captchas.check(token, x, dragTo(x))).not.toBeNull();
    expect(captchas.check(token, x, dragTo(x))).toBeNull();
  });

  it('takes a verification once and only while fresh', () => {
    const { clock, captchas } = captchasAt();
    const first = challengeWithGap(captchas);
    const once = captchas.check(first.token, first.x, dragTo(first.x));
    expect(captchas.consume(once)).toBe(true);
    expect(captchas.consume(once)).toBe(false);

    const second = challengeWithGap(captchas);
    const stale = captchas.check(second.token, second.x, dragTo(second.x));
    // A verification must expire later than now, so it is already stale at exactly its lifetime.
    clock.now += VERIFICATION_TTL_MS;
    expect(captchas.consume(stale)).toBe(false);
    expect(captchas.consume(undefined)).toBe(false);
  });
});
