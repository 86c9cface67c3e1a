export const TIMED_OUT = '已超时';

const CHINA_OFFSET_MS = 8 * 3600_000;

/** The server writes date-times without a zone in China time (UTC+8); null when unreadable. */
export function chinaTimeToMs(text: unknown): number | null {
  const match =
    typeof text === 'string'
      ? /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
      : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
}

/** `num` with leading zeros to at least `n` digits; a longer number keeps all its digits. */
export function PrefixInteger(num: number, n: number): string {
  return String(num).padStart(n, '0');
}

/**
 * The time left as hours (all of them), minutes and seconds; less than one whole second left, or no end,
 * is timed out.
 */
export function countdownText(endMs: number | null, nowMs: number): string {
  if (endMs === null) return TIMED_OUT;
  const left = Math.floor((endMs - nowMs) / 1000);
  if (left < 1) return TIMED_OUT;
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  return `${PrefixInteger(hours, 2)}时${PrefixInteger(minutes, 2)}分${PrefixInteger(seconds, 2)}秒`;
}
