/*
 * Checks the in-flight count behind `untilNoRequestInFlight` against a real loopback host and real
 * Web Crypto work. Each case starts work without awaiting it, waits for quiet, then looks whether
 * the work had finished by then. The hanging request shows the other end: the wait gives up by
 * wall time.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { inFlightWhile, nodeFetch, untilNoRequestInFlight } from './nodeFetch';

const LATE_MS = 300;

/** A host that answers "/late" after LATE_MS and never answers "/never". */
let host: Server;
let hostUrl: string;

beforeAll(async () => {
  host = createServer((request, response) => {
    if (request.url === '/late') setTimeout(() => response.end('late'), LATE_MS);
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  hostUrl = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The "/never" request gets no response, so a connection still open would keep `close` from
  // calling back.
  host.closeAllConnections();
  await new Promise((resolve) => host.close(resolve));
});

describe('waiting until no request is in flight', () => {
  it('waits for an answer that comes late, and its caller has taken it', async () => {
    let taken = '';
    const answered = nodeFetch(`${hostUrl}/late`)
      .then((response) => response.text())
      .then((text) => (taken = text));
    await untilNoRequestInFlight();
    // Read before `answered` is awaited; afterwards it would be 'late' even if the wait had
    // returned too early.
    const takenWhenDone = taken;
    await answered;
    expect(takenWhenDone).toBe('late');
  });

  it("gives up on a request that never answers after about 3 s of wall time, though the test's timers are fake", async () => {
    const hung = new AbortController();
    // The abort below rejects this request; catching it here lets the `finally` await it without
    // throwing.
    const sent = nodeFetch(`${hostUrl}/never`, { signal: hung.signal }).catch(() => undefined);
    const started = Date.now();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await untilNoRequestInFlight();
    } finally {
      // Real timers return before the elapsed time is read, so both `Date.now()` calls use the
      // same clock.
      jest.useRealTimers();
      hung.abort();
      await sent;
    }
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(6000);
  });
});

describe('work a request waits on before it leaves', () => {
  it('counts as in flight until it settles', async () => {
    let settled = false;
    let finish!: () => void;
    const work = inFlightWhile(new Promise<void>((resolve) => (finish = resolve))).then(() => (settled = true));
    // Settles on a timer, as the thread pool's answer comes in a later turn.
    setTimeout(finish, 200);
    await untilNoRequestInFlight();
    expect(settled).toBe(true);
    await work;
  });

  it("is Web Crypto's, as the app's tests see it", async () => {
    let encrypted = false;
    const key = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    const iv = new Uint8Array(12);
    // Not awaited: one MiB (1 << 20 bytes) goes to the thread pool, and only the count added in
    // jest/setup.ts makes the wait see it.
    void globalThis.crypto.subtle
      .encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array(1 << 20))
      .then(() => (encrypted = true));
    await untilNoRequestInFlight();
    expect(encrypted).toBe(true);
  });
});
