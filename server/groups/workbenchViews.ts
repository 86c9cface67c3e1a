// The work tab and the pending-work lists as one caller sees them, built from the stand-in's records.
import { EnvelopeError, fail } from '../envelope';
import type { Account } from '../model';
import type { HandlerContext } from '../context';
import { findTask } from '../tasks/taskCatalogue';
import { type CaseFacet, casesOf, type CaseShelf } from '../tasks/caseIndex';
import type { TaskCaseRecord } from '../tasks/taskCases';
import { shareRecord } from './knowledgeViews';
import { isManager } from './mySalesScope';
import { iconUrl } from './Task';
import {
  AcademyState,
  MeetingState,
  type StoredMeeting,
  type WorkbenchAllot,
  workbenchAllotsOf,
} from './workbenchSeed';
import { chinaStamp, chinaToday, dayOf, periodsOf } from './workbenchToday';

/**
 * `icon` holds a bare name here; homeOf turns it into a link for each request.
 */
const STATS = [
  { type: 'TASK_COUNT', name: '任务趋势', icon: 'research' },
  { type: 'TASK_PRODUCT', name: '产品概况', icon: 'training' },
  { type: 'TASK_STATUS', name: '任务状态', icon: 'meeting' },
];

/** Only representatives and clerks have a workbench. */
export function workbenchCaller(me: Account): Account {
  // Refusal is by exception, so callers can use the returned account without testing it.
  if (me.role !== 'sales' && me.role !== 'clerk') throw new EnvelopeError(fail(1, '仅代表和文员可以使用工作台'));
  return me;
}

// A clerk's cases are those they started; a representative's those started for them.
export const ownCases = (ctx: HandlerContext, me: Account, facet: CaseFacet = 'all'): CaseShelf =>
  casesOf(ctx).of(me.role === 'clerk' ? 'starter' : 'belong', me.id, facet);
export const ownMeetings = (ctx: HandlerContext, me: Account) =>
  ctx.state.app.workbench.meetings.filter((meeting) => meeting.ownerId === me.id);
/**
 * The list is filtered, joined to its tasks and sorted anew on each call, so code that needs it
 * more than once should hold on to the result, as ownRecords does.
 */
export const ownAllots = (ctx: HandlerContext, me: Account) => workbenchAllotsOf(ctx.state.app.academy, me.id);
export const ownShares = (ctx: HandlerContext, me: Account) =>
  ctx.state.app.knowledgeShares.filter((share) => share.ownerId === me.id);

/**
 * A case whose task is not in the catalogue is still listed, with an empty name.
 */
const caseRow = (record: TaskCaseRecord) => ({
  caseId: record.id,
  name: findTask(record.taskId)?.title ?? '',
  steps: [{ time: record.applyTime }],
  status: record.status,
});

const meetingRow = ({ ownerId: _ownerId, cloud: _cloud, ...meeting }: StoredMeeting) => meeting;
const allotRow = ({ ownerId: _ownerId, ...allot }: WorkbenchAllot) => allot;

/** What the caller's work tab is made of, read once per answer. */
type OwnRecords = {
  /**
   * Cases are a function rather than a list because each reader wants another shelf: the open
   * ones, the finished ones or all of them.
   */
  cases: (facet?: CaseFacet) => CaseShelf;
  meetings: StoredMeeting[];
  allots: WorkbenchAllot[];
  shares: ReturnType<typeof ownShares>;
};

const ownRecords = (ctx: HandlerContext, me: Account): OwnRecords => ({
  cases: (facet) => ownCases(ctx, me, facet),
  meetings: ownMeetings(ctx, me),
  allots: ownAllots(ctx, me),
  shares: ownShares(ctx, me),
});

/**
 * A meeting waits until it has ended, an allotment while its task is running, and a share until
 * its end time passes; an empty end time means the share never lapses.
 */
function pendingLists(ctx: HandlerContext, own: OwnRecords) {
  // Written in the same "YYYY-MM-DD HH:MM:SS" form as the end times it is compared with as text:
  // at "2026-12-26 14:05:00" a share ending "2026-12-26 18:00:00" still waits.
  const now = chinaStamp(Date.now());
  return {
    meetingTasks: own.meetings.filter((meeting) => meeting.state !== MeetingState.ENDED).map(meetingRow),
    questionTasks: own.allots.filter((allot) => allot.state === AcademyState.RUNNING).map(allotRow),
    workTasks: own.cases('open').newest().map(caseRow),
    knowledgeTasks: own.shares
      .filter((share) => share.endTime === '' || share.endTime >= now)
      .map((share) => shareRecord(ctx, share)),
  };
}

export const taskPageOf = (ctx: HandlerContext, me: Account) => pendingLists(ctx, ownRecords(ctx, me));

const money = (amount: number | null | undefined) => amount ?? 0;
/**
 * Both end days count. Unlike withinDays, whose bounds may be absent, this needs both, and a text
 * without a date falls in no period.
 */
const within = (text: string, [start, end]: [string, string]) => {
  const day = dayOf(text);
  return day !== '' && day >= start && day <= end;
};

/**
 * Money and count cover different records: shares add money but are not counted, while cases are
 * counted but add no money. With 2 cases, a meeting of 300, an allotment of 50 and a share of 20,
 * the capital is 370 and the count 4.
 */
function periodStats(own: OwnRecords, period: [string, string]) {
  const meetings = own.meetings.filter((m) => m.state === MeetingState.ENDED && within(m.meetingDate, period));
  // Filed by the day the task ends, so one that runs from March into April counts for April.
  // Missed and running allotments are left out.
  const allots = own.allots.filter((a) => a.state === AcademyState.DONE && within(a.brief.endTime, period));
  // Finished cases are filed by the time they were finished.
  const cases = own.cases('finished').countBetween(...period);
  const shares = own.shares.filter((share) => within(share.startTime, period));
  const totalCapital = [...meetings, ...allots, ...shares].reduce((sum, record) => sum + money(record.amount), 0);
  return {
    totalCapital,
    totalCount: cases + meetings.length + allots.length,
    questionCount: allots.length,
    meetingCount: meetings.length,
  };
}

export function homeOf(ctx: HandlerContext, me: Account) {
  const own = ownRecords(ctx, me);
  const lists = pendingLists(ctx, own);
  const { meetings, allots, shares } = own;
  // True only when the caller has no record of any kind, finished ones included, so it can be
  // false while `waitCount` is 0.
  const emptyTask = own.cases().size + meetings.length + allots.length + shares.length === 0;
  const amounts = [...meetings, ...allots, ...shares].map((record) => money(record.amount));
  // Allotments are absent here: a running one has a null amount and would add 0 anyway.
  const unsettled = [
    ...meetings.filter((meeting) => meeting.state !== MeetingState.ENDED),
    ...shares.filter((share) => share.status === '待审核'),
  ].map((record) => money(record.amount));
  // The names rely on the order in which periodsOf returns its pairs: week, month, quarter, year.
  // All four are taken from one reading of today, so they cannot straddle midnight.
  const [week, month, quarter, year] = periodsOf(chinaToday()).map((period) => periodStats(own, period));
  // `waitCount` adds up the lengths of the four pending lists, so lists of 2, 1, 3 and 0 rows give
  // 6. The same lists are spread into the answer, which keeps the number in step with what is
  // shown.
  return {
    company: me.identity.company,
    manager: isManager(me.id),
    emptyTask,
    amountSum: amounts.reduce((sum, amount) => sum + amount, 0),
    amountResidueSum: unsettled.reduce((sum, amount) => sum + amount, 0),
    waitCount: Object.values(lists).reduce((sum, list) => sum + list.length, 0),
    ...lists,
    weekStats: week,
    monthStats: month,
    quarterStats: quarter,
    yearStats: year,
    statsList: STATS.map((entry) => ({ ...entry, icon: iconUrl(ctx, entry.icon) })),
  };
}
