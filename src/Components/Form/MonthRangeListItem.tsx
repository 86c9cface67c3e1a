import { DateRangeBlock, type DateRangeProps } from './DateRangeBlock';

/** A range of two year-months. */
export function MonthRangeListItem(props: DateRangeProps) {
  return <DateRangeBlock {...props} kind="month" />;
}

export default MonthRangeListItem;
