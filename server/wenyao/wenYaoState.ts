/*
 * Defines what the drug endpoints keep in memory and builds its starting content from the
 * fixtures. `freshWenYaoState` makes new maps and lists at each call, so changes made through one
 * state don't reach the next. Collection times and question dates are counted back from `now`,
 * while seeded feedback hangs on a fixed date. SUBJECTS stays outside the state as it is only
 * read.
 */
import accounts from '../fixtures/accounts.json';
import subjects from '../fixtures/wenyaoSubjects.json';
import seededFavourites from '../fixtures/favourites.json';
import wenyao from '../fixtures/wenyao.json';

export type Evaluate = {
  id: string;
  effect: number;
  sideEffectsLeve: number;
  content: string;
  imageList: string[];
  gmtcreate: string;
  actor: Record<string, unknown>;
};

export type CollectKind = 'medicine' | 'disease';
export type Collection = { kind: CollectKind; targetId: string; gmtCreate: string };

export type MedQuestionRecord = (typeof wenyao.medQuestions)[number] & { questionDate: number; name?: string };

/** What the drug endpoints remember between calls; rebuilt from the fixtures on reset. */
export interface WenYaoState {
  /** drug id → its feedbacks, newest first. */
  evaluates: Map<string, Evaluate[]>;
  /** account id → what it collected, newest first. */
  collections: Map<string, Collection[]>;
  /**
   * Deleting a question assigns a new array here, so don't hold on to an old one.
   */
  medQuestions: MedQuestionRecord[];
}

const DAY = 86_400_000;
const MINUTE = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The server's own wording of a time: "2026-12-20 09:30:00". */
export function serverTime(at: Date): string {
  // `getMonth` counts from zero, hence the + 1. All parts are in the time zone of the running
  // process.
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

function seededEvaluates(drugId: string, count: number, texts: string[]): Evaluate[] {
  // Month 11 is December. The instant is fixed in UTC but written in local time, so the hour shown
  // depends on the process's time zone.
  const start = Date.UTC(2026, 11, 20, 9, 30);
  // Values cycle with n, so each run seeds the same feedback: effect goes 5, 4, 3, 5 and side
  // effects 1, 2, 3, 4, 1, all within the 1 to 5 that publishing accepts. Each entry is a day
  // older than the one before, which gives the newest-first order.
  return Array.from({ length: count }, (_, n) => ({
    id: `${drugId}-e${n + 1}`,
    effect: 5 - (n % 3),
    sideEffectsLeve: 1 + (n % 4),
    content: texts[n % texts.length],
    imageList: n === 0 ? [`{host}/img/wenyao/drug_heart_1.png`] : [],
    gmtcreate: serverTime(new Date(start - n * DAY)),
    actor: { id: accounts[n % accounts.length].id },
  }));
}

// The seeded accounts' collected drugs and diseases, newest first as the list keeps them.
function seededCollections(now: number): Map<string, Collection[]> {
  // All seeded entries share one time, a day before `now`; drugs come before diseases.
  const at = serverTime(new Date(now - DAY));
  const seeds = Object.entries(seededFavourites as Record<string, { medicine?: string[]; disease?: string[] }>);
  return new Map(
    seeds.map(([accountId, seed]) => [
      accountId,
      [
        ...(seed.medicine ?? []).map((targetId) => ({ kind: 'medicine' as const, targetId, gmtCreate: at })),
        ...(seed.disease ?? []).map((targetId) => ({ kind: 'disease' as const, targetId, gmtCreate: at })),
      ],
    ]),
  );
}

export function freshWenYaoState(now = Date.now()): WenYaoState {
  const evaluates = new Map<string, Evaluate[]>();
  for (const [drugId, seed] of Object.entries(wenyao.evaluates)) {
    evaluates.set(drugId, seededEvaluates(drugId, seed.count, seed.texts));
  }
  // Answered questions carry the answering doctor, as the server joins them.
  const medQuestions = wenyao.medQuestions.map((q) => ({
    ...q,
    ...(q.doctor ? wenyao.doctor : {}),
    questionDate: now - q.minutesAgo * MINUTE,
  }));
  return { evaluates, collections: seededCollections(now), medQuestions };
}

type SubjectSeed = { type: number; title: string; image: string | null; options: [string, boolean][]; explain: string };

/**
 * The compiler reads the JSON options as mixed arrays, not pairs, so the cast goes through unknown
 * and nothing checks the fixture's shape.
 */
export const SUBJECTS = subjects as unknown as Record<string, SubjectSeed[]>;
