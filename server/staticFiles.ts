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
}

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
  const file = await locate(root, decodePath(urlPath), options.spaFallback);
  if (!file) throw new HttpError(404, 'not found');
  const etag = `W/"${file.stats.size.toString(16)}-${Math.floor(file.stats.mtimeMs).toString(16)}"`;
  const headers = {
    'Cache-Control': options.cacheControl(urlPath),
    ETag: etag,
    'Last-Modified': file.stats.mtime.toUTCString(),
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': contentTypeOf(file.path), 'Content-Length': file.stats.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(createReadStream(file.path), res);
}

async function locate(root: string, urlPath: string, spaFallback: boolean): Promise<FoundFile | null> {
  const candidate = resolve(root, `.${urlPath}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  const found = (await fileAt(candidate)) ?? (await fileAt(join(candidate, 'index.html')));
  if (found || !spaFallback || extname(urlPath) !== '') return found;
  return fileAt(join(root, 'index.html'));
}

async function fileAt(path: string): Promise<FoundFile | null> {
  try {
    const stats = await stat(path);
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
