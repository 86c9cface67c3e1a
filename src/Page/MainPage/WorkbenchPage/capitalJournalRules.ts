// The money journal's families, its query and its month texts.
import dayjs from 'dayjs';

import { wrapParams } from '@/utils';

export const ALL_FAMILIES = '全部分类';

/** Filter label → the `type` the server knows; the same words label a movement row. */
export const FAMILIES = [
  { label: '工作台', type: 'Case' },
  { label: 'vor', type: 'Question' },
  { label: '云会议', type: 'Meeting' },
] as const;

export const familyLabelOf = (type: string | undefined) => FAMILIES.find((family) => family.type === type)?.label ?? '';

/** "2024-3": the month as the server takes it, without a leading zero. */
export const monthOf = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}`;

/** "2023年" and "11月" from the picker give "2023-11". */
export const monthFromPicker = (yearLabel: string, monthLabel: string) =>
  `${yearLabel.slice(0, -1)}-${monthLabel.slice(0, -1)}`;

/** The header the screen draws itself over an empty month. */
export const ownMonthText = (date: string, now: Date) => (date === monthOf(now) ? '本月' : date);

export type JournalFilter = { type: string; keyword: string; date: string };

export const PAGE_SIZE = 20;

/** The journal request: `type` only for a family, `keyword` only when typed, the mark sent even when empty. */
export function journalQuery(filter: JournalFilter, pageNo: number, gmtCreate: string) {
  const type = FAMILIES.find((family) => family.label === filter.type)?.type;
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    gmtCreate,
    ...wrapParams({ type, keyword: filter.keyword }),
    date: filter.date,
  };
}

/** A movement's day as "YYYY-MM-DD". */
export const movementDay = (gmtCreate: string | undefined) => {
  const day = dayjs(gmtCreate ?? '');
  return day.isValid() ? day.format('YYYY-MM-DD') : (gmtCreate ?? '').slice(0, 10);
};
