import { act } from '@testing-library/react-native';

import type { LoggedRequest as ServerLoggedRequest } from '../server/requestLog';
import { fileStandIn } from './fileStandIn';
import { untilNoRequestInFlight } from './nodeFetch';

/** The test file's own stand-in server, through its loopback test controls. */
const standInUrl = () => fileStandIn().url;

/** One API call as the stand-in's log reports it (JSON over the wire: headers are plain texts). */
export type LoggedRequest = Omit<ServerLoggedRequest, 'headers' | 'json'> & {
  headers: Record<string, string>;
  json: any;
};

/** What the next calls of a path answer instead of the real endpoint; `hold` keeps the real answer until released. */
export type FailOptions = { path: string; times?: number } & (
  { mode: 'code'; code: number; message?: string } | { mode: 'http500' | 'badjson' | 'hang' | 'hold' }
);

export const standIn = {
  get url() {
    return standInUrl();
  },
  /** The server's state, for tests that seed or inspect it directly. */
  get state() {
    return fileStandIn().state;
  },
  async reset(): Promise<void> {
    await fetch(`${standInUrl()}/__standin/reset`, { method: 'POST' });
  },
  async fail(options: FailOptions) {
    await fetch(`${standInUrl()}/__standin/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(options),
    });
  },
  /** Sends the held answers of a path (`count` of them, the oldest first unless told, or all), as the test's own act. */
  async release(path: string, { count, newestFirst }: { count?: number; newestFirst?: boolean } = {}): Promise<void> {
    await act(async () => {
      await fetch(`${standInUrl()}/__standin/release`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, count, newestFirst }),
      });
    });
  },
  async log(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const response = await fetch(`${standInUrl()}/__standin/log${query}`);
    return (await response.json()) as LoggedRequest[];
  },
  /**
   * Waits, as the test's own act, until no request is in flight and the screen has taken its answers: for what a
   * screen asks for by itself, as it opens or reloads.
   */
  async requestsAnswered(): Promise<void> {
    await act(untilNoRequestInFlight);
  },
  async clearLog(): Promise<void> {
    await fetch(`${standInUrl()}/__standin/log`, { method: 'DELETE' });
  },
  /**
   * Waits until the log of `path` holds `count` requests (requests are fire-and-forget in places). The screen that
   * sent them answers meanwhile, so the wait counts as the test's own act.
   */
  async waitForLog(path: string, count: number, timeoutMs = 3000): Promise<LoggedRequest[]> {
    let entries: LoggedRequest[] = [];
    await act(async () => {
      const started = Date.now();
      for (;;) {
        entries = await standIn.log(path);
        if (entries.length >= count || Date.now() - started > timeoutMs) return;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    });
    return entries;
  },
};
