import { DatePickRow, type DateRowProps } from './DatePickRow';

/** A year and month; the item's tips stand in while it is unanswered. */
export function YearListItem(props: DateRowProps & { placeholder?: string }) {
  return <DatePickRow {...props} kind="month" />;
}

export default YearListItem;
