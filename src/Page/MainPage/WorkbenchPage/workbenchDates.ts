// Dates of the work rows and the period board, in the phone's calendar.
import dayjs from 'dayjs';

export const PERIODS = ['本周', '本月', '本季', '本年'] as const;

/** First and last day ("YYYY-MM-DD") of the current week (Monday first), month, quarter or year. */
export function periodBounds(period: number, now = dayjs()): [string, string] {
  const day = now.startOf('day');
  let start = day;
  let end = day;
  if (period === 0) {
    start = day.subtract((day.day() + 6) % 7, 'day');
    end = start.add(6, 'day');
  } else if (period === 1) {
    start = day.startOf('month');
    end = day.endOf('month');
  } else if (period === 2) {
    start = day.month(Math.floor(day.month() / 3) * 3).startOf('month');
    end = start.add(2, 'month').endOf('month');
  } else {
    start = day.startOf('year');
    end = day.endOf('year');
  }
  return [start.format('YYYY-MM-DD'), end.format('YYYY-MM-DD')];
}

const parsed = (text: string | undefined) => dayjs(String(text ?? '').replace(/\//g, '-'));

/** "2026-12-26 14:05:00" → "2026.12.26"; an unreadable text gives ''. */
export function dateOnly(text: string | undefined): string {
  const date = parsed(text);
  return date.isValid() ? date.format('YYYY.MM.DD') : '';
}

/** The meeting box: "YYYY/MM" over the day, and the time "HH:mm". */
export function meetingBox(text: string | undefined) {
  const date = parsed(text);
  if (!date.isValid()) return { yearMonth: '', day: '', time: '' };
  return { yearMonth: date.format('YYYY/MM'), day: date.format('DD'), time: date.format('HH:mm') };
}

/** Whole calendar days from today to the end date; 0 on that day and after, and for an unreadable date. */
export function daysLeft(endTime: string | undefined, now = dayjs()): number {
  const end = parsed(endTime);
  if (!end.isValid()) return 0;
  return Math.max(0, end.startOf('day').diff(now.startOf('day'), 'day'));
}
