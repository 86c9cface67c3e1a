import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';
import type { StandInState } from './state';

const PAD_FILE = join(__dirname, 'webhost', 'new_signature.html');

/**
 * The signature pad, told where object storage is (an origin of its own). It uploads the drawing with the session
 * the signature screen hands it, so nobody without a login stores anything through it.
 */
export function answerSignaturePad(res: ServerResponse, pathname: string, state: StandInState): boolean {
  if (pathname !== '/new_signature.html') return false;
  const html = readFileSync(PAD_FILE, 'utf8').replace("'__OSS_ORIGIN__'", JSON.stringify(state.ossOrigin));
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(html);
  return true;
}
