// The three dashboards of a representative or clerk, counted from the same records as the work tab and the history.
import { EnvelopeError, fail } from '../envelope';
import type { HandlerContext } from '../context';
import products from '../fixtures/products.json';
import type { Account } from '../model';
import { CaseState } from '../tasks/taskCases';
import { pageWindow } from './routeHelpers';
import { caseRow } from './caseRows';
import { ownAllots, ownCases, ownMeetings, ownShares } from './workbenchViews';
import { chinaStamp, chinaToday } from './workbenchToday';

const STATUS_TABS = [
  { name: '发起', status: CaseState.APPLY_SUC },
  { name: '审核中', status: CaseState.SUBMIT },
  { name: '撤销', status: CaseState.RECALL },
  { name: '已完成', status: CaseState.SUBMIT_SUC },
  { name: '拒绝', status: CaseState.SUBMIT_FAIL },
];
const FAMILIES = ['工作台任务', 'vor任务', '云会议任务', '知识库任务'] as const;
const TREND_MONTHS = 12;
const STATUS_PAGE_SIZE = '20';
const SHOWN_PRODUCTS = 6;

const money = (amount: number | null | undefined) => amount ?? 0;
const cents = (amount: number) => Math.round(amount * 100) / 100;
const refuse = (message: string): never => {
  throw new EnvelopeError(fail(1, message));
};

/** The bar chart's rows: how many of the caller's cases stand in each tab's state. */
export function taskStatusStats(ctx: HandlerContext, me: Account) {
  return STATUS_TABS.map(({ name, status }) => ({ name, 数量: ownCases(ctx, me, { status }).size }));
}

/** The caller's cases of one state, newest first. */
export function statusPage(ctx: HandlerContext, me: Account) {
  const status = Number(ctx.query.status);
  if (ctx.query.status === undefined || !STATUS_TABS.some((tab) => tab.status === status)) refuse('任务状态不正确');
  const shelf = ownCases(ctx, me, { status });
  const { skip, count } = pageWindow({
    pageNo: ctx.query.pageNo ?? '1',
    pageSize: ctx.query.pageSize || STATUS_PAGE_SIZE,
  });
  return { result: shelf.newest(skip, count).map(caseRow), total: shelf.size };
}

type ProductMoney = { title: string; size: string; amount: number | null };

function ownProductRecords(ctx: HandlerContext, me: Account): ProductMoney[] {
  // Only a seeded case is listed with a product: a case the user started names none.
  const cases = ownCases(ctx, me, 'listed')
    .between()
    .map((record) => {
      const row = caseRow(record);
      return { title: row.productName, size: row.productSize, amount: row.amount };
    });
  const academy = ownAllots(ctx, me).map((allot) => ({ ...allot.product, amount: allot.amount }));
  const meetings = ownMeetings(ctx, me).map((meeting) => ({ ...meeting.product, amount: meeting.amount }));
  return [...cases, ...academy, ...meetings].filter((record) => record.title !== '');
}

/** Shares in percent with one decimal that add up to exactly 100 (largest remainders get the last tenths). */
function sharesOf(counts: number[]): number[] {
  const whole = counts.reduce((sum, count) => sum + count, 0);
  const tenths = counts.map((count) => (count * 1000) / whole);
  const floors = tenths.map(Math.floor);
  let left = 1000 - floors.reduce((sum, value) => sum + value, 0);
  const order = tenths.map((value, index) => ({ index, rest: value - floors[index] })).sort((a, b) => b.rest - a.rest);
  for (const { index } of order) {
    if (left-- <= 0) break;
    floors[index] += 1;
  }
  return floors.map((value) => value / 10);
}

/** Each product of the caller's tasks with its money, its count and its share of the count. */
export function taskProductStats(ctx: HandlerContext, me: Account) {
  const byName = new Map<string, { shownName: string; pharma: string; sumAmount: number; total: number }>();
  for (const record of ownProductRecords(ctx, me)) {
    // One entry per product, named with the pack size it was first met with.
    const name = record.title;
    const entry = byName.get(name) ?? {
      shownName: record.size ? `${record.title}（${record.size}）` : record.title,
      pharma: products.find((product) => product.title === record.title)?.pharmaName ?? '',
      sumAmount: 0,
      total: 0,
    };
    entry.sumAmount += money(record.amount);
    entry.total += 1;
    byName.set(name, entry);
  }
  const ranked = [...byName.entries()].sort((a, b) => b[1].total - a[1].total);
  // Like the real dashboard, the long tail is one slice so that the pie stays readable.
  const rest = ranked
    .slice(SHOWN_PRODUCTS)
    .reduce(
      (sum, [, entry]) => ({ ...sum, sumAmount: sum.sumAmount + entry.sumAmount, total: sum.total + entry.total }),
      { shownName: '其他产品', pharma: '多家企业', sumAmount: 0, total: 0 },
    );
  const entries = [...ranked.slice(0, SHOWN_PRODUCTS), ...(rest.total ? [['其他产品', rest] as const] : [])];
  const percents = sharesOf(entries.map(([, entry]) => entry.total));
  return entries.map(([, entry], index) => ({
    name: entry.shownName,
    percent: percents[index],
    pharma: entry.pharma,
    sumAmount: cents(entry.sumAmount),
    total: entry.total,
  }));
}

/** "YYYYMM" of a stamp such as "2026-03-05 10:00". */
const monthOf = (time: string) => time.slice(0, 4) + time.slice(5, 7);
/** "YYYY-MM" of "YYYYMM": the beginning of the stamps of that month. */
const monthStart = (month: string) => `${month.slice(0, 4)}-${month.slice(4)}`;

type Dated = { time: string; title: string; amount: number | null };

/** The caller's records of each family; the cases only those of the months `first` through `last` ("YYYYMM"). */
function familyRecords(
  ctx: HandlerContext,
  me: Account,
  first: string,
  last: string,
): Record<(typeof FAMILIES)[number], Dated[]> {
  return {
    工作台任务: ownCases(ctx, me)
      .between(monthStart(first), monthStart(last))
      .map((record) => {
        const row = caseRow(record);
        return { time: record.applyTime, title: row.name, amount: row.amount };
      }),
    vor任务: ownAllots(ctx, me).map((allot) => ({
      time: allot.brief.startTime,
      title: allot.brief.title,
      amount: allot.amount,
    })),
    云会议任务: ownMeetings(ctx, me).map((meeting) => ({
      time: meeting.meetingDate,
      title: meeting.type,
      amount: meeting.amount,
    })),
    知识库任务: ownShares(ctx, me).map((share) => ({
      time: share.startTime,
      title: share.title,
      amount: share.amount,
    })),
  };
}

/**
 * The last twelve months with the number of tasks of each family, newest first: the screen opens on the first
 * month of the list, and the user looks for this month's figures, not those of a year ago.
 */
export function taskCountLine(ctx: HandlerContext, me: Account) {
  const today = chinaStamp(chinaToday());
  const [year, month] = [Number(today.slice(0, 4)), Number(today.slice(5, 7))];
  const months = Array.from({ length: TREND_MONTHS }, (_, index) => {
    const at = new Date(Date.UTC(year, month - 1 - index, 1));
    return `${at.getUTCFullYear()}${String(at.getUTCMonth() + 1).padStart(2, '0')}`;
  });
  const records = familyRecords(ctx, me, months[months.length - 1], months[0]);
  const counts = FAMILIES.map((family) => {
    const byMonth = new Map<string, number>();
    for (const { time } of records[family]) byMonth.set(monthOf(time), (byMonth.get(monthOf(time)) ?? 0) + 1);
    return byMonth;
  });
  return months.map((label) => {
    const point: Record<string, string | number> = { date: `${label.slice(0, 4)}年${label.slice(4)}月` };
    FAMILIES.forEach((family, index) => (point[family] = counts[index].get(label) ?? 0));
    return point;
  });
}

function countsByTitle(records: Dated[], month: string) {
  const byTitle = new Map<string, { title: string; total: number; sumAmount: number }>();
  for (const record of records.filter((candidate) => monthOf(candidate.time) === month)) {
    const entry = byTitle.get(record.title) ?? { title: record.title, total: 0, sumAmount: 0 };
    entry.total += 1;
    entry.sumAmount = cents(entry.sumAmount + money(record.amount));
    byTitle.set(record.title, entry);
  }
  return [...byTitle.values()];
}

/** One month ("YYYYMM") of the caller's tasks, each family by title. */
export function taskTypeCountStats(ctx: HandlerContext, me: Account) {
  const month = ctx.query.date ?? '';
  if (!/^\d{4}(0[1-9]|1[0-2])$/.test(month)) refuse('月份格式不正确');
  const records = familyRecords(ctx, me, month, month);
  return {
    workStats: countsByTitle(records.工作台任务, month),
    questionStats: countsByTitle(records.vor任务, month),
    meetingStats: countsByTitle(records.云会议任务, month),
    knowledgeStats: countsByTitle(records.知识库任务, month),
  };
}
