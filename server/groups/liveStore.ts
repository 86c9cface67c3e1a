import seed from '../fixtures/lives.json';
import type { HandlerContext } from '../context';
import type { StandInState } from '../state';
import { keptStore } from './appState';
import { serverTime } from './academyStore';

export const LiveState = { NO_START: 5, ING: 15, END: 25 } as const;

type SeedSubject = {
  id: string;
  type: number;
  title: string;
  options: { id: string; content: string; selectCount?: number }[];
};
type SeedLive = (typeof seed.lives)[number];
export type Actor = { id: string; name: string; role: string };
export type RoomMessage = { id: number; msg: string; gmtCreate: string; at: number; actor: Actor };

/** One live as the stand-in keeps it; times are milliseconds of the stand-in's clock. */
export type StoredLive = {
  id: string;
  meetingId: string;
  chatRoomId: string;
  title: string;
  speaker: string;
  intro: string;
  image: string;
  state: number;
  beginAt: number;
  /** When it went on air and off again; a seeded live on air has been since `beginAt`. */
  airedAt: number | null;
  endedAt: number | null;
  allottedTo: string | null;
  replay: string[];
  qas: { ask: string; answer: string }[];
  subjects: SeedSubject[];
  answerCount: number;
  /** account id → its first join. */
  audience: Map<string, number>;
  answeredBy: Set<string>;
  messages: RoomMessage[];
};

/** Per account and live: the watched seconds taken, and when a replay was first opened. */
export type Watch = { seconds: number; replayOpenedAt: number | null };

type LiveStore = { lives: StoredLive[]; watches: Map<string, Watch>; nextMessageId: number };

const MINUTE = 60 * 1000;
const ROOM_SPAN_MS = 2 * 60 * MINUTE;
// A seeded live that has ended was on air this long.
const AIRED_MS = 90 * MINUTE;
// Every replay segment is one of the test clips, a few seconds long; the bound uses a generous length.
export const REPLAY_SEGMENT_SECONDS = 60;

// The room's messages run up to a minute ago (on air) or to the end of the live, over at most two hours.
function seededMessages(live: SeedLive, now: number, nextId: () => number): RoomMessage[] {
  const { roomActors, roomTexts } = seed;
  const beginAt = now + live.beginMinutes * MINUTE;
  const last = live.state === LiveState.END ? beginAt + AIRED_MS : now - MINUTE;
  const span = Math.min(ROOM_SPAN_MS, Math.max(0, last - beginAt));
  const steps = Math.max(1, live.roomMessages - 1);
  return Array.from({ length: live.roomMessages }, (_, i) => {
    const at = last - Math.round(((steps - i) / steps) * span);
    const actor = roomActors[i % roomActors.length];
    return { id: nextId(), msg: roomTexts[i % roomTexts.length], gmtCreate: serverTime(at), at, actor };
  });
}

function freshStore(now: number): LiveStore {
  const store: LiveStore = { lives: [], watches: new Map(), nextMessageId: 1 };
  const nextId = () => store.nextMessageId++;
  const subjects = seed.subjects as Record<string, SeedSubject[]>;
  const counts = seed.answerCounts as Record<string, number>;
  store.lives = seed.lives.map((live) => {
    const beginAt = now + live.beginMinutes * MINUTE;
    return {
      id: live.id,
      meetingId: live.meetingId,
      chatRoomId: live.chatRoomId,
      title: live.title,
      speaker: live.speaker,
      intro: live.intro,
      image: live.image,
      state: live.state,
      beginAt,
      airedAt: live.state === LiveState.NO_START ? null : beginAt,
      endedAt: live.state === LiveState.END ? beginAt + AIRED_MS : null,
      allottedTo: live.allottedTo,
      replay: live.replay,
      qas: live.qas,
      subjects: live.subjects ? structuredClone(subjects[live.subjects]) : [],
      answerCount: live.subjects ? (counts[live.subjects] ?? 0) : 0,
      audience: new Map(),
      answeredBy: new Set(),
      messages: seededMessages(live, now, nextId),
    };
  });
  return store;
}

export function liveStore(state: Pick<StandInState, 'app'>): LiveStore {
  return keptStore(state.app, 'lives', () => freshStore(Date.now()));
}

export const liveById = (ctx: Pick<HandlerContext, 'state'>, id: unknown) =>
  liveStore(ctx.state).lives.find((live) => live.id === String(id ?? ''));

export const liveByMeetingId = (ctx: Pick<HandlerContext, 'state'>, meetingId: unknown) =>
  liveStore(ctx.state).lives.find((live) => live.meetingId === String(meetingId ?? ''));

export const liveByRoom = (ctx: Pick<HandlerContext, 'state'>, chatRoomId: unknown) =>
  liveStore(ctx.state).lives.find((live) => live.chatRoomId === String(chatRoomId ?? ''));

export function watchOf(state: Pick<StandInState, 'app'>, live: StoredLive, accountId: string): Watch {
  const { watches } = liveStore(state);
  const key = `${live.id}|${accountId}`;
  let watch = watches.get(key);
  if (!watch) {
    watch = { seconds: 0, replayOpenedAt: null };
    watches.set(key, watch);
  }
  return watch;
}

/** Tells the audience's apps, but not `except`, through the pass-through push. */
export function pushToAudience(state: StandInState, live: StoredLive, type: string, except?: string): void {
  for (const accountId of live.audience.keys())
    if (accountId !== except) state.passThrough(accountId, JSON.stringify({ type }));
}

/** Moves a live on: not begun → on air → ended; an ended live stays ended. */
export function moveLiveOn(state: StandInState, live: StoredLive, now = Date.now()): boolean {
  if (live.state === LiveState.NO_START) {
    live.state = LiveState.ING;
    live.airedAt = now;
    pushToAudience(state, live, 'meetingLiveBegin');
    return true;
  }
  if (live.state === LiveState.ING) {
    live.state = LiveState.END;
    live.endedAt = now;
    pushToAudience(state, live, 'meetingLiveEnd');
    return true;
  }
  return false;
}
