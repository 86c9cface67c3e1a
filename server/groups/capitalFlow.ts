// The money journal: the movements of the caller's finished records, month by month, newest first.
import { EnvelopeError, fail } from '../envelope';
import type { HandlerContext } from '../context';
import type { Account } from '../model';
import { CaseState } from '../tasks/taskCases';
import { caseRow } from './caseRows';
import { AcademyState, MeetingState } from './workbenchSeed';
import { ownAllots, ownCases, ownMeetings } from './workbenchViews';
import { chinaStamp, chinaToday, DAY_MS } from './workbenchToday';

type Family = 'Case' | 'Question' | 'Meeting';

export interface Movement {
  id: string;
  type: Family;
  reason: string;
  amount: number;
  iconType: string;
  gmtCreate: string;
}

const FAMILIES: Family[] = ['Case', 'Question', 'Meeting'];
const JOURNAL_MONTHS = 15;
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
// Every sixth paid movement is followed by a deduction of a tenth, as when a receipt was missing.
const DEDUCTION_EVERY = 6;

// The task catalogue's kinds as the journal's icon words.
const CASE_WORDS: Record<string, string> = {
  t01: '学术推广',
  t02: '学术推广',
  t03: '学术推广',
  t04: '推广类',
  t05: '新品上市',
  t06: '记录类',
  t07: '上市再研究',
  t08: '信息收集类',
  t09: '资讯类',
  t10: '患者教育',
};
const MEETING_WORDS: Record<string, string> = { 沙龙会议: '其他类', 线上学术推广: '学术推广', 科室会议: '学术推广' };

const refuse = (message: string): never => {
  throw new EnvelopeError(fail(1, message));
};
/** Stamps with and without seconds compare alike. */
const withSeconds = (time: string) => (time.length === 16 ? `${time}:00` : time);
const monthKey = (time: string) => time.slice(0, 7);

function paidMovements(ctx: HandlerContext, me: Account): Movement[] {
  // Only a seeded case is listed with money: a case the user started pays nothing here.
  const cases = ownCases(ctx, me, 'listed')
    .between()
    .filter((record) => record.status === CaseState.SUBMIT_SUC)
    .map((record) => {
      const row = caseRow(record);
      return {
        id: `flow-${record.id}`,
        type: 'Case' as const,
        reason: `完成任务「${row.name}」的劳务费`,
        amount: row.amount,
        iconType: CASE_WORDS[record.taskId] ?? '其他类',
        gmtCreate: record.submitHandleTime || record.applyTime,
      };
    });
  const academy = ownAllots(ctx, me)
    .filter((allot) => allot.state === AcademyState.DONE)
    .map((allot) => ({
      id: `flow-${allot.id}`,
      type: 'Question' as const,
      reason: `学术答题「${allot.brief.title}」奖励`,
      amount: allot.amount,
      iconType: allot.type,
      gmtCreate: allot.brief.endTime,
    }));
  const meetings = ownMeetings(ctx, me)
    .filter((meeting) => meeting.state === MeetingState.ENDED)
    .map((meeting) => ({
      id: `flow-${meeting.id}`,
      type: 'Meeting' as const,
      reason: `云会议「${meeting.title}」讲课费`,
      amount: meeting.amount,
      iconType: MEETING_WORDS[meeting.type] ?? '其他类',
      gmtCreate: meeting.meetingDate,
    }));
  return [...cases, ...academy, ...meetings].flatMap((movement) =>
    movement.amount === null
      ? []
      : [{ ...movement, amount: movement.amount, gmtCreate: withSeconds(movement.gmtCreate) }],
  );
}

/** The caller's movements of the last fifteen months with their deductions, newest first. */
export function movementsOf(ctx: HandlerContext, me: Account, now = Date.now()): Movement[] {
  const today = chinaStamp(chinaToday(now));
  const first = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - JOURNAL_MONTHS, 1));
  const oldest = first.toISOString().slice(0, 7);
  const paid = paidMovements(ctx, me).sort((a, b) => a.gmtCreate.localeCompare(b.gmtCreate));
  const deductions = paid
    .filter((movement, index) => index % DEDUCTION_EVERY === DEDUCTION_EVERY - 1 && movement.amount > 0)
    .map((movement) => ({
      ...movement,
      id: `${movement.id}-back`,
      reason: `${movement.reason.replace(/的?劳务费|奖励|讲课费/, '')}票据不全，扣回部分费用`,
      amount: -Math.round(movement.amount * 10) / 100,
      gmtCreate: chinaStamp(Date.parse(`${movement.gmtCreate.replace(' ', 'T')}+08:00`) + DAY_MS),
    }));
  return [...paid, ...deductions]
    .filter((movement) => monthKey(movement.gmtCreate) >= oldest && movement.gmtCreate <= chinaStamp(now))
    .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate) || b.id.localeCompare(a.id));
}

/** "2024-3" as "2024-03"; a month that is not one is refused. */
function chosenMonth(date: string | undefined, now: number): string {
  if (date === undefined || date === '') return chinaStamp(now).slice(0, 7);
  const match = /^(\d{4})-(\d{1,2})$/.exec(date);
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) refuse('月份格式不正确');
  return `${match![1]}-${String(month).padStart(2, '0')}`;
}

const monthLabel = (key: string, now: number) =>
  key === chinaStamp(now).slice(0, 7) ? '本月' : `${key.slice(0, 4)}-${Number(key.slice(5, 7))}`;

type JournalRow = Movement | { id: string; type: 'month'; reason: string; amount: number };

/**
 * A page of movements with a header row before each month's first movement on it; `openMonth` is the month whose
 * header an earlier page already gave. A month's income counts all its movements, not only this page's.
 */
function withHeaders(page: Movement[], all: Movement[], now: number, openMonth = ''): JournalRow[] {
  const rows: JournalRow[] = [];
  for (const movement of page) {
    const key = monthKey(movement.gmtCreate);
    if (key !== openMonth) {
      const income = all
        .filter((other) => monthKey(other.gmtCreate) === key)
        .reduce((sum, other) => sum + other.amount, 0);
      rows.push({
        id: `month-${key}`,
        type: 'month',
        reason: monthLabel(key, now),
        amount: Math.round(income * 100) / 100,
      });
      openMonth = key;
    }
    rows.push(movement);
  }
  return rows;
}

/** One page of the journal: by `pageNo`, or the rows after the `gmtCreate` mark when one is sent. */
export function capitalFlow(ctx: HandlerContext, me: Account, now = Date.now()) {
  const query = ctx.query;
  const month = chosenMonth(query.date, now);
  if (query.type && !FAMILIES.includes(query.type as Family)) refuse('流水分类不正确');
  const keyword = (query.keyword ?? '').trim();
  const pageSize = Math.min(Math.max(Math.floor(Number(query.pageSize)) || PAGE_SIZE, 1), MAX_PAGE_SIZE);
  const shown = movementsOf(ctx, me, now).filter(
    (movement) =>
      monthKey(movement.gmtCreate) <= month &&
      (!query.type || movement.type === query.type) &&
      (!keyword || movement.reason.includes(keyword)),
  );
  const mark = query.gmtCreate ? withSeconds(query.gmtCreate) : '';
  if (mark) {
    const after = shown.filter((movement) => movement.gmtCreate < mark);
    return { result: withHeaders(after.slice(0, pageSize), shown, now, monthKey(mark)) };
  }
  // Pages count movements, so a page never ends on a header whose movements come with the next one.
  const pageNo = Math.max(Math.floor(Number(query.pageNo)) || 1, 1);
  const start = (pageNo - 1) * pageSize;
  const before = shown[start - 1];
  return {
    result: withHeaders(shown.slice(start, start + pageSize), shown, now, before ? monthKey(before.gmtCreate) : ''),
  };
}
