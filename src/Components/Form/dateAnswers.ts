// Date answers are the wheel picker's own texts ("2024-3", "2024-3-5", "2024-3-5 09:07"), read as local time.
import { DateFormItemType } from '@/AppConstants';
import { PickerType, type PickerTypeValue } from '../picker/PickerType';

export type DateKind = 'month' | 'date' | 'dateTime';

/** The row a `format` asks for; a missing or unknown format gets date and time. */
export function dateKindOf(format: string | undefined): DateKind {
  if (format === DateFormItemType.yearPicker) return 'month';
  if (format === DateFormItemType.datePicker) return 'date';
  return 'dateTime';
}

export const PICKER_TYPE_OF: Record<DateKind, PickerTypeValue> = {
  month: PickerType.YYMM_TYPE,
  date: PickerType.YYMMDD_TYPE,
  dateTime: PickerType.YYMMDD_HHMM_TYPE,
};

/** Milliseconds of the moment the text names: the first day of a month, the start of a day, a minute. */
export function momentOf(text: string): number {
  const [datePart, timePart = ''] = text.trim().split(' ');
  const [year, month = 1, day = 1] = datePart.split('-').map(Number);
  const [hour = 0, minute = 0] = timePart ? timePart.split(':').map(Number) : [];
  return new Date(year, month - 1, day, hour, minute).getTime();
}

export const isLaterThanNow = (text: string) => momentOf(text) > Date.now();

export const isLaterThan = (text: string, other: string) => momentOf(text) > momentOf(other);
