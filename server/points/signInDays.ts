/** What the sign-in rules read of the app state. */
type Calendar = { extraDays: number };
type SignInBook = Calendar & { signIns: Map<string, SignInRun> };

export interface SignInRun {
  signInCount: number;
  /** The China calendar day of the last sign-in. */
  lastDay: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The China calendar day ("YYYY-MM-DD") of `now`, moved on by the test control's extra days. */
export function chinaDay(app: Calendar, now = Date.now(), shift = 0): string {
  return new Date(now + CHINA_OFFSET_MS + (app.extraDays + shift) * DAY_MS).toISOString().slice(0, 10);
}

/** A seeded run was last signed yesterday, so it goes on today. */
export function seededRun(signInCount: number, app: Calendar): SignInRun {
  return { signInCount, lastDay: signInCount > 0 ? chinaDay(app, Date.now(), -1) : null };
}

/** The run as the user sees it today: a missed day leaves nothing to go on from. */
export function runToday(app: SignInBook, accountId: string): { signInCount: number; canSignIn: boolean } {
  const run = app.signIns.get(accountId) ?? { signInCount: 0, lastDay: null };
  const today = chinaDay(app);
  if (run.lastDay === today) return { signInCount: run.signInCount, canSignIn: false };
  const goesOn = run.lastDay === chinaDay(app, Date.now(), -1);
  return { signInCount: goesOn ? run.signInCount : 0, canSignIn: true };
}

/** Signs the day in; null when today is signed already. Gives the new count. */
export function signToday(app: SignInBook, accountId: string): number | null {
  const { signInCount, canSignIn } = runToday(app, accountId);
  if (!canSignIn) return null;
  app.signIns.set(accountId, { signInCount: signInCount + 1, lastDay: chinaDay(app) });
  return signInCount + 1;
}
