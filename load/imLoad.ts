import { createHash } from 'node:crypto';
import { WebSocket } from 'ws';

import type { ImFigures, Latencies } from './figures';

export type ImAccount = { accountId: string };

export type ImLoadOptions = {
  /** The server's origin; the IM socket is its "/nim". */
  baseUrl: string;
  accounts: readonly ImAccount[];
  windows: number;
  windowMs: number;
  /** Runs beside the load from its first send; gives the API latencies of each window. */
  beside: (splitsMs: number[], durationMs: number) => Promise<Latencies[]>;
};

// A send the service leaves unanswered this long counts as failed.
const SEND_TIME_LIMIT_MS = 10_000;
// Pushes of the last sends may still be on their way when the senders stop.
const SETTLE_MS = 5_000;

type Frame = { id?: number; result?: { uuid?: string }; error?: string; event?: string; messages?: WireMessage[] };
type WireMessage = { uuid: string; from: string; sessionType: string };

/** One IM connection that calls and counts what it is pushed. */
class ImClient {
  private nextId = 1;
  private readonly waiting = new Map<number, (frame: Frame) => void>();
  /** uuid → times this client was pushed the message by another account. */
  readonly received = new Map<string, number>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => this.take(JSON.parse(data.toString()) as Frame));
  }

  static async open(baseUrl: string, accountId: string): Promise<ImClient> {
    const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/nim`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const client = new ImClient(socket);
    const token = createHash('md5').update(accountId).digest('hex');
    const answer = await client.call('login', { account: accountId, token });
    if (answer.error) throw new Error(`IM login of ${accountId}: ${answer.error}`);
    return client;
  }

  call(op: string, args: Record<string, unknown>): Promise<Frame> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        resolve({ error: 'no answer' });
      }, SEND_TIME_LIMIT_MS);
      this.waiting.set(id, (frame) => {
        clearTimeout(timer);
        resolve(frame);
      });
      this.socket.send(JSON.stringify({ id, op, args }));
    });
  }

  close(): void {
    this.socket.terminate();
  }

  private take(frame: Frame): void {
    if (frame.id !== undefined) {
      this.waiting.get(frame.id)?.(frame);
      this.waiting.delete(frame.id);
    } else if (frame.event === 'onReceiveMessage') {
      for (const message of frame.messages ?? [])
        this.received.set(message.uuid, (this.received.get(message.uuid) ?? 0) + 1);
    }
  }
}

/**
 * Every account sends text messages to the next one in a ring, each send as soon as the last was acknowledged,
 * for `windows` windows of `windowMs`; then every acknowledged message is looked for at its receiver.
 */
export async function runImLoad(options: ImLoadOptions): Promise<ImFigures & { acked: Map<string, string[]> }> {
  const { baseUrl, accounts, windows, windowMs } = options;
  const clients = await Promise.all(accounts.map(({ accountId }) => ImClient.open(baseUrl, accountId)));
  const durationMs = windows * windowMs;
  const counts = Array.from({ length: windows }, () => 0);
  // receiver account id → the uuids acknowledged to its senders
  const acked = new Map<string, string[]>(accounts.map(({ accountId }) => [accountId, []]));
  let failedSends = 0;
  const started = performance.now();
  const beside = options.beside(
    Array.from({ length: windows - 1 }, (_, index) => (index + 1) * windowMs),
    durationMs,
  );
  await Promise.all(
    clients.map(async (client, index) => {
      const to = accounts[(index + 1) % accounts.length].accountId;
      for (let sent = 0; performance.now() - started < durationMs; sent++) {
        const answer = await client.call('send', {
          sessionType: 'P2P',
          to,
          kind: 'text',
          text: `负载消息 ${index}-${sent}`,
          messageFlag: `load-${index}-${sent}`,
        });
        const uuid = answer.result?.uuid;
        if (!uuid) {
          failedSends += 1;
          continue;
        }
        acked.get(to)!.push(uuid);
        const window = Math.floor((performance.now() - started) / windowMs);
        if (window < windows) counts[window] += 1;
      }
    }),
  );
  const apiWindows = await beside;
  const expected = accounts.reduce((sum, { accountId }) => sum + acked.get(accountId)!.length, 0);
  const settleUntil = performance.now() + SETTLE_MS;
  const receivedCount = () => clients.reduce((sum, client) => sum + client.received.size, 0);
  while (receivedCount() < expected && performance.now() < settleUntil) await new Promise((r) => setTimeout(r, 100));
  let lost = 0;
  let doubled = 0;
  clients.forEach((client, index) => {
    const own = new Set(acked.get(accounts[index].accountId));
    for (const uuid of own) if (!client.received.has(uuid)) lost += 1;
    for (const [uuid, times] of client.received) if (times > 1 || !own.has(uuid)) doubled += 1;
  });
  clients.forEach((client) => client.close());
  return { windows: counts, apiWindows, lost, doubled, failedSends, acked };
}

/** How many of `uuids` the conversation of `me` with `peer` holds, read back through a new connection. */
export async function keptInHistory(baseUrl: string, me: string, peer: string, uuids: string[]): Promise<number> {
  const client = await ImClient.open(baseUrl, me);
  const kept = new Set<string>();
  let before: string | undefined;
  for (;;) {
    const answer = (await client.call('history', { sessionType: 'P2P', sessionId: peer, limit: 100, before })) as {
      result?: unknown;
    };
    const page = Array.isArray(answer.result) ? (answer.result as WireMessage[]) : [];
    page.forEach((message) => kept.add(message.uuid));
    if (page.length < 100) break;
    before = page[0].uuid;
  }
  client.close();
  return uuids.filter((uuid) => kept.has(uuid)).length;
}
