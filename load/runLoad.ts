/*
 * Runs the whole load scenario against one server on a temporary data folder and gathers the
 * figures that `checksOf` and `reportOf` judge. The order matters: accounts are signed in and
 * cases filed first, the API load then runs alone as the baseline, and the IM load follows with
 * the same API load beside it. The messages acknowledged during the IM load are kept until the
 * end, when the server is killed, restarted on the same folder and asked for them again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startApiLoadProcess } from './apiLoadProcess';
import { fillCases } from './caseFill';
import type { LoadFigures } from './figures';
import { type ImAccount, keptInHistory, runImLoad } from './imLoad';
import { codeLogin, seededTokens } from './signIn';
import { slowingProxy, type SlowRoute } from './slowRoute';
import { startStandIn } from './standInProcess';

export type LoadOptions = {
  /** A checkout whose stand-in is loaded (its `server/main.ts` and its node_modules). */
  serverDir: string;
  apiConcurrency: number;
  /**
   * Length of the API load that runs alone; beside the IM load it lasts `imWindows * imWindowMs`
   * instead, so 4 windows of 30 000 ms give 120 s.
   */
  apiMs: number;
  imClients: number;
  imWindows: number;
  imWindowMs: number;
  /** Task cases filed (and most of them finished) before the loads, as months of use leave them. */
  applications: number;
  /** Pictures uploaded with them. */
  uploads: number;
  /**
   * Delays only the measured API calls: sign-in, filling and the IM clients use the server's own
   * URL.
   */
  slowRoute?: SlowRoute;
  /** Progress lines. */
  note?: (line: string) => void;
};

// The conversations read back after the restart.
const SAMPLED_RECEIVERS = 3;
// Cases moved at the same time while the stand-in is filled.
const FILL_CONCURRENCY = 32;

/** The loads one after the other on a fresh data folder, then a killed server's restart on it. */
export async function runLoad(options: LoadOptions): Promise<LoadFigures> {
  const note = options.note ?? (() => undefined);
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-load-'));
  let server = await startStandIn(options.serverDir, dataDir, true);
  const proxy = options.slowRoute ? await slowingProxy(server.url, options.slowRoute) : undefined;
  const callers = await startApiLoadProcess();
  try {
    const started = server.memoryMb();
    const tokens = await seededTokens(server.url);
    const imAccounts: ImAccount[] = [];
    for (let index = 0; index < options.imClients; index++) {
      // Each index gives its own 11-digit number, so 7 signs in as 15500000007.
      const [account] = await codeLogin(server.url, `155${String(index).padStart(8, '0')}`);
      imAccounts.push({ accountId: account.id });
    }
    note(`filing ${options.applications} task cases with ${options.uploads} uploaded pictures…`);
    const fillStarted = performance.now();
    const { ossUrl } = server;
    const { applications } = options;
    const filled = { baseUrl: server.url, ossUrl, tokens, applications, uploads: options.uploads };
    // The returned count can exceed the one asked for, since every applicant starts with two
    // pictures: asking for 4 still uploads 10.
    const { uploads } = await fillCases({ ...filled, concurrency: FILL_CONCURRENCY });
    const fill = { applications, uploads, ms: performance.now() - fillStarted };
    const apiBase = proxy?.url ?? server.url;
    const apiLoad = (durationMs: number, splitsMs?: number[]) =>
      callers.run({ baseUrl: apiBase, ossUrl, tokens, concurrency: options.apiConcurrency, durationMs, splitsMs });

    note(`${options.apiConcurrency} concurrent API calls for ${options.apiMs / 1000} s…`);
    const [api] = await apiLoad(options.apiMs);
    const afterApi = server.memoryMb();

    note(
      `${options.imClients} IM clients for ${options.imWindows} windows of ${options.imWindowMs / 1000} s, the API beside them…`,
    );
    const { acked, ...im } = await runImLoad({
      baseUrl: server.url,
      accounts: imAccounts,
      windows: options.imWindows,
      windowMs: options.imWindowMs,
      beside: (splitsMs, durationMs) => apiLoad(durationMs, splitsMs),
    });
    // Read before the kill, as `server` is a new process afterwards.
    const afterIm = server.memoryMb();

    note('killing the server and starting it again on the same folder…');
    // SIGKILL leaves the process no chance to save anything on its way out, so the history read
    // back later comes from what the folder already held.
    await server.kill('SIGKILL');
    server = await startStandIn(options.serverDir, dataDir, false);
    let found = 0;
    let expected = 0;
    for (const [index, receiver] of imAccounts.slice(0, SAMPLED_RECEIVERS).entries()) {
      // Undoes the ring of `runImLoad`, where each account sends to the next: with 50 accounts,
      // receiver 0 heard from (0 - 1 + 50) % 50 = 49. Adding the length keeps the index from going
      // negative.
      const sender = imAccounts[(index - 1 + imAccounts.length) % imAccounts.length].accountId;
      const uuids = acked.get(receiver.accountId) ?? [];
      expected += uuids.length;
      found += await keptInHistory(server.url, receiver.accountId, sender, uuids);
    }
    return {
      fill,
      api,
      im,
      memory: { started, afterApi, afterIm },
      restartMs: server.startMs,
      keptAfterRestart: { found, expected },
    };
  } finally {
    callers.close();
    await proxy?.close();
    // `server` is the restarted process by now, or the first one if a step before the restart
    // threw; it has to end before its folder is removed.
    await server.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
}
