import { dayEntry, entryNumber } from './wheelEntries';

function lastDayOf(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The date wheels offer 31 days in every month; once they settle the day is pulled back into the month.
 * Only divisibility by 4 decides a leap year, which holds for every year the wheels offer.
 */
export function correctDay(selection: string[]): string[] {
  const [year, month, day] = selection.slice(0, 3).map(entryNumber);
  const last = lastDayOf(year, month);
  if (day <= last) return selection;
  const corrected = [...selection];
  corrected[2] = dayEntry(last);
  return corrected;
}
