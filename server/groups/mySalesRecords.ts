// Every representative's money records in one form, for the managers' dashboard: the workbench's own records
// for representatives who sign in, and seeded ones, dated around today, for the rest of the team.
import type { HandlerContext } from '../context';
import mySales from '../fixtures/mySales.json';
import products from '../fixtures/products.json';
import workbench from '../fixtures/workbench.json';
import regions from '../fixtures/regions.json';
import { casesOf } from '../tasks/caseIndex';
import { CaseState } from '../tasks/taskCases';
import { caseRow } from './caseRows';
import { AcademyState, MeetingState, workbenchAllotsOf } from './workbenchSeed';
import { chinaToday, dayOf, DAY_MS, chinaStamp } from './workbenchToday';

export type SalesFamily = 'question' | 'meeting' | 'work';
export type SalesState = 'finished' | 'doing' | 'fail';

export interface SalesRecord {
  ownerId: string;
  family: SalesFamily;
  state: SalesState;
  /** "YYYY-MM-DD". */
  day: string;
  productId: string;
  province: string;
  city: string;
  amount: number;
}

type Product = (typeof products)[number];
const productByTitle = new Map(products.map((product) => [product.title, product]));

/** The region table's name of a province written loosely ("上海市" for "上海"); '' when it names none. */
export function provinceName(text: string): string {
  const found = regions.find(({ main }) => main.region === text || `${main.region}市` === text);
  return found ? found.main.region : '';
}

const region = (province: string, city: string) => {
  const name = provinceName(province);
  return { province: name, city: name ? city : '' };
};

const caseState = (status: number): SalesState =>
  status === CaseState.SUBMIT_SUC
    ? 'finished'
    : status === CaseState.RECALL || status === CaseState.APPLY_FAIL || status === CaseState.SUBMIT_FAIL
      ? 'fail'
      : 'doing';

/** The days ("YYYY-MM-DD") a scope covers; '' leaves that end open. */
export type Days = { start: string; end: string };

/** The records the workbench keeps for one account, dated as its history lists date them; the cases of `days`. */
function workbenchRecordsOf(ctx: HandlerContext, ownerId: string, days: Days): SalesRecord[] {
  const { meetings } = ctx.state.app.workbench;
  const productId = (title: string) => productByTitle.get(title)?.id ?? '';
  const fromMeetings = meetings
    .filter((meeting) => meeting.ownerId === ownerId)
    .map((meeting): SalesRecord => ({
      ownerId,
      family: 'meeting',
      state: meeting.state === MeetingState.ENDED ? 'finished' : 'doing',
      day: dayOf(meeting.meetingDate),
      productId: productId(meeting.product.title),
      ...region(meeting.province, meeting.city),
      amount: meeting.amount ?? 0,
    }));
  const fromAllots = workbenchAllotsOf(ctx.state.app.academy, ownerId).map((allot): SalesRecord => ({
    ownerId,
    family: 'question',
    state: allot.state === AcademyState.DONE ? 'finished' : allot.state === AcademyState.MISSED ? 'fail' : 'doing',
    day: dayOf(allot.brief.startTime),
    productId: productId(allot.product.title),
    // The academy history places every allotment in 南京.
    ...region('江苏省', '南京市'),
    amount: allot.amount ?? 0,
  }));
  const fromCases = casesOf(ctx)
    .of('belong', ownerId)
    .between(days.start, days.end)
    .map((record): SalesRecord => {
      const row = caseRow(record);
      return {
        ownerId,
        family: 'work',
        state: caseState(record.status),
        day: dayOf(row.applyTime),
        productId: productId(row.productName),
        ...region(row.province, row.city),
        amount: row.amount ?? 0,
      };
    });
  return [...fromMeetings, ...fromAllots, ...fromCases];
}

const FAMILIES: SalesFamily[] = ['question', 'meeting', 'work', 'work', 'meeting'];
const STATES: SalesState[] = ['finished', 'finished', 'doing', 'finished', 'fail', 'finished'];
const SEEDED_PER_REP = 14;

/** A seeded representative's records: spread over about a year, their territory's cities and a few products. */
function seededRecordsOf(ownerId: string, territory: string[][], today: number): SalesRecord[] {
  const n = Number(ownerId) % 100;
  return Array.from({ length: SEEDED_PER_REP }, (_, i): SalesRecord => {
    const [province, city] = territory[(i + n) % territory.length];
    const product: Product = products[(n * 3 + i * 5) % 12];
    const state = STATES[(i + n) % STATES.length];
    const amount = workbench.amounts[(i * 3 + n) % workbench.amounts.length];
    return {
      ownerId,
      family: FAMILIES[(i + n) % FAMILIES.length],
      state,
      day: dayOf(chinaStamp(today - ((i * 23 + n * 7) % 360) * DAY_MS)),
      productId: product.id,
      province,
      city,
      amount: state === 'fail' ? 0 : (amount ?? 0) + n * 10,
    };
  });
}

const seedCache = new Map<number, SalesRecord[]>();

function seededRecords(now = Date.now()): SalesRecord[] {
  const today = chinaToday(now);
  let records = seedCache.get(today);
  if (!records) {
    records = Object.entries(mySales.territories).flatMap(([id, territory]) => seededRecordsOf(id, territory, today));
    seedCache.clear();
    seedCache.set(today, records);
  }
  return records;
}

/** The records of the given representatives; their cases only those of `days`. */
export function salesRecordsOf(ctx: HandlerContext, ownerIds: ReadonlySet<string>, days: Days): SalesRecord[] {
  const signingIn = [...ownerIds].filter((id) => !(id in mySales.territories));
  return [
    ...signingIn.flatMap((id) => workbenchRecordsOf(ctx, id, days)),
    ...seededRecords().filter((record) => ownerIds.has(record.ownerId)),
  ];
}

export const productOf = (id: string): Product | undefined => products.find((product) => product.id === id);
