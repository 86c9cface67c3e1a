import { request } from 'node:http';

import { fetch } from 'undici';

import type { LoggedRequest } from '../jest/standIn';
import { createStandInServer, type StandInServer } from '../server/standInServer';
import { AppConfig, overrideSettings } from './AppConfig';

type Failure = { path: string; mode: 'code' | 'http500' | 'badjson' | 'hang'; times?: number; code?: number; message?: string };

/** A token no other test sends, so a test's own requests can be told apart in the log. */
export function uniqueToken(label: string): string {
  return `test-${label}-${Math.random().toString(36).slice(2, 10)}`;
}

// undici's fetch stalls on bodies over 16 KB inside Jest, and a log soon grows past that: node's own client reads it.
function getJson<T>(url: string): Promise<T> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as T));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

// Polls on setImmediate, which fake timers leave alone, so timing tests can wait for the server too.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A stand-in server of the test file's own, for tests that read its log or script its failures:
 * other files' resets of the shared one cannot reach these requests. The app points at it for the file.
 */
export function startOwnStandIn() {
  let server: StandInServer | undefined;
  let apiHost = AppConfig.apiHost;

  beforeAll(async () => {
    server = await createStandInServer({ quiet: true });
    apiHost = AppConfig.apiHost;
    overrideSettings({ apiHost: server.url });
  });
  afterAll(async () => {
    overrideSettings({ apiHost });
    await server?.close();
  });

  const control = (name: string) => `${server?.url}/__standin/${name}`;
  const own = {
    get state() {
      return server!.state;
    },
    async fail(failure: Failure): Promise<void> {
      await fetch(control('fail'), { method: 'POST', body: JSON.stringify(failure) });
    },
    async log(path: string): Promise<LoggedRequest[]> {
      return getJson<LoggedRequest[]>(control(`log?path=${encodeURIComponent(path)}`));
    },
    /** The requests of `path` that carried `token`, once `count` of them have arrived (or after ~3 s). */
    async requestsWithToken(path: string, token: string, count = 1): Promise<LoggedRequest[]> {
      for (let attempt = 0; attempt < 300; attempt++) {
        const mine = (await own.log(path)).filter((entry) => entry.headers.token === token);
        if (mine.length >= count) return mine;
        for (let turn = 0; turn < 20; turn++) await nextTurn();
      }
      return (await own.log(path)).filter((entry) => entry.headers.token === token);
    },
  };
  return own;
}
