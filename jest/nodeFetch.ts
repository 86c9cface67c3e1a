import { request as httpRequest } from 'node:http';

import { Request, Response } from 'undici';

const NO_BODY_STATUS = new Set([101, 204, 205, 304]);

/**
 * fetch over node:http. Under the React Native test preset undici's own socket reading stalls on answers
 * larger than one chunk, so requests are serialised by undici and sent by Node.
 */
export async function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const prepared = new Request(input as string, init as never);
  const body = ['GET', 'HEAD'].includes(prepared.method) ? undefined : Buffer.from(await prepared.arrayBuffer());
  const signal = init?.signal ?? undefined;
  if (signal?.aborted) throw new DOMException('This operation was aborted', 'AbortError');

  return new Promise((resolve, reject) => {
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
  });
}
