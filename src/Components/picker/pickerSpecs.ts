/*
 * Builds the configuration of the wheel overlay for one showing: `pickerSpec` branches on the
 * picker type and returns the texts, a starting selection and a `columnsFor` that yields the
 * entries for a selection. The date types share `dateSpec`, which can add an upper limit through
 * `endingAt`; linked region wheels look up their columns by the names chosen before them. Year
 * lists come ready-made from `dateWheelsFrom`, while starting values and limits depend on the
 * `now` of the call. A starting selection may be partial or empty, since `settleSelection` fills
 * the remaining wheels.
 */
import { PickerType, type PickerTypeValue } from './PickerType';
import { ProvinceCityData, ProvinceList, RegionTree } from './regionTree';
import {
  DAYS,
  DURATION_NUMBERS,
  DURATION_UNITS,
  HOURS,
  MINUTES,
  dayEntry,
  hourEntry,
  minuteEntry,
  monthEntry,
  monthsUpTo,
  entryNumber,
  yearEntry,
  yearsDown,
} from './wheelEntries';
import type { Selection, WheelSpec, WheelValue } from './wheels';

export type PickerSpecInput = {
  pickerType: PickerTypeValue;
  selectData?: unknown[];
  pickerData?: string[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  /** The date wheels offer nothing later than the moment they open. */
  upToNow?: boolean;
};

/** Date wheels are built once, from the day the picker was created: `years` for the three date types, `everyYear` back to the year 1. */
export type DateWheels = { years: string[]; everyYear: string[] };

const OLDEST_DATE_YEAR = 1970;
const MONTHS = monthsUpTo(12);
const REGION_TEXTS = { title: '城市区域', confirmText: '确认', cancelText: '取消' };
const PLAIN_TEXTS = { title: '', confirmText: '确认', cancelText: '取消' };

/**
 * Created in 2024, `years` runs from 2025 down to 1970 and `everyYear` from 2024 down to 1.
 */
export function dateWheelsFrom(createdAt: Date): DateWheels {
  return {
    years: yearsDown(createdAt.getFullYear() + 1, OLDEST_DATE_YEAR),
    everyYear: yearsDown(createdAt.getFullYear(), 1),
  };
}

/**
 * Zero counts as set, so a plain falsy check would not do here.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const first = (selectData?: unknown[]) => (Array.isArray(selectData) ? selectData[0] : undefined);
const fixed = (columns: WheelValue[][]) => () => columns;

function dateTexts(input: PickerSpecInput) {
  return { title: input.pickerTitleText ?? '', confirmText: input.pickerConfirmBtnText ?? '确认', cancelText: '取消' };
}

/**
 * "2024-3-5 9:05" splits into "2024", "3", "5", "9" and "05"; the entry builders then normalise
 * the zeros, so "9" becomes "09时". Anything but a non-empty string in first place falls back to
 * `now`, where the month is raised by one because `getMonth` counts from 0.
 */
function dateParts(input: PickerSpecInput, now: Date): string[] {
  const given = first(input.selectData);
  if (typeof given === 'string' && given) return given.split(/[- :]/);
  return [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes()].map(String);
}

const momentEntries = (moment: Date) => [
  yearEntry(moment.getFullYear()),
  monthEntry(moment.getMonth() + 1),
  dayEntry(moment.getDate()),
  hourEntry(moment.getHours()),
  minuteEntry(moment.getMinutes()),
];

/**
 * Entries are compared by number because as text "10月" would sort before "9月".
 */
const numberOf = (value: WheelValue) => entryNumber(String(value));

/** Whether the wheels' selection names a later moment than `end`, read wheel by wheel from the year down. */
function isLater(selection: Selection, end: WheelValue[]): boolean {
  // The first wheel that differs decides. Against an end of 2024年 5月 10日, the selection 2024年 6月
  // 1日 differs at the month and is later because 6 > 5, while 2023年 12月 31日 is already decided by
  // the year. Equal selections give -1 and are not later.
  const at = selection.findIndex((value, index) => numberOf(value) !== numberOf(end[index]));
  return at >= 0 && numberOf(selection[at]) > numberOf(end[at]);
}

/**
 * Date wheels that offer nothing later than `end`: each wheel is cut at the end's own entry while every wheel
 * before it sits on the end's entry; a later selection is pulled back to the end itself.
 */
function endingAt(columns: WheelValue[][], end: WheelValue[]): Pick<WheelSpec, 'columnsFor' | 'bound'> {
  const ends = end.slice(0, columns.length);
  return {
    // The year wheel has no wheel before it, so it is cut for every selection; with an end in the
    // year of creation that drops the extra next year in `years`. With an end of 2024年 5月, the
    // month wheel stops at 5月 under 2024年 but shows all twelve under 2023年.
    columnsFor: (selection) =>
      columns.map((column, index) =>
        selection.slice(0, index).every((value, before) => value === ends[before])
          ? column.filter((entry) => numberOf(entry) <= numberOf(ends[index]))
          : column,
      ),
    // Returns a copy in both cases, because `settleSelection` writes into the array it gets from
    // `bound`.
    bound: (selection) => (isLater(selection, ends) ? [...ends] : [...selection]),
  };
}

function dateSpec(input: PickerSpecInput, wheels: DateWheels, now: Date): WheelSpec {
  const [year, month, day, hour, minute] = dateParts(input, now);
  const base = { ...dateTexts(input), cutLongEntries: true };
  const wheelsOf = (columns: WheelValue[][]) =>
    input.upToNow ? endingAt(columns, momentEntries(now)) : { columnsFor: fixed(columns) };
  switch (input.pickerType) {
    case PickerType.YYMM_TYPE:
      return { ...base, ...wheelsOf([wheels.years, MONTHS]), selection: [yearEntry(year), monthEntry(month)] };
    case PickerType.YYMMDD_TYPE:
      return {
        ...base,
        ...wheelsOf([wheels.years, MONTHS, DAYS]),
        selection: [yearEntry(year), monthEntry(month), dayEntry(day)],
      };
    default:
      return {
        ...base,
        ...wheelsOf([wheels.years, MONTHS, DAYS, HOURS, MINUTES]),
        selection: [yearEntry(year), monthEntry(month), dayEntry(day), hourEntry(hour), minuteEntry(minute)],
        widths: [2, 1, 1, 2, 1],
      };
  }
}

function regionSelection(input: PickerSpecInput): Selection {
  // An unset first value drops the whole list, and the empty selection lets `settleSelection` put
  // each wheel on its first entry. Gaps further on are filled so that no null or undefined reaches
  // the wheels.
  if (!isSet(first(input.selectData))) return [];
  return (input.selectData as WheelValue[]).map((value) => value ?? '');
}

function citiesOf(provinceName: WheelValue): string[] {
  return ProvinceCityData.find((province) => province.name === provinceName)?.city ?? [];
}

function districtsOf(provinceName: WheelValue, cityName: WheelValue): string[] {
  const province = RegionTree.find((entry) => entry.main.region === provinceName);
  const city = province?.children.find((entry) => entry.main.region === cityName);
  const districts = city?.children.map((district) => district.region) ?? [];
  // A city without districts still shows one (empty) entry, which the lookup reads as "no district".
  return districts.length ? districts : [''];
}

function yearAndMonthSpec(input: PickerSpecInput, wheels: DateWheels, now: Date): WheelSpec {
  const [year, month] = Array.isArray(input.selectData) ? input.selectData : [];
  const presentYear = yearEntry(now.getFullYear());
  // The given values count only as a pair: a year without a month falls back to the present year
  // and month.
  const selection =
    isSet(year) && isSet(month)
      ? [yearEntry(String(year)), monthEntry(String(month))]
      : [presentYear, monthEntry(now.getMonth() + 1)];
  return {
    ...PLAIN_TEXTS,
    cutLongEntries: false,
    selection,
    // The month wheel follows the year: in May the present year offers 1月 to 5月, another year all
    // twelve. The comparison is between entry texts, so both sides must have the form that
    // `yearEntry` gives.
    columnsFor: ([pickedYear]) => [
      wheels.everyYear,
      pickedYear === presentYear ? monthsUpTo(now.getMonth() + 1) : MONTHS,
    ],
  };
}

/** How the wheel overlay is set up for one showing of a picker of the given type. */
export function pickerSpec(input: PickerSpecInput, wheels: DateWheels, now: Date): WheelSpec {
  switch (input.pickerType) {
    case PickerType.YYMM_TYPE:
    case PickerType.YYMMDD_TYPE:
    case PickerType.YYMMDD_HHMM_TYPE:
      return dateSpec(input, wheels, now);
    case PickerType.AREA_TYPE:
      return {
        ...REGION_TEXTS,
        cutLongEntries: true,
        selection: regionSelection(input),
        columnsFor: ([province, city]) => [ProvinceList, citiesOf(province), districtsOf(province, city)],
      };
    case PickerType.CITY_TYPE:
      return {
        ...REGION_TEXTS,
        cutLongEntries: true,
        selection: regionSelection(input),
        columnsFor: ([province]) => [ProvinceList, citiesOf(province)],
      };
    case PickerType.PROVINCE_TYPE:
      return {
        ...REGION_TEXTS,
        cutLongEntries: true,
        selection: regionSelection(input),
        columnsFor: fixed([ProvinceList]),
      };
    case PickerType.CHOOSE_TYPE:
      return {
        ...PLAIN_TEXTS,
        cutLongEntries: true,
        selection: isSet(first(input.selectData)) ? (input.selectData as WheelValue[]) : [],
        columnsFor: fixed([input.pickerData ?? []]),
      };
    case PickerType.YEAR_AND_MONTH:
      return yearAndMonthSpec(input, wheels, now);
    // `DURATION_NUMBERS` holds plain numbers, so a preset 5 is found in its column, while the
    // string "5" is not and settles on the first entry.
    case PickerType.DURATION_TIME:
      return {
        ...PLAIN_TEXTS,
        cancelText: '',
        cutLongEntries: true,
        selection: isSet(first(input.selectData)) ? (input.selectData as WheelValue[]) : ['分钟'],
        columnsFor: fixed([DURATION_NUMBERS, DURATION_UNITS]),
      };
  }
}
