import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const CHINA_OFFSET_MINUTES = 8 * 60;

/** A movement's time as "YYYY-MM-DD HH:mm" in China time, from milliseconds or a date text. */
export function flowTime(value: unknown): string {
  if (typeof value === 'number') return dayjs(value).utcOffset(CHINA_OFFSET_MINUTES).format('YYYY-MM-DD HH:mm');
  if (typeof value !== 'string' || !value) return '';
  // A text without a zone is already China time.
  const hasZone = /[zZ]|[+-]\d{2}:?\d{2}$/.test(value);
  const parsed = hasZone ? dayjs(value).utcOffset(CHINA_OFFSET_MINUTES) : dayjs(value.replace(' ', 'T'));
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm') : value;
}
