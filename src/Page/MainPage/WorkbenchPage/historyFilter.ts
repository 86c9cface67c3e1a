// The one filter of the task history, shared by its four tabs, and the request body each tab builds from it.
import { meetingStateMap, taskStateMap, xueShuStateMap } from '@/AppConstants';
import type { ProductOption } from '@/Managers/TaskTypes';
import { getKnowledgeShareRecord } from '@/Managers/UserDarUzoRirManager';
import { salesMeeting, salesPage, selfPage } from '@/Managers/WorkBenchManager';
import { deepClone, wrapParams } from '@/utils';

export type HistoryFilterChip = { type: 'status' | 'type' | 'time' | 'pro'; value: string };

export type HistoryFilter = {
  keyword: string;
  statusLabel: string;
  taskTitle: string;
  taskId: string;
  startBound: string;
  endBound: string;
  startLabel: string;
  endLabel: string;
  product: ProductOption | null;
  chips: HistoryFilterChip[];
};

export const HISTORY_PAGE_SIZE = 30;
export const HISTORY_TABS = ['普通任务', 'vor', '知识库', '云会议'] as const;

export const EMPTY_FILTER: HistoryFilter = {
  keyword: '',
  statusLabel: '',
  taskTitle: '',
  taskId: '',
  startBound: '',
  endBound: '',
  startLabel: '',
  endLabel: '',
  product: null,
  chips: [],
};

// A label the tab's map lacks ("全部", empty) gives no value; "任务撤回" gives 0, which is sent.
const codeOf = (map: Record<string | number, string | number>, label: string) =>
  label && typeof map[label] === 'number' ? (map[label] as number) : undefined;

const headOf = (filter: HistoryFilter, pageNo: number) => ({
  pageNo,
  pageSize: HISTORY_PAGE_SIZE,
  end: filter.endBound,
  start: filter.startBound,
});

/** The request of a page of each tab with `filter`, by tab, its body in the server's field order. */
export const HISTORY_REQUESTS = [
  (filter: HistoryFilter, pageNo: number) =>
    salesPage(
      wrapParams({
        ...headOf(filter, pageNo),
        taskId: filter.taskId,
        keyword: filter.keyword,
        status: codeOf(taskStateMap, filter.statusLabel),
      }),
    ),
  (filter: HistoryFilter, pageNo: number) =>
    selfPage(
      wrapParams({
        ...headOf(filter, pageNo),
        type: filter.taskTitle,
        keyword: filter.keyword,
        status: codeOf(xueShuStateMap, filter.statusLabel),
      }),
    ),
  (filter: HistoryFilter, pageNo: number) =>
    getKnowledgeShareRecord(
      wrapParams({ ...headOf(filter, pageNo), prodId: filter.product?.id, title: filter.keyword }),
    ),
  (filter: HistoryFilter, pageNo: number) =>
    salesMeeting(
      wrapParams({
        ...headOf(filter, pageNo),
        type: filter.taskTitle,
        keyword: filter.keyword,
        state: codeOf(meetingStateMap, filter.statusLabel),
      }),
    ),
] as const;

/** "2024-03-01" → "2024年03月01日", each part as given. */
export const dayLabel = (day: string) => {
  const [year, month, date] = day.split('-');
  return `${year}年${month}月${date}日`;
};

export type HistoryOpening = {
  chooseIndex?: number;
  taskStateStr?: string;
  startTimeCanShu?: string;
  endTimeCanShu?: string;
};

/** The filter of the first loads: the status and dates the opener gave, nothing else. */
export function openingFilter(opening: HistoryOpening): HistoryFilter {
  const dated = Boolean(opening.startTimeCanShu && opening.endTimeCanShu);
  return {
    ...EMPTY_FILTER,
    statusLabel: opening.taskStateStr || '全部',
    startBound: dated ? `${opening.startTimeCanShu} 00:00:00` : '',
    endBound: dated ? `${opening.endTimeCanShu} 00:00:00` : '',
  };
}

/** The filter and chips the opening timer sets. */
export function openingChips(current: HistoryFilter, opening: HistoryOpening): HistoryFilter {
  const next = { ...current, chips: [] as HistoryFilterChip[] };
  if (opening.taskStateStr) {
    next.statusLabel = opening.taskStateStr;
    next.chips.push({ type: 'status', value: opening.taskStateStr });
  }
  if (opening.startTimeCanShu && opening.endTimeCanShu) {
    next.startBound = `${opening.startTimeCanShu} 00:00:00`;
    next.endBound = `${opening.endTimeCanShu} 00:00:00`;
    next.startLabel = dayLabel(opening.startTimeCanShu);
    next.endLabel = dayLabel(opening.endTimeCanShu);
    next.chips.push({ type: 'time', value: `${next.startLabel}~${next.endLabel}` });
  }
  return next;
}

/** A chip removed: its part of the filter goes with it; the chips are a copy, never the shown list. */
export function removeChip(filter: HistoryFilter, index: number): HistoryFilter {
  const chip = filter.chips[index];
  const chips = deepClone(filter.chips);
  chips.splice(index, 1);
  const next = { ...filter, chips };
  if (chip?.type === 'status') next.statusLabel = '';
  if (chip?.type === 'type') Object.assign(next, { taskTitle: '', taskId: '' });
  if (chip?.type === 'time') Object.assign(next, { startBound: '', endBound: '', startLabel: '', endLabel: '' });
  if (chip?.type === 'pro') next.product = null;
  return next;
}

/** A tab choice clears every filter but the keyword. */
export const clearFilters = (filter: HistoryFilter): HistoryFilter => ({ ...EMPTY_FILTER, keyword: filter.keyword });

export const KNOWLEDGE_TAB = 2;

/** The status buttons of each tab; the knowledge tab filters by product instead. */
export const STATUS_CHOICES: readonly (readonly string[])[] = [
  ['全部', '完成', '待审核', '待提交成果', '任务撤回', '审核不通过'],
  ['全部', '进行中', '完成', '未完成'],
  [],
  ['全部', '指派', '开会中', '结束'],
];

/** The flat task types of the academy and meeting tabs; the work tab offers the catalogue tree. */
export const TYPE_CHOICES: readonly (readonly string[])[] = [
  [],
  ['学术推广', '患者教育', '新品上市', '上市再研究'],
  [],
  ['沙龙会议', '线上学术推广', '科室会议'],
];

export type DateSide = 'start' | 'end';
export type PickedDay = { year: number; month: number; day: number };

/** A calendar day as the label "2024年3月5日" and the bound "2024-3-5 00:00:00", without leading zeros. */
export function pickDay(filter: HistoryFilter, side: DateSide, { year, month, day }: PickedDay): HistoryFilter {
  const label = `${year}年${month}月${day}日`;
  const bound = `${year}-${month}-${day} 00:00:00`;
  return side === 'start'
    ? { ...filter, startLabel: label, startBound: bound }
    : { ...filter, endLabel: label, endBound: bound };
}

export const clearDay = (filter: HistoryFilter, side: DateSide): HistoryFilter =>
  side === 'start' ? { ...filter, startLabel: '', startBound: '' } : { ...filter, endLabel: '', endBound: '' };

/** The bound's day as a number that orders days ("2024-9-30" before "2024-10-1"). */
const dayNumber = (bound: string) => {
  const [year = 0, month = 0, day = 0] = bound.split(' ')[0].split('-').map(Number);
  return year * 10000 + month * 100 + day;
};

/**
 * The chips "确定选择" builds, in the order status, time, type, product. Reversed dates give no time chip and
 * keep their bounds; `reversed` tells the caller to say so.
 */
export function confirmFilters(filter: HistoryFilter, tab: number): { filter: HistoryFilter; reversed: boolean } {
  const chips: HistoryFilterChip[] = [];
  const knowledge = tab === KNOWLEDGE_TAB;
  let reversed = false;
  if (filter.statusLabel && !knowledge) chips.push({ type: 'status', value: filter.statusLabel });
  if (filter.startLabel && filter.endLabel) {
    reversed = dayNumber(filter.startBound) > dayNumber(filter.endBound);
    if (!reversed) chips.push({ type: 'time', value: `${filter.startLabel}~${filter.endLabel}` });
  }
  if (filter.taskTitle && !knowledge) chips.push({ type: 'type', value: filter.taskTitle });
  if (filter.product && knowledge) {
    chips.push({ type: 'pro', value: `${filter.product.title ?? ''}${filter.product.size ?? ''}` });
  }
  return { filter: { ...filter, chips }, reversed };
}
