import { type Latencies, latenciesOf } from './figures';

/** One call of the mix: who makes it and what it sends. */
export type MixedCall = {
  path: string;
  /** The seeded account the call is made as. */
  accountId: string;
  query?: string;
  form?: Record<string, string>;
};

/** What the app's screens ask for most: reads of every tab, with a write of the home tab's report among them. */
export const API_MIX: readonly MixedCall[] = [
  { path: 'info/selfNew', accountId: 'a1001' },
  { path: 'plate/home', accountId: 'a1006' },
  { path: 'workbench/home', accountId: 'a1001' },
  { path: 'task/waitAudit', accountId: 'a1003', query: 'pageNo=1&pageSize=30' },
  { path: 'customer/selfCustomer', accountId: 'a1001' },
  { path: 'contract/self', accountId: 'a1001' },
  { path: 'meeting/selfMeeting', accountId: 'a1005' },
  { path: 'integral/flow', accountId: 'a1004', query: 'pageNo=1&pageSize=20' },
  { path: 'knowledge/template/page', accountId: 'a1001', query: 'pageNo=1&pageSize=30' },
  { path: 'info/action', accountId: 'a1002', form: { action: 'true' } },
];

export type ApiLoadOptions = {
  baseUrl: string;
  tokens: ReadonlyMap<string, string>;
  concurrency: number;
  durationMs: number;
  /** Latencies split at these moments (ms from the start), for the windows of a load beside it. */
  splitsMs?: number[];
};

async function callOnce(baseUrl: string, token: string, call: MixedCall): Promise<string | null> {
  const url = `${baseUrl}/vantor-app/${call.path}${call.query ? `?${call.query}` : ''}`;
  const init: RequestInit = call.form
    ? {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(call.form).toString(),
      }
    : { headers: { token } };
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    if (!response.ok) return `${call.path}: HTTP ${response.status}`;
    const { code, message } = JSON.parse(text) as { code: number; message: string };
    return code === 0 ? null : `${call.path}: code ${code} ${message}`;
  } catch (error) {
    return `${call.path}: ${(error as Error).message}`;
  }
}

/**
 * `concurrency` callers, each making the mix's calls one after another (a new one as soon as the last answered)
 * until the time is up. The latencies come back per split window when `splitsMs` is given, else as one.
 */
export async function runApiLoad(options: ApiLoadOptions): Promise<Latencies[]> {
  const { baseUrl, tokens, concurrency, durationMs } = options;
  const splits = [...(options.splitsMs ?? []), durationMs];
  const windows = splits.map(() => ({ durations: [] as number[], errors: [] as string[] }));
  const started = performance.now();
  const windowAt = (elapsed: number) =>
    Math.max(
      0,
      splits.findIndex((end) => elapsed < end),
    );
  let next = 0;
  const caller = async () => {
    while (performance.now() - started < durationMs) {
      const call = API_MIX[next++ % API_MIX.length];
      const sent = performance.now();
      const error = await callOnce(baseUrl, tokens.get(call.accountId) ?? '', call);
      const answered = performance.now();
      const window = windows[windowAt(sent - started)];
      window.durations.push(answered - sent);
      if (error) window.errors.push(error);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, caller));
  return windows.map((window, index) =>
    latenciesOf(window.durations, window.errors, splits[index] - (index ? splits[index - 1] : 0)),
  );
}
