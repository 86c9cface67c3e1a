import type { ServerResponse } from 'node:http';

/** What a push provider hands a device: a notification to show, or a pass-through message for the app. */
export type PushDelivery =
  | { kind: 'notification'; title: string; content: string; extras: Record<string, unknown> }
  | { kind: 'message'; content: string };

// Kept for a device that is not connected, as a provider keeps them for a phone that is off.
const INBOX_LIMIT = 50;

/**
 * The stand-in push provider: devices (by registration id) listen on an event stream, and deliveries to a
 * device that is away wait in its inbox until it connects again.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly inboxes = new Map<string, PushDelivery[]>();
  /** Every delivery, oldest first, for tests. */
  readonly delivered: { registrationId: string; delivery: PushDelivery }[] = [];

  connect(registrationId: string, res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': connected\n\n');
    const own = this.streams.get(registrationId) ?? new Set<ServerResponse>();
    own.add(res);
    this.streams.set(registrationId, own);
    res.on('close', () => own.delete(res));
    const waiting = this.inboxes.get(registrationId) ?? [];
    this.inboxes.delete(registrationId);
    waiting.forEach((delivery) => this.write(res, delivery));
  }

  deliver(registrationId: string, delivery: PushDelivery): void {
    this.delivered.push({ registrationId, delivery });
    const open = this.streams.get(registrationId);
    if (open?.size) {
      open.forEach((res) => this.write(res, delivery));
      return;
    }
    const inbox = this.inboxes.get(registrationId) ?? [];
    inbox.push(delivery);
    this.inboxes.set(registrationId, inbox.slice(-INBOX_LIMIT));
  }

  /** A reset forgets what waits; connected devices stay connected. */
  reset(): void {
    this.inboxes.clear();
    this.delivered.length = 0;
  }

  close(): void {
    this.streams.forEach((own) => own.forEach((res) => res.end()));
    this.streams.clear();
  }

  private write(res: ServerResponse, delivery: PushDelivery): void {
    res.write(`data: ${JSON.stringify(delivery)}\n\n`);
  }
}
