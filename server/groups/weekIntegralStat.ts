// The academy's weekly report, from the points the stand-in paid out in the week the app names.
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Account } from '../model';
import { chinaStamp } from './workbenchToday';
import type { PointEvent } from './academyStore';

// The platform's figures before this stand-in's own activity: the app shows them as the whole platform's.
const PLATFORM = { influence: 126480, surveys: 342, meetings: 118 };
const RANKED = 10;
/**
 * Only the shape is checked: two dates with exactly one space between them. The two captured days
 * are later compared as plain text, which works because zero-padded "YYYY-MM-DD" strings sort in
 * date order.
 */
const WEEK = /^(\d{4}-\d{2}-\d{2}) (\d{4}-\d{2}-\d{2})$/;

type Tally = { answers: number; shares: number; answerPoints: number; sharePoints: number; signInPoints: number };

const emptyTally = (): Tally => ({ answers: 0, shares: 0, answerPoints: 0, sharePoints: 0, signInPoints: 0 });
const pointsOf = (tally: Tally) => tally.answerPoints + tally.sharePoints + tally.signInPoints;
/**
 * Rounds to tenths, so 7 answers over 3 accounts, 2.333…, becomes 2.3.
 */
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/**
 * Sums the events of the days `from` through `to`, both included, per account. An account without
 * an event in that span gets no entry, which is why readers of the map fall back to emptyTally().
 */
function tallies(events: readonly PointEvent[], from: string, to: string): Map<string, Tally> {
  const byAccount = new Map<string, Tally>();
  for (const event of events) {
    // The day must be taken in China time before comparing: an event at 17:00 UTC on March 1
    // belongs to March 2.
    const day = chinaStamp(event.at).slice(0, 10);
    if (day < from || day > to) continue;
    const tally = byAccount.get(event.accountId) ?? emptyTally();
    if (event.kind === 'answer') {
      tally.answers += 1;
      tally.answerPoints += event.points;
    } else if (event.kind === 'share') {
      tally.shares += 1;
      tally.sharePoints += event.points;
    } else {
      // Any kind other than 'answer' and 'share' lands here, so a new kind of event would be
      // counted as sign-in points unless it gets its own branch.
      tally.signInPoints += event.points;
    }
    byAccount.set(event.accountId, tally);
  }
  return byAccount;
}

/** `week` is "YYYY-MM-DD YYYY-MM-DD", Monday to Sunday in China time; anything else is refused. */
export function weekIntegralStat(ctx: HandlerContext, me: Account) {
  const match = WEEK.exec(String(ctx.query.week ?? '').trim());
  // A missing or misshapen week, or one whose first day comes after its last, ends here, before
  // any event is read.
  if (!match || match[1] > match[2]) return fail(1, '参数错误');
  const { academy } = ctx.state.app;
  const week = tallies(academy.pointEvents, match[1], match[2]);
  const mine = week.get(me.id) ?? emptyTally();
  // Averages run over the accounts that earned something this week, the caller included.
  const active = [...new Set([...week.keys(), me.id])].map((id) => week.get(id) ?? emptyTally());
  const others = ctx.state.accounts.filter((account) => account.id !== me.id);
  // Only strictly lower totals count as beaten, so a tie does not help the caller. Accounts
  // without events this week take part with 0 points.
  const beaten = others.filter((account) => pointsOf(week.get(account.id) ?? emptyTally()) < pointsOf(mine)).length;
  // Accounts with equal points keep the order in which their first event of the week was met,
  // since the sort is stable and the map keeps insertion order.
  const ranked = [...week.entries()]
    .filter(([, tally]) => pointsOf(tally) > 0)
    .sort(([, a], [, b]) => pointsOf(b) - pointsOf(a))
    .slice(0, RANKED)
    .map(([accountId, tally]) => ({
      name: ctx.state.accounts.find((account) => account.id === accountId)?.name ?? '',
      questionCount: tally.answers,
      shareCount: tally.shares,
      integral: pointsOf(tally),
    }));
  // `rank` is the percentage of other accounts the caller beat, not a position: 7 beaten of 9
  // gives 78, and 0 is given when there are no others. The averages can divide by `active.length`
  // because the caller is always in that list.
  return ok({
    parts: [
      { title: '答题积分', integral: mine.answerPoints },
      { title: '分享积分', integral: mine.sharePoints },
      { title: '签到积分', integral: mine.signInPoints },
    ],
    influenceCount: PLATFORM.influence + academy.deliveries.length + academy.completions.length,
    cloudAcademyCount: PLATFORM.surveys + academy.tasks.length,
    meetingCount: PLATFORM.meetings + ctx.state.app.workbench.meetings.length,
    questionCount: mine.answers,
    questionAvgCount: oneDecimal(active.reduce((sum, tally) => sum + tally.answers, 0) / active.length),
    shareCount: mine.shares,
    shareAvgCount: oneDecimal(active.reduce((sum, tally) => sum + tally.shares, 0) / active.length),
    addIntegral: pointsOf(mine),
    integralTotal: me.integral,
    rank: others.length ? Math.round((100 * beaten) / others.length) : 0,
    rankAccount: ranked,
  });
}
