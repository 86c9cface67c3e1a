import { DatePickRow, type DateRowProps } from './DatePickRow';

/** A date with hour and minute. */
export function TimeListItem(props: DateRowProps) {
  return <DatePickRow {...props} kind="dateTime" />;
}

export default TimeListItem;
