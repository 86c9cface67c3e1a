import type { Page, Request } from 'playwright-core';

import type { AppSession } from './harness';

// Longer than any answer of the stand-in on a loaded machine; a call still open then is a fault, not a wait.
const LONGEST_CALL_MS = 30_000;

/**
 * The page's API calls from now on (the push channel stays open, and is no call). `quiet()` resolves once none is
 * on its way and two frames have been drawn since: a request is encoded before it reaches fetch, and the frames let
 * one still being encoded leave. A call that never ends fails the wait with its address instead of hanging it.
 */
export function apiCallsInFlight(session: AppSession, page: Page): { quiet: () => Promise<void> } {
  const open = new Map<Request, number>();
  const api = `${session.apiUrl}/vantor-app/`;
  page.on('request', (request) => {
    if (request.url().startsWith(api)) open.set(request, Date.now());
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  const frames = () =>
    page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  const quiet = async () => {
    do {
      const stuck = [...open].find(([, since]) => Date.now() - since > LONGEST_CALL_MS);
      if (stuck) throw new Error(`no answer to ${stuck[0].url()} after ${LONGEST_CALL_MS} ms`);
      await frames();
    } while (open.size);
  };
  return { quiet };
}
