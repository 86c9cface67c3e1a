import type { IncomingMessage } from 'node:http';
import { HttpError } from './http';

const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** The whole body; past `maxBytes` (20 MB for API calls) the request is refused with 413. */
export function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        // Keep draining instead of destroying the socket so the 413 still reaches the client.
        chunks.length = 0;
        reject(new HttpError(413, 'request body too large'));
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseJsonBody(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
}
