// The workbench stand-in counts days in China time; STANDIN_TODAY ("YYYY-MM-DD") fixes today for tests.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight of today in China, as a UTC instant. */
export function chinaToday(now = Date.now()): number {
  const fixed = process.env.STANDIN_TODAY;
  if (fixed && /^\d{4}-\d{2}-\d{2}$/.test(fixed)) return Date.parse(`${fixed}T00:00:00+08:00`);
  return Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

/** "2026-12-26 14:05:00": China time without a zone, as the maker's server writes its times. */
export function chinaStamp(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The calendar day of a stamp such as "2026-12-26 14:05" or "2026-9-3 00:00:00", as "YYYY-MM-DD"; '' if none. */
export function dayOf(text: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim());
  if (!match) return '';
  return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
}

/** Whether `time` falls between the body's `start` and `end` days, both ends counted whatever time follows. */
export function withinDays(time: string, body: { start?: unknown; end?: unknown }): boolean {
  const day = dayOf(time);
  const [start, end] = [dayOf(body.start), dayOf(body.end)];
  return (!start || day >= start) && (!end || day <= end);
}

/** First and last day ("YYYY-MM-DD") of the week (Monday first), month, quarter and year that hold `today`. */
export function periodsOf(today: number): [string, string][] {
  const local = new Date(today + CHINA_OFFSET_MS);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  const iso = (year: number, month: number, day: number) =>
    new Date(Date.UTC(year, month, day)).toISOString().slice(0, 10);
  const weekday = (local.getUTCDay() + 6) % 7;
  const quarter = Math.floor(m / 3) * 3;
  return [
    [iso(y, m, d - weekday), iso(y, m, d - weekday + 6)],
    [iso(y, m, 1), iso(y, m + 1, 0)],
    [iso(y, quarter, 1), iso(y, quarter + 3, 0)],
    [iso(y, 0, 1), iso(y, 11, 31)],
  ];
}
