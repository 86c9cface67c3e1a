import { HttpError } from './http';

/** `hold`: the real answer, sent only once a test releases the path. */
export type ScriptedFailure =
  { mode: 'code'; code: number; message: string } | { mode: 'http500' | 'badjson' | 'hang' | 'hold' };

const MODES = ['code', 'http500', 'badjson', 'hang', 'hold'];
const DEFAULT_MESSAGE = '模拟失败';

interface Pending {
  failure: ScriptedFailure;
  remaining: number;
}

/** Failures tests ask for, served to the next calls of an API path in the order they were asked. */
export class ScriptedFailures {
  private readonly pending = new Map<string, Pending[]>();
  private readonly held = new Map<string, (() => void)[]>();

  /** Takes the body of POST /__standin/fail. */
  script(request: unknown): void {
    const { path, times, failure } = parseRequest(request);
    const queue = this.pending.get(path) ?? [];
    queue.push({ failure, remaining: times });
    this.pending.set(path, queue);
  }

  take(path: string): ScriptedFailure | undefined {
    const queue = this.pending.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.remaining -= 1;
    if (next.remaining === 0) queue.shift();
    if (queue.length === 0) this.pending.delete(path);
    return next.failure;
  }

  /** Settles when a test releases the path's held answers. */
  holdUntilReleased(path: string): Promise<void> {
    return new Promise((release) => this.held.set(path, [...(this.held.get(path) ?? []), release]));
  }

  /** Lets the held answers of a path go, the oldest (or the newest) first; `count` of them, or all. Gives how many went. */
  release(path: string, count = Infinity, newestFirst = false): number {
    const waiting = this.held.get(path) ?? [];
    const taken = Math.min(count, waiting.length);
    const going = newestFirst ? waiting.splice(waiting.length - taken).reverse() : waiting.splice(0, taken);
    if (waiting.length === 0) this.held.delete(path);
    going.forEach((release) => release());
    return going.length;
  }

  clear(): void {
    this.pending.clear();
    [...this.held.keys()].forEach((path) => this.release(path));
  }
}

function parseRequest(request: unknown): { path: string; times: number; failure: ScriptedFailure } {
  if (typeof request !== 'object' || request === null) throw new HttpError(400, 'expected a JSON object');
  const { path, times = 1, mode, code, message = DEFAULT_MESSAGE } = request as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') throw new HttpError(400, 'path must be a non-empty string');
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new HttpError(400, 'times must be a positive integer');
  }
  if (typeof mode !== 'string' || !MODES.includes(mode)) {
    throw new HttpError(400, `mode must be one of ${MODES.join(', ')}`);
  }
  if (mode !== 'code') {
    return { path, times, failure: { mode: mode as 'http500' | 'badjson' | 'hang' | 'hold' } };
  }
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new HttpError(400, 'mode "code" needs an integer code');
  }
  if (typeof message !== 'string') throw new HttpError(400, 'message must be a string');
  return { path, times, failure: { mode, code, message } };
}
