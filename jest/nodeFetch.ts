import { request as httpRequest } from 'node:http';
import { performance } from 'node:perf_hooks';

import { Request, Response } from 'undici';

const NO_BODY_STATUS = new Set([101, 204, 205, 304]);

// Requests of this test in flight; one an earlier test left hanging is forgotten.
let inFlight = 0;
let generation = 0;
const QUIET_TURNS = 20;
// Wall time, not turns: on a loaded machine an answer from loopback can take far longer than a few thousand turns.
const MOST_WAIT_MS = 3000;
// Taken before any test fakes its timers, so the wait also runs under a faked clock.
const nextTurn = setImmediate;

export function forgetRequestsInFlight(): void {
  generation += 1;
  inFlight = 0;
}

/** Work a request waits on before it leaves (its encoded headers), counted as in flight until it settles. */
export function inFlightWhile<T>(work: Promise<T>): Promise<T> {
  const startedIn = generation;
  inFlight += 1;
  const settled = () => {
    if (startedIn === generation) inFlight -= 1;
  };
  work.then(settled, settled);
  return work;
}

/**
 * Resolves once no request has been in flight for a while, so the answers have been taken by their callers; a
 * request that hangs (one a test scripted) is waited for only so long.
 */
export async function untilNoRequestInFlight(): Promise<void> {
  // Node's own clock: a test's fake timers replace the global Date and performance, never this one.
  const giveUpAt = performance.now() + MOST_WAIT_MS;
  for (let quiet = 0; quiet < QUIET_TURNS && performance.now() < giveUpAt;) {
    await new Promise((resolve) => nextTurn(resolve));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/**
 * fetch over node:http. Under the React Native test preset undici's own socket reading stalls on answers
 * larger than one chunk, so requests are serialised by undici and sent by Node.
 */
export async function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const prepared = new Request(input as string, init as never);
  const body = ['GET', 'HEAD'].includes(prepared.method) ? undefined : Buffer.from(await prepared.arrayBuffer());
  const signal = init?.signal ?? undefined;
  if (signal?.aborted) throw new DOMException('This operation was aborted', 'AbortError');

  const sentIn = generation;
  inFlight += 1;
  return new Promise<Response>((resolve, reject) => {
    const headers: Record<string, string> = {};
    prepared.headers.forEach((value, key) => (headers[key] = value));
    if (body) headers['content-length'] = String(body.length);
    const outgoing = httpRequest(prepared.url, { method: prepared.method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        const answerHeaders = Object.entries(incoming.headers).flatMap(([key, value]) =>
          (Array.isArray(value) ? value : [value ?? '']).map((item) => [key, item] as [string, string]),
        );
        resolve(
          new Response(NO_BODY_STATUS.has(status) ? null : Buffer.concat(chunks), { status, headers: answerHeaders }),
        );
      });
    });
    outgoing.on('error', reject);
    signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(new DOMException('This operation was aborted', 'AbortError'));
    });
    outgoing.end(body);
  }).finally(() => {
    if (sentIn === generation) inFlight -= 1;
  });
}
