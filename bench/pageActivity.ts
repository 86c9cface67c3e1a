import type { CDPSession, Page, Request } from 'playwright-core';

import type { LongTask, PageProbe } from './pageProbe';

/** Idle: this long with neither a long task nor a request open or started. */
export const IDLE_MS = 2000;
const POLL_MS = 100;

export const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __probe: PageProbe }).__probe);

/** A script the page asked for: run (a script element), or only fetched ahead (prefetch, preload). */
export type FetchedScript = { path: string; run: boolean; servedBytes: number };

/**
 * Every script the page has fetched so far, once each: run when a script element asked for it or holds it (a preload
 * then run leaves only the link's entry; a prefetch then run leaves two), else only fetched ahead by a link.
 */
export function fetchedScripts(page: Page): Promise<FetchedScript[]> {
  // No named function inside: the page has none of the helpers tsx wraps such names with.
  return page.evaluate(() => {
    const inScriptTags = new Set(
      Array.from(document.scripts, (script) => script.src && new URL(script.src, location.href).pathname),
    );
    const byPath = new Map<string, FetchedScript>();
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const path = new URL(entry.name, location.href).pathname;
      if (!path.endsWith('.js')) continue;
      const seen = byPath.get(path) ?? { path, run: inScriptTags.has(path), servedBytes: 0 };
      // A fetch from the cache reports the same body again: the bytes were served once.
      byPath.set(path, {
        path,
        run: seen.run || entry.initiatorType === 'script',
        servedBytes: Math.max(seen.servedBytes, entry.encodedBodySize),
      });
    }
    return [...byPath.values()];
  });
}

/** Watches a page from before its first request: what is open and when anything last happened. */
export function watchActivity(page: Page) {
  let open = 0;
  let lastActivity = Date.now();
  const touch = () => {
    lastActivity = Date.now();
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    touch();
  };
  // A push channel (an event stream) stays open for good, as a socket would: it is no request being waited for.
  const counted = (request: Request) => request.resourceType() !== 'eventsource';
  page.on('request', (request) => {
    if (!counted(request)) return;
    open += 1;
    touch();
  });
  page.on('requestfinished', (request) => counted(request) && closed());
  page.on('requestfailed', (request) => counted(request) && closed());
  return {
    /** Milliseconds since the last request opened or closed; 0 while one is open. */
    quietMs: () => (open > 0 ? 0 : Date.now() - lastActivity),
    touch,
  };
}

export type Activity = ReturnType<typeof watchActivity>;

export type Idle = {
  /** Long tasks that started before the quiet stretch began. */
  longTasks: LongTask[];
  /** The JS heap once idle, after a forced collection. */
  heapBytes: number;
};

/**
 * Waits until the page has been idle for IDLE_MS (a long task counts as activity when the probe reports it), then
 * collects garbage and reads the heap. Null when the page never goes idle within `timeoutMs`.
 */
export async function untilIdle(
  page: Page,
  cdp: CDPSession,
  activity: Activity,
  timeoutMs = 30_000,
): Promise<Idle | null> {
  const giveUpAt = Date.now() + timeoutMs;
  let seen = 0;
  let tasks: LongTask[] = [];
  for (;;) {
    tasks = (await probeOf(page)).longTasks;
    if (tasks.length > seen) {
      seen = tasks.length;
      activity.touch();
    }
    if (activity.quietMs() >= IDLE_MS) break;
    if (Date.now() > giveUpAt) return null;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { longTasks: tasks, heapBytes: usedSize };
}
