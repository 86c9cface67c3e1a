/*
 * Turns the wheels' selection into the argument list for the picker's callbacks. Date entries lose
 * their unit characters and are joined into one string, region names are looked up in the region
 * tree, and the other types pass their entries on. Both functions return an array of arguments, so
 * an empty one means a call without arguments.
 */
import { PickerType, type PickerTypeValue } from './PickerType';
import { findCity, findDistrict, findProvince } from './regionTree';
import type { Selection } from './wheels';

/**
 * Drops one trailing character, so "2024年" gives "2024"; an entry passed here must end in a
 * one-character unit.
 */
const withoutUnit = (entry: string) => entry.slice(0, -1);

/**
 * Zero padding survives: "2024年", "3月", "5日", "09时", "05分" give "2024-3-5 09:05".
 */
function dateTimeText([year, month, day, hour, minute]: string[]): string {
  return `${withoutUnit(year)}-${withoutUnit(month)}-${withoutUnit(day)} ${withoutUnit(hour)}:${withoutUnit(minute)}`;
}

/** The arguments handed to `valueChooseCallback` on confirm. */
export function confirmedAnswer(pickerType: PickerTypeValue, selection: Selection): unknown[] {
  const texts = selection.map(String);
  switch (pickerType) {
    case PickerType.YYMM_TYPE:
    case PickerType.YYMMDD_TYPE:
      return [texts.map(withoutUnit).join('-')];
    case PickerType.YYMMDD_HHMM_TYPE:
      return [dateTimeText(texts)];
    case PickerType.PROVINCE_TYPE:
      return [findProvince(texts[0])];
    case PickerType.CITY_TYPE:
      return [findCity(texts[0], texts[1])];
    case PickerType.AREA_TYPE:
      return [findDistrict(texts[0], texts[1], texts[2])];
    case PickerType.YEAR_AND_MONTH:
      return [texts[0], texts[1]];
    default:
      return [selection];
  }
}

/** Cancel answers nothing, except the duration picker, whose unlabelled cancel keeps the selection. */
export function cancelledAnswer(pickerType: PickerTypeValue, selection: Selection): unknown[] {
  return pickerType === PickerType.DURATION_TIME ? [selection] : [];
}
