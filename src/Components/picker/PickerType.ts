/** The kinds of wheel picker; 0, 1 and 9 are not used. */
export const PickerType = {
  YYMM_TYPE: 2,
  YYMMDD_TYPE: 3,
  YYMMDD_HHMM_TYPE: 4,
  AREA_TYPE: 5,
  CITY_TYPE: 6,
  PROVINCE_TYPE: 7,
  CHOOSE_TYPE: 8,
  YEAR_AND_MONTH: 10,
  DURATION_TIME: 11,
} as const;

export type PickerTypeValue = (typeof PickerType)[keyof typeof PickerType];
