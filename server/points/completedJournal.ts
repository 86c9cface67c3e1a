// The seed gives each account its points and a few recent movements; what the points hold beyond those is
// written in as older movements, so that every journal adds up to the total the account shows.
import { chinaStamp } from '../groups/workbenchToday';
import type { ExchangeRecord, Movement } from './pointsRecords';

const EARNINGS: [reason: string, points: number][] = [
  ['每日签到', 10],
  ['vor答题奖励', 20],
  ['分享答题奖励', 5],
  ['每日签到', 15],
];
const CORRECTION = '积分校正';
const HOUR_MS = 60 * 60 * 1000;
const STEP_MS = 19 * HOUR_MS;
// An account without recent movements earned its points before the week its sign-in run counts.
const QUIET_DAYS_MS = 7 * 24 * HOUR_MS;

const msOf = (stamp: string) => Date.parse(`${stamp.replace(' ', 'T')}+08:00`);
const newestFirst = (movements: Movement[]) => movements.sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate));

/** Exchanges the journal does not hold yet; the records come newest first, so the older ones are missing. */
function missingExchanges(flows: Movement[], exchanges: ExchangeRecord[]): Movement[] {
  const written = new Map<string, number>();
  for (const flow of flows) written.set(flow.reason, (written.get(flow.reason) ?? 0) + 1);
  return exchanges.flatMap((record) => {
    const reason = `兑换${record.goodsTitle}`;
    const left = written.get(reason) ?? 0;
    written.set(reason, left - 1);
    return left > 0 ? [] : [{ reason, integral: -record.integral, gmtCreate: `${record.exchangeDate} 10:00:00` }];
  });
}

/** Earnings before `before` that add up to `points`, newest first; a remainder below the smallest is a correction. */
function earlierEarnings(points: number, before: number): Movement[] {
  const movements: Movement[] = [];
  let left = points;
  for (let step = 0; left !== 0; step++) {
    const fitting = EARNINGS.slice(step % EARNINGS.length)
      .concat(EARNINGS)
      .find(([, value]) => value <= left);
    const [reason, value] = fitting ?? [CORRECTION, left];
    movements.push({ reason, integral: value, gmtCreate: chinaStamp(before - (step + 1) * STEP_MS) });
    left -= value;
  }
  return movements;
}

/** The account's journal, newest first, with older movements that make it add up to `integral`. */
export function completedJournal(integral: number, flows: Movement[], exchanges: ExchangeRecord[], now = Date.now()) {
  const journal = newestFirst([...flows, ...missingExchanges(flows, exchanges)]);
  const gap = integral - journal.reduce((sum, movement) => sum + movement.integral, 0);
  const oldest = journal.length
    ? msOf(journal[journal.length - 1].gmtCreate)
    : Math.floor(now / HOUR_MS) * HOUR_MS - QUIET_DAYS_MS;
  return [...journal, ...earlierEarnings(gap, oldest)];
}
