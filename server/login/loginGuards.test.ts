/*
 * Checks how wrong password guesses close a number's password road, by driving the real guards
 * against a fresh in-memory state. Each simulated try goes through the hold check first and is
 * then noted as right or wrong, as a login would do it. Loop counts come from the default limits,
 * so the cases follow when those change.
 */
import type { HandlerContext } from '../context';
import { EnvelopeError } from '../envelope';
import { DEFAULT_LIMITS } from '../limits';
import { StandInState } from '../state';
import { holdPasswordGuesses, notePasswordTry, PASSWORD_ROAD_HELD, requireCode } from './loginGuards';

const MOBILE = '13800138000';
const OWNER = '198.51.100.4';
const { passwordMissesPerCallerAndNumber, passwordMissesPerNumber } = DEFAULT_LIMITS;

let state: StandInState;
beforeEach(() => {
  state = new StandInState({ fixedSmsCode: '1234' });
});

// Only the state and the caller's address are read by these guards.
const from = (peer: string) => ({ state, peer }) as unknown as HandlerContext;

/** A password try of the number from `peer`: 'tried', or the refusal it met before the password was looked at. */
function tryPassword(peer: string, right = false) {
  try {
    holdPasswordGuesses(from(peer), MOBILE);
  } catch (error) {
    if (error instanceof EnvelopeError) return error.envelope;
    throw error;
  }
  notePasswordTry(from(peer), MOBILE, right);
  return 'tried';
}

const missFrom = (peer: string, times: number) => {
  for (let miss = 0; miss < times; miss++) tryPassword(peer);
};

describe('the password road of a number', () => {
  it.each([
    ['an IPv4 address', '203.0.113.9', '203.0.113.9'],
    ['one /64', '2001:db8:1:2::9', '2001:db8:1:2::ab'],
  ])("waits for a stranger at %s after the stranger's wrong guesses, not for the owner", (_case, guessing, next) => {
    missFrom(guessing, passwordMissesPerCallerAndNumber.count);
    // The next IPv6 address differs but shares the /64, so it meets the same counter.
    expect(tryPassword(next)).toEqual(PASSWORD_ROAD_HELD);
    expect(tryPassword(OWNER, true)).toBe('tried');
  });

  it('waits for everyone after many strangers guessed, while the code road stays open; a code sign-in ends it', () => {
    // Rounded up so the misses reach the number's limit: limits of 20 and 6, say, need 4
    // strangers.
    const strangers = Math.ceil(passwordMissesPerNumber.count / passwordMissesPerCallerAndNumber.count);
    for (let stranger = 0; stranger < strangers; stranger++)
      missFrom(`203.0.113.${stranger + 10}`, passwordMissesPerCallerAndNumber.count);
    // The owner has no misses here, so this refusal comes from the number's own counter, even with
    // the right password.
    expect(tryPassword(OWNER, true)).toEqual(PASSWORD_ROAD_HELD);
    expect(() => requireCode(from(OWNER), MOBILE, '1234', 'login')).not.toThrow();
    expect(tryPassword(OWNER, true)).toBe('tried');
  });
});
