import { DatePickRow, type DateRowProps } from './DatePickRow';

/** A date without time of day. */
export function DateListItem(props: DateRowProps) {
  return <DatePickRow {...props} kind="date" />;
}

export default DateListItem;
