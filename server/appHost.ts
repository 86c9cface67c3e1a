import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { answerError } from './http';
import { acceptedEncodings, ENCODINGS, serveStatic, type StaticOptions } from './staticFiles';
import { splitUrl } from './url';

const APP_OPTIONS: StaticOptions = {
  spaFallback: true,
  precompressed: true,
  // Expo puts content-hashed bundles under /_expo/static/; everything else must revalidate.
  cacheControl: (urlPath) =>
    urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
};

/** The addresses a served build talks to, so one build works against a server on any port. */
export function runtimeSettings(apiOrigin: string, ossOrigin: string): Record<string, string> {
  return {
    apiHost: apiOrigin,
    webHost: apiOrigin,
    ossBase: `${ossOrigin}/oss/main/`,
    ossBaseKestr: `${ossOrigin}/oss/kestr/`,
  };
}

function pageWithSettings(appDir: string, settings: Record<string, string>): string {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  // "<" is escaped so no value can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return html.replace('<head>', `<head><script>window.__APP_SETTINGS__=${json}</script>`);
}

function isPageRequest(pathname: string): boolean {
  return pathname === '/' || pathname === '/index.html' || extname(pathname) === '';
}

type Page = { identity: Buffer; br: Buffer; gzip: Buffer };

// Compressed once, as a web host compresses its pages: the page carries the manifest of the shared code's parts.
function compressedPage(page: string): Page {
  const identity = Buffer.from(page);
  return { identity, br: brotliCompressSync(identity), gzip: gzipSync(identity, { level: 9 }) };
}

function answerPage(req: IncomingMessage, res: ServerResponse, page: Page): void {
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const encoding = ENCODINGS.find(({ name }) => accepted.has(name))?.name;
  const body = encoding ? page[encoding] : page.identity;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
    Vary: 'Accept-Encoding',
    'Content-Length': body.length,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Serves an exported Expo web build from the absolute folder `appDir`. */
export function createAppHost(appDir: string, settings: Record<string, string>): Server {
  const page = compressedPage(pageWithSettings(appDir, settings));
  return createServer((req, res) => {
    const { pathname } = splitUrl(req.url);
    if (isPageRequest(pathname)) return answerPage(req, res, page);
    serveStatic(req, res, appDir, pathname, APP_OPTIONS).catch((error: unknown) => answerError(res, error));
  });
}
