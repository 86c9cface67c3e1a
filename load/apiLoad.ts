import { callApi, type CallBody, RefusedCall } from './apiCalls';
import { APPLICANTS, tokenOf } from './caseFill';
import { type Latencies, latenciesOf } from './figures';
import { LOAD_TASKS, RefusedUpload, TaskLife, uploadPicture } from './taskLife';

/** One call of the mix: who makes it and what it sends. */
export type MixedCall = CallBody & {
  path: string;
  /** The seeded account the call is made as. */
  accountId: string;
  /** Refusals that are the server's right answer to this call (the mall's own limits), counted apart. */
  accepts?: readonly string[];
};

/**
 * A step of the mix: one call, or a task case filed and moved to its end by the caller's applicant, in one round of
 * every `everyRounds`.
 */
export type MixStep = MixedCall | { caseLife: true; everyRounds: number };

const PAGE = { pageNo: '1', pageSize: '30' };
// The mall turns a spent allowance away with these words: points and stock are the server's, not the load's.
const MALL_LIMITS = ['已达到该商品的兑换上限', '积分不足', '该商品已兑完', '新人专享商品仅限首次兑换'];

/**
 * What the app's screens ask for most, with a write of the home tab's report among them; and what fills the
 * stand-in as it is used (cases filed, approved, their results sent with uploaded pictures; exchanges in the mall),
 * with the lists those fill.
 */
export const API_MIX: readonly MixStep[] = [
  { path: 'info/selfNew', accountId: 'a1001' },
  { path: 'plate/home', accountId: 'a1006' },
  { path: 'workbench/home', accountId: 'a1001' },
  { path: 'task/waitAudit', accountId: 'a1003', query: PAGE },
  { path: 'customer/selfCustomer', accountId: 'a1001' },
  // A representative files a case now and then and reads the lists many times a day.
  { caseLife: true, everyRounds: 4 },
  { path: 'contract/self', accountId: 'a1001' },
  { path: 'meeting/selfMeeting', accountId: 'a1005' },
  { path: 'integral/flow', accountId: 'a1004', query: { pageNo: '1', pageSize: '20' } },
  { path: 'knowledge/template/page', accountId: 'a1001', query: PAGE },
  { path: 'info/action', accountId: 'a1002', form: { action: 'true' } },
  { path: 'task/history', accountId: 'a1009', query: PAGE },
  { path: 'task/auditHistory', accountId: 'a1003', query: PAGE },
  { path: 'task/salesPage', accountId: 'a1010', json: { pageNo: 1, pageSize: 30 } },
  { path: 'task/pageSelf', accountId: 'a1007', query: { status: '25', pageNo: '1' } },
  { path: 'workbench/taskStatusStats', accountId: 'a1009' },
  { path: 'integral/goods', accountId: 'a1005' },
  { path: 'integral/exchangeGoods', accountId: 'a1005', form: { goodsId: 'g3001' }, accepts: MALL_LIMITS },
  { path: 'integral/exchangeRecord', accountId: 'a1005', query: PAGE },
  { path: 'integral/exchangeGoods', accountId: 'a1007', form: { goodsId: 'g3005' }, accepts: MALL_LIMITS },
  { path: 'workbench/home', accountId: 'a1009' },
];

export type ApiLoadOptions = {
  baseUrl: string;
  /** Object storage's origin, for the cases' pictures. */
  ossUrl: string;
  tokens: ReadonlyMap<string, string>;
  concurrency: number;
  durationMs: number;
  /** Latencies split at these moments (ms from the start), for the windows of a load beside it. */
  splitsMs?: number[];
  /** The steps every caller goes round; the mix unless given. */
  steps?: readonly MixStep[];
  /** The number of the first caller, when several processes share the callers. */
  firstCaller?: number;
};

/** What the calls of one window measured: each call's time, the errors, what was written. */
export type CallWindow = { durations: number[]; errors: string[]; writes: Record<string, number> };

const count = (window: CallWindow, kind: string) => (window.writes[kind] = (window.writes[kind] ?? 0) + 1);

const splitsOf = (options: ApiLoadOptions) => [...(options.splitsMs ?? []), options.durationMs];

/** The latencies of each window, of the calls of every process together. */
export function latenciesOfWindows(options: ApiLoadOptions, parts: readonly CallWindow[][]): Latencies[] {
  const splits = splitsOf(options);
  return splits.map((end, index) => {
    const windows = parts.map((part) => part[index]);
    const writes: Record<string, number> = {};
    for (const window of windows)
      for (const [kind, made] of Object.entries(window.writes)) writes[kind] = (writes[kind] ?? 0) + made;
    return latenciesOf(
      windows.flatMap((window) => window.durations),
      windows.flatMap((window) => window.errors),
      end - (index ? splits[index - 1] : 0),
      writes,
    );
  });
}

/**
 * `concurrency` callers, each going round the steps (a new call as soon as the last answered) until the time is
 * up; caller n files its cases as applicant n. The calls come back per split window when `splitsMs` is given.
 */
export async function runApiLoad(options: ApiLoadOptions): Promise<CallWindow[]> {
  const { baseUrl, tokens, concurrency, durationMs, steps = API_MIX, firstCaller = 0 } = options;
  const splits = splitsOf(options);
  const windows: CallWindow[] = splits.map(() => ({ durations: [], errors: [], writes: {} }));
  const started = performance.now();
  const windowAt = (elapsed: number) =>
    windows[
      Math.max(
        0,
        splits.findIndex((end) => elapsed < end),
      )
    ];
  /** One timed call; a refusal other than those the step accepts is recorded as an error and thrown. */
  const timed = async <T>(path: string, run: () => Promise<T>, accepted?: (answer: T) => string | null) => {
    const sent = performance.now();
    const window = windowAt(sent - started);
    try {
      const answer = await run();
      window.durations.push(performance.now() - sent);
      const refusal = accepted?.(answer);
      if (refusal) count(window, refusal);
      return answer;
    } catch (error) {
      window.durations.push(performance.now() - sent);
      window.errors.push(error instanceof RefusedCall ? error.message : `${path}: ${(error as Error).message}`);
      throw error;
    }
  };
  const call = (step: MixedCall) =>
    timed(
      step.path,
      async () => {
        const envelope = await callApi(baseUrl, tokenOf(tokens, step.accountId), step.path, step);
        const accepted = envelope.code !== 0 && step.accepts?.includes(envelope.message);
        if (envelope.code !== 0 && !accepted)
          throw new RefusedCall(step.path, `code ${envelope.code} ${envelope.message}`);
        return envelope;
      },
      (envelope) => (envelope.code === 0 ? (step.accepts ? `${step.path} made` : null) : `${step.path} refused`),
    );
  const life = new TaskLife((accountId, path, body) =>
    timed(path, () => callApi(baseUrl, tokenOf(tokens, accountId), path, body)),
  );
  // Each caller's pictures of its last case, the second of a new one's two.
  const lastPictures: string[] = [];
  const caseLife = async (caller: number, round: number) => {
    const applicant = APPLICANTS[caller % APPLICANTS.length];
    const picture = await timed('upload', () =>
      uploadPicture(options.ossUrl, applicant.actor, tokenOf(tokens, applicant.actor)),
    );
    count(windowAt(performance.now() - started), 'uploads');
    const pictures = [picture, lastPictures[caller] ?? picture];
    lastPictures[caller] = picture;
    await life.live(applicant, LOAD_TASKS[round % LOAD_TASKS.length], 'done', pictures);
    count(windowAt(performance.now() - started), 'cases finished');
  };
  const caller = async (index: number) => {
    for (let round = 0; performance.now() - started < durationMs; round++) {
      for (const step of steps) {
        if (performance.now() - started >= durationMs) return;
        try {
          if (!('caseLife' in step)) await call(step);
          else if (round % step.everyRounds === index % step.everyRounds) await caseLife(index, round);
        } catch (error) {
          // A refused upload ends the load loudly: every upload of the mix is small and within any quota.
          if (error instanceof RefusedUpload) throw error;
        }
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, (_, index) => caller(firstCaller + index)));
  return windows;
}
