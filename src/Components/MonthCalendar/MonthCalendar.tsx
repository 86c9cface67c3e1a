import './calendarLocale';

import { useMemo } from 'react';
// The package's index also brings its agenda, timeline and lists, with moment, lodash and recyclerlistview:
// the month calendar is taken from its own folder.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

export type CalendarDay = { year: number; month: number; day: number };

type Props = {
  /** The one marked day, or none. */
  markedDay?: CalendarDay;
  onDayPress: (day: CalendarDay) => void;
  testID?: string;
};

const MARK_COLOR = '#1677ff';

const pad = (n: number) => String(n).padStart(2, '0');
export const calendarDateString = ({ year, month, day }: CalendarDay) => `${year}-${pad(month)}-${pad(day)}`;

/** A month calendar paged by its arrows, weeks from Monday, one marked day; reports days as plain numbers. */
export function MonthCalendar({ markedDay, onDayPress, testID }: Props) {
  const marked = markedDay ? calendarDateString(markedDay) : undefined;
  const markedDates = useMemo(
    () => (marked ? { [marked]: { selected: true, selectedColor: MARK_COLOR } } : {}),
    [marked],
  );
  return (
    <Calendar
      testID={testID}
      current={marked}
      firstDay={1}
      monthFormat="yyyy年M月"
      markedDates={markedDates}
      onDayPress={(date: DateData) => onDayPress({ year: date.year, month: date.month, day: date.day })}
      theme={{ todayTextColor: MARK_COLOR, arrowColor: MARK_COLOR, selectedDayBackgroundColor: MARK_COLOR }}
    />
  );
}
