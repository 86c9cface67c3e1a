import type { Allowance } from './limits';
import { MissCounter } from './missCounter';

type ReportValue = string | number | boolean;

export interface CrashReport {
  at: number;
  report: Record<string, ReportValue>;
}

/** The newest reports kept; older ones make way. */
export const KEPT_REPORTS = 500;

// The app's fields, each text cut to its length. The device id is left out: whoever read it here could pass for
// the phone.
const KEPT_FIELDS: Record<string, number> = {
  role: 64,
  platform: 64,
  deviceName: 64,
  brand: 64,
  emulator: 64,
  systemName: 64,
  apiLevel: 64,
  applicationVersion: 64,
  rnVersion: 64,
  message: 2000,
};

function keptReport(body: unknown): Record<string, ReportValue> {
  const kept: Record<string, ReportValue> = {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) return kept;
  for (const [field, maxLength] of Object.entries(KEPT_FIELDS)) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string') kept[field] = value.slice(0, maxLength);
    else if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) kept[field] = value;
  }
  return kept;
}

/**
 * The app's crash reports, bounded in size, in number and per caller. They live in memory only, apart from the
 * state a restart keeps, so no flood of them makes the saves slow.
 */
export class CrashReports {
  private readonly entries: CrashReport[] = [];
  // Each report counts as a miss would: at the allowance the caller's next ones are refused for a while.
  private readonly perCaller: MissCounter;

  constructor(
    allowance: Allowance,
    private readonly clock: () => number,
  ) {
    this.perCaller = new MissCounter(allowance.count, allowance.windowMs, clock);
  }

  /** Keeps what is usable of `body`; false, keeping nothing, when `caller` has reported too much lately. */
  take(caller: string, body: unknown): boolean {
    if (this.perCaller.blocked(caller)) return false;
    this.perCaller.miss(caller);
    this.entries.push({ at: this.clock(), report: keptReport(body) });
    if (this.entries.length > KEPT_REPORTS) this.entries.shift();
    return true;
  }

  /** Oldest first. */
  list(): readonly CrashReport[] {
    return this.entries;
  }
}
