import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodeField } from '../server/fieldCodec';
import { runApiLoad } from './apiLoad';
import type { LoadFigures } from './figures';
import { type ImAccount, keptInHistory, runImLoad } from './imLoad';
import { slowingProxy, type SlowRoute } from './slowRoute';
import { startStandIn } from './standInProcess';

export type LoadOptions = {
  /** A checkout whose stand-in is loaded (its `server/main.ts` and its node_modules). */
  serverDir: string;
  apiConcurrency: number;
  apiMs: number;
  imClients: number;
  imWindows: number;
  imWindowMs: number;
  slowRoute?: SlowRoute;
  /** Progress lines. */
  note?: (line: string) => void;
};

// The seeded numbers whose accounts make the mix's calls.
const SEEDED_MOBILES = ['13800138000', '13900139000', '13700137000', '13600136000'];
// The conversations read back after the restart.
const SAMPLED_RECEIVERS = 3;

type SignedInAccount = { id: string; token: string };

async function codeLogin(url: string, mobile: string): Promise<SignedInAccount[]> {
  const response = await fetch(`${url}/vantor-app/login/tokenNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: encodeField(mobile), code: '1234' }).toString(),
  });
  const envelope = (await response.json()) as { code: number; message: string; data: SignedInAccount[] };
  if (envelope.code !== 0) throw new Error(`login of ${mobile.slice(0, 3)}…: ${envelope.message}`);
  return envelope.data;
}

/** The loads one after the other on a fresh data folder, then a killed server's restart on it. */
export async function runLoad(options: LoadOptions): Promise<LoadFigures> {
  const note = options.note ?? (() => undefined);
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-load-'));
  let server = await startStandIn(options.serverDir, dataDir, true);
  const proxy = options.slowRoute ? await slowingProxy(server.url, options.slowRoute) : undefined;
  try {
    const started = server.memoryMb();
    const tokens = new Map<string, string>();
    for (const mobile of SEEDED_MOBILES)
      for (const account of await codeLogin(server.url, mobile)) tokens.set(account.id, account.token);
    const imAccounts: ImAccount[] = [];
    for (let index = 0; index < options.imClients; index++) {
      const [account] = await codeLogin(server.url, `155${String(index).padStart(8, '0')}`);
      imAccounts.push({ accountId: account.id });
    }
    const apiBase = proxy?.url ?? server.url;
    const apiLoad = (durationMs: number, splitsMs?: number[]) =>
      runApiLoad({ baseUrl: apiBase, tokens, concurrency: options.apiConcurrency, durationMs, splitsMs });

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
    const afterIm = server.memoryMb();

    note('killing the server and starting it again on the same folder…');
    await server.kill('SIGKILL');
    server = await startStandIn(options.serverDir, dataDir, false);
    let found = 0;
    let expected = 0;
    for (const [index, receiver] of imAccounts.slice(0, SAMPLED_RECEIVERS).entries()) {
      const sender = imAccounts[(index - 1 + imAccounts.length) % imAccounts.length].accountId;
      const uuids = acked.get(receiver.accountId) ?? [];
      expected += uuids.length;
      found += await keptInHistory(server.url, receiver.accountId, sender, uuids);
    }
    return {
      api,
      im,
      memory: { started, afterApi, afterIm },
      restartMs: server.startMs,
      keptAfterRestart: { found, expected },
    };
  } finally {
    await proxy?.close();
    await server.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
}
