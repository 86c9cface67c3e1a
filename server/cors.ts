import type { ServerResponse } from 'node:http';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
// AcceptEncoding: the app's document downloads send it, as the phone's downloader does.
const ALLOWED_HEADERS =
  'token, device, dtoken, brand, version, app, type, Content-Type, AcceptEncoding, x-oss-security-token';

/** The web build calls from another origin; every answer says any origin may read it. */
export function allowAnyOrigin(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  });
  res.end();
}
