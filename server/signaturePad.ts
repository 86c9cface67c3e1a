import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';

const PAD_FILE = join(__dirname, 'webhost', 'new_signature.html');

/** The signature pad, told where object storage is: it lives on an origin of its own. */
export function answerSignaturePad(res: ServerResponse, pathname: string, ossOrigin: string): boolean {
  if (pathname !== '/new_signature.html') return false;
  const html = readFileSync(PAD_FILE, 'utf8').replace("'__OSS_ORIGIN__'", JSON.stringify(ossOrigin));
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(html);
  return true;
}
