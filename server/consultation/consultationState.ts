/*
 * Holds the data model of consultations and builds its starting state from the JSON fixtures.
 * Fixture times are stored as hours relative to now, so seeded records keep the same age whenever
 * a state is created. Records are built first because the seeded orders are derived from them.
 * Other modules reach the state through consultationOf, which keeps it in the app's store under
 * one key.
 */
import seed from '../fixtures/consultation.json';
import seededFavourites from '../fixtures/favourites.json';
import { type AppState, keptStore } from '../groups/appState';
import { chinaStamp } from '../groups/workbenchToday';

/**
 * The shape follows the fixture, so changing a doctor's fields there changes this type too.
 */
export type Doctor = (typeof seed.doctors)[number] & { totalCount?: number; goods?: string[] };
export type DoctorComment = { star: number; content: string; gmtCreate: string; accountId?: string };
/**
 * `v` is a string for a text and a list for an image, but the type does not tie the two together:
 * check `t` when writing one.
 */
export type ReportEntry = { t: 'text' | 'image'; k: string; v: string | string[] };
export type Ask = { content: string; images: string[]; gmtCreate: string; answer?: string };

export type ConsultationRecord = {
  id: string;
  accountId: string;
  doctorId: string;
  symptomName?: string;
  amount: number;
  /** Missing while a paid consultation still waits for its questionnaire. */
  reports?: ReportEntry[];
  answer?: string;
  asks: Ask[];
  comment?: DoctorComment;
  gmtCreate: string;
  /** Milliseconds; follow-ups are taken only before it. */
  endTime: number;
  tradeOrderNo?: string;
};

/**
 * A record seeded with an order number but no reports gets an order in state 'paid'.
 */
export type OrderState = 'waiting' | 'paid' | 'spent';

export type PayOrder = {
  tradeOrderNo: string;
  accountId: string;
  doctorId: string;
  askType: string;
  amount: number;
  channel: 'alipay' | 'wechat';
  /** What the app hands to the channel: the Alipay order string or the WeChat prepay id. */
  channelRef: string;
  /** The cashier's one-time proof that the channel took the money. */
  payToken: string;
  state: OrderState;
};

export type MedQuestion = {
  id: string;
  accountId?: string;
  gender: string;
  age: number | null;
  question: string;
  answer: string;
  images?: string[];
  doctorId?: string;
  gmtCreate: string;
};

export type ConsultationState = {
  doctors: Doctor[];
  /**
   * Keyed by doctor id; a doctor without comments may have no entry.
   */
  comments: Map<string, DoctorComment[]>;
  records: ConsultationRecord[];
  orders: Map<string, PayOrder>;
  questions: MedQuestion[];
  /** account id → the ids it has collected (ids are unique across kinds). */
  favourites: Map<string, Set<string>>;
  nextNumber: number;
};

/**
 * The follow-up window of 48 of these is 172,800,000 ms.
 */
const HOUR_MS = 3600_000;

/** How long a submitted consultation takes follow-ups. */
export const FOLLOW_UP_WINDOW_MS = 48 * HOUR_MS;

/**
 * One `now` serves all rows, so their distances stay exact: `endInHours` of 2 puts endTime
 * 7,200,000 ms ahead, and a negative value gives a record whose follow-ups are already over.
 */
function seededRecords(now: number): ConsultationRecord[] {
  return seed.records.map((record) => ({
    id: record.id,
    accountId: record.accountId,
    doctorId: record.doctorId,
    symptomName: record.symptomName,
    amount: record.amount,
    reports: record.reports as ReportEntry[] | undefined,
    answer: record.answer,
    asks: record.asks.map((ask) => ({
      content: ask.content,
      images: ask.images,
      answer: ask.answer,
      gmtCreate: chinaStamp(now - ask.createdHoursAgo * HOUR_MS),
    })),
    comment: record.comment && {
      star: record.comment.star,
      content: record.comment.content,
      gmtCreate: chinaStamp(now - record.comment.createdHoursAgo * HOUR_MS),
      accountId: record.accountId,
    },
    gmtCreate: chinaStamp(now - record.createdHoursAgo * HOUR_MS),
    endTime: now + record.endInHours * HOUR_MS,
    tradeOrderNo: record.tradeOrderNo,
  }));
}

// The one paid order of the seed: its consultation waits for the questionnaire.
function seededOrders(records: ConsultationRecord[]): Map<string, PayOrder> {
  const orders = new Map<string, PayOrder>();
  for (const record of records) {
    // A record with reports has its questionnaire behind it, and one without an order number has
    // nothing to key the order by; neither gets an order.
    if (!record.tradeOrderNo || record.reports) continue;
    orders.set(record.tradeOrderNo, {
      tradeOrderNo: record.tradeOrderNo,
      accountId: record.accountId,
      doctorId: record.doctorId,
      askType: 'TEXT',
      amount: record.amount,
      channel: 'alipay',
      channelRef: '',
      payToken: '',
      state: 'paid',
    });
  }
  return orders;
}

/**
 * Doctors and comments are cloned because edits to the imported fixture objects would show up in
 * every state created later. Questions are dated by position: the first is one day old, the second
 * two.
 */
function freshConsultation(now = Date.now()): ConsultationState {
  const records = seededRecords(now);
  const comments = new Map<string, DoctorComment[]>(
    Object.entries(seed.comments).map(([doctorId, rows]) => [doctorId, structuredClone(rows)]),
  );
  return {
    doctors: structuredClone(seed.doctors) as Doctor[],
    comments,
    records,
    orders: seededOrders(records),
    questions: seed.questions.map((question, index) => ({
      ...question,
      gmtCreate: chinaStamp(now - (index + 1) * 24 * HOUR_MS),
    })),
    favourites: new Map(
      Object.entries(seededFavourites as Record<string, { doctor?: string[] }>).map(([accountId, seed]) => [
        accountId,
        new Set(seed.doctor ?? []),
      ]),
    ),
    nextNumber: 1,
  };
}

/**
 * The factory is passed uncalled, leaving it to keptStore when to seed.
 */
export function consultationOf(app: AppState): ConsultationState {
  return keptStore(app, 'consultation', freshConsultation);
}

/** A number unique within this state, for records, orders and questions. */
export function nextNumber(state: ConsultationState): number {
  // Returns the value before the increment: a fresh state hands out 1, then 2.
  return state.nextNumber++;
}

type SeedTree = { first: string; questions: Record<string, unknown> };

/**
 * These point into the imported fixture itself and are shared by all states, so treat them as
 * read-only.
 */
export const symptomSeed: { symptoms: typeof seed.symptoms; trees: Record<string, SeedTree>; generalTree: SeedTree } =
  seed;
export const onlineDoctorIds: readonly string[] = seed.onlineDoctorIds;
