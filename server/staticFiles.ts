/*
 * Answers GET and HEAD requests from a folder on disk. The URL path is decoded first and then
 * resolved against the folder, so the containment check sees the same path that is opened. The
 * file found may be swapped for a compressed twin beside it, and validators and length then come
 * from the file actually sent. Refusals are thrown as HttpError before any header is written,
 * leaving the caller to answer them.
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { HttpError } from './http';
import { contentTypeOf } from './mimeTypes';

export interface StaticOptions {
  /** Answer extension-less misses with index.html, for client-side routes. */
  spaFallback: boolean;
  cacheControl: (urlPath: string) => string;
  /** Send the ".br" / ".gz" twin made at export time when the client accepts it. */
  precompressed?: boolean;
}

/** The encodings sent, in the order preferred. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

interface FoundFile {
  path: string;
  stats: Stats;
}

/** Serves `urlPath` from the absolute folder `root`, never anything outside it. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
  options: StaticOptions,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const found = await locate(root, decodePath(urlPath), options.spaFallback);
  if (!found) throw new HttpError(404, 'not found');
  const variant = options.precompressed ? await compressedTwin(found.path, req.headers['accept-encoding']) : null;
  const file = variant?.file ?? found;
  // Size and whole milliseconds of the modification time, both in hex: 1024 bytes changed at
  // 1000.5 ms give W/"400-3e8".
  const etag = `W/"${file.stats.size.toString(16)}-${Math.floor(file.stats.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'Cache-Control': options.cacheControl(urlPath),
    ETag: etag,
    'Last-Modified': file.stats.mtime.toUTCString(),
  };
  // Set even when no twin is sent, since a shared cache must not reuse this answer for a client
  // with other encodings.
  if (options.precompressed) headers.Vary = 'Accept-Encoding';
  if (variant) headers['Content-Encoding'] = variant.encoding;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  // The type comes from the original's name, because the twin's ends in ".br" or ".gz"; the length
  // is the twin's.
  res.writeHead(200, { ...headers, 'Content-Type': contentTypeOf(found.path), 'Content-Length': file.stats.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(createReadStream(file.path), res);
}

/** Encodings the client takes, by the header's q-values ("br;q=0" refuses brotli). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const item of (header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    // "gzip;q=0.5, br;q=0" leaves only gzip; a q that is not a number also drops its encoding.
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

async function compressedTwin(
  path: string,
  acceptEncoding: string | undefined,
): Promise<{ encoding: string; file: FoundFile } | null> {
  const accepted = acceptedEncodings(acceptEncoding);
  // The order of ENCODINGS decides, not the client's q-values.
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const file = await fileAt(path + suffix);
    if (file) return { encoding: name, file };
  }
  return null;
}

async function locate(root: string, urlPath: string, spaFallback: boolean): Promise<FoundFile | null> {
  // The leading dot keeps "/a" relative; resolve would otherwise drop the root.
  const candidate = resolve(root, `.${urlPath}`);
  // With the separator, root "/srv/web" does not match "/srv/web-old".
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  const found = (await fileAt(candidate)) ?? (await fileAt(join(candidate, 'index.html')));
  // With the fallback on, a missing "/settings" gets the root index.html, while a missing
  // "/logo.png" stays a miss.
  if (found || !spaFallback || extname(urlPath) !== '') return found;
  return fileAt(join(root, 'index.html'));
}

async function fileAt(path: string): Promise<FoundFile | null> {
  try {
    const stats = await stat(path);
    // A folder counts as a miss, which lets locate try its index.html.
    return stats.isFile() ? { path, stats } : null;
  } catch {
    return null;
  }
}

function decodePath(urlPath: string): string {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    throw new HttpError(400, 'malformed percent-encoding in path');
  }
}
