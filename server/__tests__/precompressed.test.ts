/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createStandInServer, type StandInServer } from '../standInServer';

/**
 * Checks how the app host picks between a script and its compressed twins. The setup writes a
 * small app folder with a plain, a brotli and a gzip copy of this script, then starts a server on
 * it; `fetchRaw` requests a path with a chosen Accept-Encoding and returns the untouched bytes,
 * which `decoders` turn back into text. The script repeats one short phrase 400 times, about 5,200
 * bytes, so that it compresses very well.
 */
const BUNDLE = `console.log(${JSON.stringify('栖禾数据 '.repeat(400))});`;
let appDir: string;
let server: StandInServer;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'standin-compressed-'));
  mkdirSync(join(appDir, '_expo/static/js'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<html><head></head><body></body></html>');
  // The twins the export step writes (scripts/compressAssets.mjs).
  const bundle = join(appDir, '_expo/static/js/entry-1.js');
  writeFileSync(bundle, BUNDLE);
  writeFileSync(`${bundle}.br`, brotliCompressSync(BUNDLE));
  writeFileSync(`${bundle}.gz`, gzipSync(BUNDLE));
  // Port 0 lets the system choose a free port, so the tests take the address from `server.appUrl`.
  server = await createStandInServer({ quiet: true, appDir, appPort: 0 });
});
afterAll(async () => {
  await server.close();
  // The folder goes only after the server has closed, since the server answers from it.
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Uses Node's plain request because `fetch` would decode the body and send an Accept-Encoding of
 * its own. With undefined the header is left out entirely, which differs from sending it empty.
 */
function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const url = new URL(server.appUrl!);
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('precompressed app assets', () => {
  // `q=0` rules an encoding out, so that row falls to gzip although br is named. Names match in
  // either case, and deflate, which has no twin, gets the plain file.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    [undefined, 'identity'],
    ['deflate', 'identity'],
  ])('Accept-Encoding %p gets %s', async (accepted, encoding) => {
    const { headers, body } = await fetchRaw('/_expo/static/js/entry-1.js', accepted);
    expect(headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the plain answer too, so that a cache keeps the variants apart whichever it
    // stored first.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, not those of the decoded script.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decoders[encoding](body).toString('utf8')).toBe(BUNDLE);
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, 'identity'],
  ])('Accept-Encoding %p gets the page with its settings as %s', async (accepted, encoding) => {
    const { headers, body } = await fetchRaw('/', accepted);
    expect(headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    // The index.html written above holds no settings, so the server adds them as it answers, and
    // the compressed forms must include them.
    expect(decoders[encoding](body).toString('utf8')).toContain('window.__APP_SETTINGS__=');
  });

  it('sends a far smaller script than the raw one', async () => {
    const { body } = await fetchRaw('/_expo/static/js/entry-1.js', 'br');
    expect(body.length).toBeLessThan(Buffer.byteLength(BUNDLE) / 10);
  });
});
