// The history lists of a representative or clerk: their own records, filtered and paged from a JSON body.
import type { HandlerContext } from '../context';
import type { Account } from '../model';
import { caseRow } from './caseRows';
import { jsonObject, pageWindow } from './routeHelpers';
import { ownAllots, ownCases, ownMeetings } from './workbenchViews';
import { dayOf, withinDays } from './workbenchToday';

type Body = Record<string, unknown>;
type Amounted = { amount?: number | null };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Null stands for "no filter", so 0 has to survive as a real state. Text that is no number becomes
 * NaN, which equals no state and so leaves the academy and meeting lists empty.
 */
const numberOrNull = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value));

/**
 * An empty keyword keeps every row. Otherwise the match is a case-sensitive substring, and a
 * missing title matches nothing.
 */
const hasKeyword = (title: string | undefined, body: Body) =>
  !text(body.keyword) || (title ?? '').includes(text(body.keyword));

/**
 * pageWindow reads strings while a JSON body may hold numbers, hence the conversion. Page 2 with
 * size 30 skips 30 rows and gives 30.
 */
const windowOf = (body: Body) =>
  pageWindow({ pageNo: text(body.pageNo) || '1', pageSize: text(body.pageSize) || '30' });

function answered<T>(page: T[], totalCount: number, totalAmount: number) {
  return { page: { result: page }, totalCount, totalAmount: Math.round(totalAmount * 100) / 100 };
}

/**
 * The count and the money cover all filtered rows, not just the page, so they must be taken before
 * slicing. A null amount adds 0, and `shown` runs only for the rows of the page.
 */
function answer<T extends Amounted>(rows: T[], body: Body, shown: (row: T) => unknown) {
  const { skip, count } = windowOf(body);
  const totalAmount = rows.reduce((sum, row) => sum + (row.amount ?? 0), 0);
  return answered(rows.slice(skip, skip + count).map(shown), rows.length, totalAmount);
}

/** The caller's cases, newest first: a page of one state's shelf, or of the cases the other filters keep. */
export function caseHistory(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const status = numberOrNull(body.status);
  const shelf = ownCases(ctx, me, status === null ? 'all' : { status });
  const [start, end, taskId] = [dayOf(body.start), dayOf(body.end), text(body.taskId)];
  // With no filter but the status, the shelf's own size and amount serve as totals, and only the
  // records of the page are turned into rows.
  if (!start && !end && !taskId && !text(body.keyword)) {
    const { skip, count } = windowOf(body);
    return answered(shelf.newest(skip, count).map(caseRow), shelf.size, shelf.amount);
  }
  // The reversal gives the newest-first order that the unfiltered path gets from `newest`. The
  // keyword is tested last because the title it searches exists only on the built row, while the
  // task id can drop records before that work is done.
  const rows = shelf
    .between(start, end)
    .reverse()
    .filter((record) => !taskId || record.taskId === taskId)
    .map(caseRow)
    .filter((row) => hasKeyword(row.name, body));
  return answer(rows, body, (row) => row);
}

export function academyHistory(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const status = numberOrNull(body.status);
  // The rows arrive sorted newest first by start time, and filtering keeps that order. The body's
  // days are compared with the day the task starts, not the day it ends.
  const rows = ownAllots(ctx, me)
    .filter((allot) => status === null || allot.state === status)
    .filter((allot) => !text(body.type) || allot.type === text(body.type))
    .filter((allot) => hasKeyword(allot.brief.title, body) && withinDays(allot.brief.startTime, body));
  // The `amount` key is left out altogether while it is null, which is the case for a task still
  // running.
  return answer(rows, body, (allot) => ({
    id: allot.brief.id,
    title: allot.brief.title,
    status: allot.state,
    productName: allot.product.title,
    productSize: allot.product.size,
    corp: '南京华康医药有限公司',
    province: '江苏省',
    city: '南京市',
    district: '',
    finishCount: allot.finishCount,
    requireCount: allot.requireCount,
    price: allot.price,
    ...(allot.amount === null ? {} : { amount: allot.amount }),
    startTime: allot.brief.startTime,
    endTime: allot.brief.endTime,
  }));
}

export function meetingHistory(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const state = numberOrNull(body.state);
  const rows = ownMeetings(ctx, me)
    .filter((meeting) => state === null || meeting.state === state)
    .filter((meeting) => !text(body.type) || meeting.type === text(body.type))
    .filter((meeting) => hasKeyword(meeting.title, body) && withinDays(meeting.meetingDate, body));
  // The owner and the cloud record stay out of the answer, as does an amount that is null. The
  // filters above still see the full record.
  return answer(rows, body, ({ ownerId: _owner, cloud: _cloud, amount, ...meeting }) => ({
    ...meeting,
    ...(amount === null ? {} : { amount }),
  }));
}
