import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http';

const KB = 1024;

/**
 * How large an API body of each kind may be, checked before any of it is parsed. The longest JSON the app sends
 * (a task form with its detail groups and picture addresses) stays far below its bound; forms carry a few short
 * fields. Uploads go to object storage, which bounds them by its own limits.
 */
export const BODY_BOUNDS = { json: 100 * KB, form: 16 * KB, other: 16 * KB };

/** A body past its bound: refused before it is read in full, and the connection is closed after the answer. */
export class BodyTooLargeError extends HttpError {
  constructor() {
    super(413, 'request body too large');
  }
}

const mediaOf = (contentType: string | undefined) => (contentType ?? '').split(';')[0].trim().toLowerCase();

/** The bound of a body by its declared kind. */
export function bodyBoundOf(contentType: string | undefined): number {
  const media = mediaOf(contentType);
  if (media === 'application/json' || media.endsWith('+json')) return BODY_BOUNDS.json;
  return media === 'application/x-www-form-urlencoded' ? BODY_BOUNDS.form : BODY_BOUNDS.other;
}

/** What the request says its body weighs; null for a body sent in chunks. */
export function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  return header === undefined ? null : Number(header);
}

/**
 * Reads a body piece by piece, so a caller can look at its head before taking the rest. Past a bound it stops
 * collecting at once; nothing past the bound is kept.
 */
export class BodyReader {
  private readonly source: AsyncIterator<Buffer>;
  private readonly chunks: Buffer[] = [];
  private size = 0;
  private ended = false;

  constructor(req: IncomingMessage) {
    this.source = req[Symbol.asyncIterator]();
  }

  /** What has been read so far. */
  get head(): Buffer {
    return Buffer.concat(this.chunks);
  }

  /** Reads on until `enough` says so or the body ends; past `maxBytes` in all it refuses with 413. */
  async readUntil(enough: (head: Buffer) => boolean, maxBytes: number): Promise<Buffer> {
    while (!this.ended && !enough(this.head)) await this.next(maxBytes);
    return this.head;
  }

  /** The whole body, within `maxBytes`. */
  async readAll(maxBytes: number): Promise<Buffer> {
    while (!this.ended) await this.next(maxBytes);
    return this.head;
  }

  private async next(maxBytes: number): Promise<void> {
    let step: IteratorResult<Buffer>;
    try {
      step = await this.source.next();
    } catch {
      // The caller went away or broke the stream off: nobody is left to answer.
      throw new HttpError(400, 'request body broken off');
    }
    if (step.done) {
      this.ended = true;
      return;
    }
    this.size += step.value.length;
    if (this.size > maxBytes) {
      this.chunks.length = 0;
      throw new BodyTooLargeError();
    }
    this.chunks.push(step.value);
  }
}

/** The whole body within `maxBytes`; a declared length past it is refused before anything is read. */
export function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const declared = declaredLength(req);
  if (declared !== null && declared > maxBytes) return Promise.reject(new BodyTooLargeError());
  return new BodyReader(req).readAll(maxBytes);
}

/**
 * A refused body is not read on: the answer closes the connection, so what the caller still sends is dropped
 * with it instead of being taken in.
 */
export function closeAfterAnswer(res: ServerResponse): void {
  if (!res.headersSent) res.setHeader('Connection', 'close');
}

export function parseJsonBody(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
}
