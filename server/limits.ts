// How long sessions last and how often a caller may guess or report. Settings, so tests can read what they must stay
// under. A caller is one machine (see callerKeyOf), not one of its addresses.

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const MB = 1024 * 1024;

/** At most `count` within any `windowMs`. */
export type Allowance = { count: number; windowMs: number };

export interface StandInLimits {
  sessions: {
    /** A session ends this long after it was last used. */
    idleMs: number;
    /**
     * A token a login answer lists but nobody uses ends this soon: every login answers a token for each account
     * of the number, and only the chosen one is taken up.
     */
    unusedMs: number;
    /** Sessions one account keeps at most; a new one ends the oldest. */
    perAccount: number;
  };
  /** Failed slider drops per caller. */
  captchaMisses: Allowance;
  /** Puzzles a caller may ask for. */
  captchaChallenges: Allowance;
  /** Wrong codes per caller, whatever the numbers. */
  codeMisses: Allowance;
  /**
   * Wrong passwords per number from every caller; at the count the number's password login waits until the window
   * has passed or the number signs in by code. Many callers are needed to reach it.
   */
  passwordMissesPerNumber: Allowance;
  /** Wrong passwords of one caller at one number; at the count that caller's password login of it waits. */
  passwordMissesPerCallerAndNumber: Allowance;
  /** Wrong passwords per caller, whatever the numbers. */
  passwordMisses: Allowance;
  /** Crash reports kept per caller. */
  crashReportsPerCaller: Allowance;
  storage: {
    /** One object at most: the document picker's bound (100 MB and a fraction), the largest of the pickers. */
    objectMaxBytes: number;
    /**
     * What one person (every account of one mobile number) stores in all: well under the store's total, so no
     * one person fills it for the others.
     */
    personQuotaBytes: number;
  };
}

export const DEFAULT_LIMITS: StandInLimits = {
  sessions: { idleMs: 30 * DAY_MS, unusedMs: 30 * MINUTE_MS, perAccount: 10 },
  captchaMisses: { count: 10, windowMs: 10 * MINUTE_MS },
  captchaChallenges: { count: 60, windowMs: 10 * MINUTE_MS },
  codeMisses: { count: 20, windowMs: HOUR_MS },
  passwordMissesPerNumber: { count: 20, windowMs: 15 * MINUTE_MS },
  passwordMissesPerCallerAndNumber: { count: 5, windowMs: 15 * MINUTE_MS },
  passwordMisses: { count: 20, windowMs: HOUR_MS },
  crashReportsPerCaller: { count: 30, windowMs: 10 * MINUTE_MS },
  storage: { objectMaxBytes: 101 * MB - 1, personQuotaBytes: 200 * MB },
};

/** What a production server says to a caller past one of these limits. */
export const TOO_MANY_TRIES_MESSAGE = '尝试次数过多，请稍后再试';

export type LimitSettings = Partial<Omit<StandInLimits, 'sessions' | 'storage'>> & {
  sessions?: Partial<StandInLimits['sessions']>;
  storage?: Partial<StandInLimits['storage']>;
};

export function limitsFrom(settings: LimitSettings = {}): StandInLimits {
  return {
    ...DEFAULT_LIMITS,
    ...settings,
    sessions: { ...DEFAULT_LIMITS.sessions, ...settings.sessions },
    storage: { ...DEFAULT_LIMITS.storage, ...settings.storage },
  };
}
