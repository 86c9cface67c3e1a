import { DateRangeBlock, type DateRangeProps } from './DateRangeBlock';

/** A range of two dates with hour and minute, compared to the minute. */
export function TimeRangeListItem(props: DateRangeProps) {
  return <DateRangeBlock {...props} kind="dateTime" />;
}

export default TimeRangeListItem;
