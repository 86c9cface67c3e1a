// The history lists of a representative or clerk: their own records, filtered and paged from a JSON body.
import type { HandlerContext } from '../context';
import type { Account } from '../model';
import { caseRow } from './caseRows';
import { jsonObject, pageOf } from './routeHelpers';
import { ownAllots, ownCases, ownMeetings } from './workbenchViews';
import { withinDays } from './workbenchToday';

type Body = Record<string, unknown>;
type Amounted = { amount?: number | null };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const numberOrNull = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value));

const hasKeyword = (title: string | undefined, body: Body) =>
  !text(body.keyword) || (title ?? '').includes(text(body.keyword));

function answer<T extends Amounted>(rows: T[], body: Body, shown: (row: T) => unknown) {
  const page = pageOf(rows, { pageNo: text(body.pageNo) || '1', pageSize: text(body.pageSize) || '30' });
  const totalAmount = rows.reduce((sum, row) => sum + (row.amount ?? 0), 0);
  return {
    page: { result: page.result.map(shown) },
    totalCount: rows.length,
    totalAmount: Math.round(totalAmount * 100) / 100,
  };
}

export function caseHistory(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const status = numberOrNull(body.status);
  const rows = ownCases(ctx, me)
    .filter((record) => status === null || record.status === status)
    .filter((record) => !text(body.taskId) || record.taskId === text(body.taskId))
    .map(caseRow)
    .filter((row) => hasKeyword(row.name, body) && withinDays(row.applyTime, body))
    .reverse();
  return answer(rows, body, (row) => row);
}

export function academyHistory(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const status = numberOrNull(body.status);
  const rows = ownAllots(ctx, me)
    .filter((allot) => status === null || allot.state === status)
    .filter((allot) => !text(body.type) || allot.type === text(body.type))
    .filter((allot) => hasKeyword(allot.brief.title, body) && withinDays(allot.brief.startTime, body));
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
  return answer(rows, body, ({ ownerId: _owner, cloud: _cloud, amount, ...meeting }) => ({
    ...meeting,
    ...(amount === null ? {} : { amount }),
  }));
}
