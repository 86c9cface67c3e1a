import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch, untilNoRequestInFlight } from './nodeFetch';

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
    const takenWhenDone = taken;
    await answered;
    expect(takenWhenDone).toBe('late');
  });

  it("gives up on a request that never answers after about 3 s of wall time, though the test's timers are fake", async () => {
    const hung = new AbortController();
    const sent = nodeFetch(`${hostUrl}/never`, { signal: hung.signal }).catch(() => undefined);
    const started = Date.now();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await untilNoRequestInFlight();
    } finally {
      jest.useRealTimers();
      hung.abort();
      await sent;
    }
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(6000);
  });
});
