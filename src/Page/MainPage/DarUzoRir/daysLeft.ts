import dayjs from 'dayjs';

/** The date part of a server time ("2026-12-26 18:00:00" → "2026-12-26"). */
export const datePart = (time: string | undefined) => (time ?? '').split(' ')[0];

/** Whole calendar days from today to the end date; 0 on that day and after it. */
export function daysLeft(endTime: string | undefined, today = new Date()): number {
  const end = dayjs(datePart(endTime));
  if (!end.isValid()) return 0;
  return Math.max(0, end.startOf('day').diff(dayjs(today).startOf('day'), 'day'));
}
