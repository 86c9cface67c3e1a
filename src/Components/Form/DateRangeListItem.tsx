import { DateRangeBlock, type DateRangeProps } from './DateRangeBlock';

type Props = DateRangeProps & {
  hideTitle?: boolean;
  /** Size of the labels and values; 18 when missing or 0. */
  fonstSize?: number;
};

/** A range of two dates; also the date filter of the knowledge lists, without its title. */
export function DateRangeListItem({ fonstSize, ...props }: Props) {
  return <DateRangeBlock {...props} kind="date" fontSize={fonstSize || 18} />;
}

export default DateRangeListItem;
