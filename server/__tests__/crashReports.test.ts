/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { apiCall } from '../apiCall.testSupport';
import { DEFAULT_LIMITS } from '../limits';
import { createStandInServer, type StandInServer } from '../standInServer';

const clock = { now: Date.UTC(2025, 2, 1) };
let dataDir: string;
let server: StandInServer;

// What the app sends (see src/CrashReport.ts).
const REPORT = {
  role: '栖禾数据',
  platform: 'Android',
  deviceId: 'f1e2d3c4b5a69788',
  deviceName: 'Redmi Note 12',
  brand: 'Xiaomi',
  emulator: false,
  systemName: 'Android',
  apiLevel: 33,
  applicationVersion: '1.0.0',
  rnVersion: 1,
  message: "TypeError: Cannot read property 'id' of undefined",
};

/** A report sent from `from`, one of this machine's loopback addresses. */
const report = (json: unknown, from = '127.0.0.1') => apiCall(server.url, '', 'sylstem/crash', { json, from });

/**
 * Reads the reports straight from the server's state, so checks see what was stored and not merely
 * what was answered.
 */
const kept = () => server.state.crashReports.list().map((entry) => entry.report);

// Each test gets its own directory and server, because the exact comparisons of `kept()` need a
// list that starts empty.
beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'standin-crash-'));
  server = await createStandInServer({ quiet: true, dataDir, clock: () => clock.now });
});
// The server is closed before its directory is deleted, so it is no longer using the files.
afterEach(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('crash reports', () => {
  it("keep the app's report without its device id, with the message cut short", async () => {
    // Two things are cut from this report: the message shrinks from 3000 to 2000 characters, and
    // `extra`, which the app does not send, is dropped whole.
    const long = { ...REPORT, message: '崩'.repeat(3000), extra: 'x'.repeat(1000) };
    expect(await report(REPORT)).toMatchObject({ code: 0 });
    expect(await report(long)).toMatchObject({ code: 0 });
    const { deviceId: _left, ...withoutDevice } = REPORT;
    expect(kept()).toEqual([withoutDevice, { ...withoutDevice, message: '崩'.repeat(2000) }]);
  });

  it('are held back from a caller who sends too many, whichever address of the machine it sends from', async () => {
    const { count, windowMs } = DEFAULT_LIMITS.crashReportsPerCaller;
    // Every report comes from a different loopback address, starting at 127.0.0.2. A limit counted
    // per address would never be reached this way, so the refusal that follows shows they count as
    // one caller.
    for (let sent = 0; sent < count; sent++) expect((await report(REPORT, `127.0.0.${2 + sent}`)).code).toBe(0);
    expect(await report(REPORT, '127.0.0.200')).toEqual({ code: 1, message: '请求过于频繁，请稍后再试', data: null });
    expect(kept()).toHaveLength(count);
    // Moving the clock by one whole window is enough to be let in again; the refused report was
    // not kept.
    clock.now += windowMs;
    expect((await report(REPORT)).code).toBe(0);
  });

  it('are no part of the state a restart keeps', async () => {
    // At 1003 characters the message stays below the 2000 cut, so it would appear whole in any
    // file that held it.
    const message = `崩溃-${'标'.repeat(1000)}`;
    expect((await report({ ...REPORT, message })).code).toBe(0);
    const saved = readdirSync(dataDir).filter((name) => name.endsWith('.json') || name.endsWith('.log'));
    expect(saved.filter((name) => readFileSync(join(dataDir, name), 'utf8').includes(message))).toEqual([]);
    await server.close();
    // The same directory is reused, so whatever was saved could be loaded again. Assigning to
    // `server` also lets `afterEach` close the new instance.
    server = await createStandInServer({ quiet: true, dataDir, clock: () => clock.now });
    expect(kept()).toEqual([]);
  });
});
