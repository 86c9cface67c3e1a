/** @jest-environment node */
import { Blob } from 'node:buffer';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FormData, fetch } from 'undici';
import { parseApiRequest } from '../apiRequest';
import { requireLogin } from '../auth';
import { createContext } from '../context';
import { EnvelopeError } from '../envelope';
import { freshSeed } from '../seed';
import { isLoopbackAddress } from '../loopback';
import { hashPassword, verifyPassword } from '../password';
import { createRouter } from '../router';
import { createStandInServer, type StandInServer } from '../standInServer';

/**
 * One server serves the whole file and its state is reached directly in this process, so tests
 * stay apart only because of the reset before each of them.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ quiet: true });
});

afterAll(() => server.close());

beforeEach(() => control('POST', 'reset'));

/**
 * The status check makes a refused control call fail the test on the spot. A test that expects a
 * refusal therefore has to call fetch itself, as the one for malformed requests does.
 */
async function control(method: string, name: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}/__standin/${name}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

async function callApi(path: string, init?: Parameters<typeof fetch>[1]): Promise<unknown> {
  // The path is joined on as given, so a leading slash yields "/vantor-app//...". Refusals travel
  // inside the envelope with HTTP 200, which is why the status can be checked for every call that
  // is not scripted to fail at the HTTP level.
  const res = await fetch(`${server.url}/vantor-app/${path}`, init);
  expect(res.status).toBe(200);
  return res.json();
}

/** fetch normalises "..", so path tricks go out through node:http verbatim. */
function rawRequest(method: string, path: string, origin = server.ossUrl): Promise<number> {
  // Only the status is handed back. The path goes to the request unparsed, while the URL object is
  // used for host and port alone; parsing the path with it would already resolve the ".." segments
  // under test.
  return new Promise((resolve, reject) => {
    const url = new URL(origin);
    const req = request({ host: url.hostname, port: url.port, method, path }, (res) => {
      // The body is drained unread, because a response nobody consumes keeps its socket busy.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    // A PUT carries one byte so that there is something to store; the other methods end without a
    // body.
    req.end(method === 'PUT' ? 'x' : undefined);
  });
}

describe('API routing', () => {
  it('answers an unknown path with HTTP 200 and a 404 envelope naming it', async () => {
    // The query string is not part of the route key, so the message names "nope/where" without
    // "?x=1".
    expect(await callApi('nope/where?x=1')).toEqual({ code: 404, message: '接口不存在: nope/where', data: null });
  });

  it('keeps a double slash, so "/vantor-app//x/y" is the key "/x/y"', async () => {
    // The failure is armed for the key with the leading slash and, with no times given, for a
    // single call. "x/y" passes it by, the first "/x/y" uses it up with 40, and the second "/x/y"
    // is an unknown path again.
    await control('POST', 'fail', { path: '/x/y', mode: 'code', code: 40 });
    expect(await callApi('x/y')).toMatchObject({ code: 404, message: '接口不存在: x/y' });
    expect(await callApi('/x/y')).toMatchObject({ code: 40 });
    expect(await callApi('/x/y')).toMatchObject({ code: 404, message: '接口不存在: /x/y' });

    // The router is also asked directly: the key is compared literally, slash included, and the
    // method is part of it.
    const router = createRouter([(route) => route('GET', '/x/y', () => ({ code: 0, message: '', data: null }))]);
    expect(router.find('GET', '/x/y')).toBeDefined();
    expect(router.find('GET', 'x/y')).toBeUndefined();
    expect(router.find('POST', '/x/y')).toBeUndefined();
  });

  it('refuses to register the same route twice', () => {
    const handler = () => ({ code: 0, message: '', data: null });
    // The clash surfaces while the router is being built, not when a request first reaches the
    // route.
    expect(() => createRouter([(route) => route('GET', 'a', handler), (route) => route('GET', 'a', handler)])).toThrow(
      'route registered twice: GET a',
    );
  });

  it('stores crash reports and answers the update check', async () => {
    const report = { message: 'TypeError: x is undefined', platform: 'android' };
    expect(
      await callApi('sylstem/crash', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(report),
      }),
    ).toEqual({ code: 0, message: 'success', data: null });
    // The stored entries wrap the posted body in a report field, so that field is picked out
    // before comparing.
    expect(server.state.crashReports.list().map((entry) => entry.report)).toEqual([report]);
    expect(await callApi('version/update')).toMatchObject({ code: 0, data: null });
    // Until a version is offered the check answers with null data. This offer leaves url out, and
    // the answer then carries an empty string in its place.
    await control('POST', 'offerVersion', { version: '2.0.0', remark: '修复已知问题', force: true });
    expect(await callApi('version/update')).toMatchObject({
      code: 0,
      data: { version: '2.0.0', remark: '修复已知问题', force: true, url: '' },
    });
  });
});

describe('CORS', () => {
  it('answers preflights with 204 and the allowed methods and headers', async () => {
    const res = await fetch(`${server.url}/vantor-app/sylstem/crash`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Splitting on commas gives an array, and toEqual compares arrays in order, so adding,
    // removing or moving a header in the server's list means changing this one too. A browser
    // blocks a cross-origin request that carries a custom header missing from the list.
    const allowedHeaders = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    expect(allowedHeaders).toEqual([
      'token',
      'device',
      'dtoken',
      'brand',
      'version',
      'app',
      'type',
      'Content-Type',
      'AcceptEncoding',
      'x-oss-security-token',
    ]);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
  });

  it('lets any origin read ordinary answers', async () => {
    const res = await fetch(`${server.url}/vantor-app/version/update`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('scripted failures', () => {
  it('answers the given envelope code for the next N calls only', async () => {
    // With times at 2 the first two calls get code 40 and the third gets the real answer, so the
    // script is used up by calls and not by time.
    await control('POST', 'fail', { path: 'version/update', times: 2, mode: 'code', code: 40, message: '参数错误' });
    expect(await callApi('version/update')).toEqual({ code: 40, message: '参数错误', data: null });
    expect(await callApi('version/update')).toEqual({ code: 40, message: '参数错误', data: null });
    expect(await callApi('version/update')).toMatchObject({ code: 0 });
  });

  it('answers HTTP 500', async () => {
    await control('POST', 'fail', { path: 'version/update', mode: 'http500' });
    expect((await fetch(`${server.url}/vantor-app/version/update`)).status).toBe(500);
    expect(await callApi('version/update')).toMatchObject({ code: 0 });
  });

  it('answers a body that is not JSON', async () => {
    await control('POST', 'fail', { path: 'version/update', mode: 'badjson' });
    const res = await fetch(`${server.url}/vantor-app/version/update`);
    // The status stays 200, so only parsing the body gives the failure away; a client that looks
    // at the status alone would take this for a good answer.
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('never answers a hanging call, while other calls go on', async () => {
    await control('POST', 'fail', { path: 'version/update', mode: 'hang' });
    const abort = new AbortController();
    // The hanging call would otherwise keep the test waiting for good. Ending in AbortError means
    // that no answer came within the 300 ms, as an answer would have resolved the fetch first.
    const timer = setTimeout(() => abort.abort(), 300);
    await expect(fetch(`${server.url}/vantor-app/version/update`, { signal: abort.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    clearTimeout(timer);
    // The hang was armed for one call, so this one is answered although the earlier one never was.
    expect(await callApi('version/update')).toMatchObject({ code: 0 });
  });

  it.each([
    ['the oldest first', false, [1, 2, 3]],
    ['the newest first', true, [3, 2, 1]],
  ])('holds real answers until released, %s', async (_, newestFirst, order) => {
    // Unlike a hang, a hold ends in the real answer, but only once release lets the call go.
    await control('POST', 'fail', { path: 'version/update', times: 3, mode: 'hold' });
    const logged = async () => ((await control('GET', 'log?path=version/update')) as unknown[]).length;
    const answered: number[] = [];
    const calls: Promise<unknown>[] = [];
    for (const n of [1, 2, 3]) {
      // push returns the new length, which is never 0 here, so the && goes on to pass the answer
      // through.
      calls.push(callApi('version/update').then((answer) => answered.push(n) && answer));
      // Waiting until call n is in the log before starting the next fixes the arrival order as 1,
      // 2, 3, which concurrent requests would not guarantee. The polling does not disturb the
      // count, since control calls are not logged.
      while ((await logged()) < n);
    }
    // The hold covers three calls, so a fourth goes straight through while those three are still
    // waiting.
    expect(await callApi('version/update')).toMatchObject({ code: 0 });
    expect(answered).toEqual([]);
    for (const n of order) {
      expect(await control('POST', 'release', { path: 'version/update', count: 1, newestFirst })).toEqual({
        released: 1,
      });
      // Each released call is awaited before the next release, so the order in answered is the
      // order of release and not a race between responses. With [3, 2, 1] the first one awaited is
      // calls[2].
      await calls[n - 1];
    }
    expect(answered).toEqual(order);
  });

  it('refuses malformed requests', async () => {
    // One body per rule: the path is missing, the mode is unknown, and mode "code" comes without a
    // code.
    for (const body of [
      { mode: 'code', code: 1 },
      { path: 'a', mode: 'later' },
      { path: 'a', mode: 'code' },
    ]) {
      const res = await fetch(`${server.url}/__standin/fail`, { method: 'POST', body: JSON.stringify(body) });
      expect(res.status).toBe(400);
    }
  });
});

describe('request log', () => {
  it('records headers, query and the decoded form body, newest last', async () => {
    await callApi('version/update');
    await callApi('login/messageCode?from=app', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: 't-123', device: 'android' },
      body: 'mobile=13800138000&name=%E5%BC%A0+%E4%B8%89&tag=a%2Bb',
    });
    // Only the two API calls appear, although the reset before the test and this read went through
    // the same server.
    const all = (await control('GET', 'log')) as { path: string }[];
    expect(all.map((entry) => entry.path)).toEqual(['version/update', 'login/messageCode']);

    // The entry keeps the raw body beside the decoded form. In the form a plus becomes a space and
    // %2B becomes a plus, so "a%2Bb" reads "a+b"; json is null because the content type is not
    // JSON.
    const [entry] = (await control('GET', 'log?path=login/messageCode')) as Record<string, unknown>[];
    expect(entry).toMatchObject({
      method: 'POST',
      path: 'login/messageCode',
      query: { from: 'app' },
      headers: expect.objectContaining({ token: 't-123', device: 'android' }),
      contentType: 'application/x-www-form-urlencoded',
      body: 'mobile=13800138000&name=%E5%BC%A0+%E4%B8%89&tag=a%2Bb',
      form: { mobile: '13800138000', name: '张 三', tag: 'a+b' },
      json: null,
    });
    expect(typeof entry.at).toBe('number');

    await control('DELETE', 'log');
    expect(await control('GET', 'log')).toEqual([]);
  });
});

describe('reset', () => {
  it('restores the seed and drops sessions, objects, failures and the log', async () => {
    // Each kind of state is dirtied first, since a check after the reset proves nothing about
    // state that was never touched.
    const token = server.state.createSession('a1001');
    server.state.accounts[0].integral = 0;
    server.state.objects.set('kestr/x', { contentType: 'text/plain', data: Buffer.from('x') });
    await callApi('sylstem/crash', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    await control('POST', 'fail', { path: 'version/update', mode: 'code', code: 40 });

    await control('POST', 'reset');

    // toEqual compares the password hashes as well, so freshSeed has to give the same ones on
    // every call, although hashPassword salts anew each time.
    expect(server.state.accounts).toEqual(freshSeed().accounts);
    expect(server.state.crashReports.list()).toEqual([]);
    expect(server.state.objects.has('kestr/x')).toBe(false);
    expect(server.state.accountOfToken(token)).toBeNull();
    expect(await control('GET', 'log')).toEqual([]);
    expect(await callApi('version/update')).toMatchObject({ code: 0 });
  });
});

describe('sessions and login', () => {
  it('resolves the token header to its account and lets requireLogin pass', () => {
    const token = server.state.createSession('a1004');
    // The context is built by hand from an empty GET, so the token lookup is tested without a
    // route or a network call.
    const ctx = createContext(
      parseApiRequest({ method: 'GET', path: 'x', search: '', peer: '127.0.0.1' }, { token }, Buffer.alloc(0)),
      server.state,
    );
    expect(ctx.token).toBe(token);
    expect(requireLogin(ctx)).toMatchObject({ id: 'a1004', role: 'clerk' });
  });

  it('ends the call with code -2 when the token is unknown', () => {
    const ctx = createContext(
      parseApiRequest(
        { method: 'GET', path: 'x', search: '', peer: '127.0.0.1' },
        { token: 'forged' },
        Buffer.alloc(0),
      ),
      server.state,
    );
    // An unknown token does not fail while the context is built; the account is just null, and the
    // call ends only where requireLogin is asked.
    expect(ctx.account).toBeNull();
    let thrown: unknown;
    // The error is caught by hand because both its class and its envelope are checked.
    try {
      requireLogin(ctx);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(EnvelopeError);
    expect((thrown as EnvelopeError).envelope).toEqual({ code: -2, message: '请先登录', data: null });
  });

  it('stores passwords as salted scrypt hashes', () => {
    const stored = hashPassword('correct horse');
    expect(stored).not.toContain('correct horse');
    expect(verifyPassword('correct horse', stored)).toBe(true);
    expect(verifyPassword('wrong horse', stored)).toBe(false);
    // Hashing the same password twice gives two different strings, so a password can only be
    // checked through verifyPassword and never by comparing hashes.
    expect(hashPassword('correct horse')).not.toBe(stored);
    // People seeded without a password sign in by code only.
    const salts = server.state.accounts
      .filter((account) => account.passwordHash)
      .map((account) => account.passwordHash.split('$')[1]);
    // A Set drops duplicates, so the sizes match only if no two seeded accounts share a salt, the
    // second part of the hash when split at "$".
    expect(new Set(salts).size).toBe(salts.length);
  });
});

describe('object storage', () => {
  // The PNG signature followed by a few more bytes, 0 and 255 among them. The sequence is not
  // valid UTF-8, so a server that passed the data through a string would return something else.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);

  it('stores a PUT object and serves it back with its content type', async () => {
    const url = `${server.ossUrl}/oss/kestr/avatar/a1001/${encodeURIComponent('头像')}.png`;
    // A session token doubles as the upload credential; reading the object back needs none.
    const credential = server.state.createSession('a1001');
    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png', 'x-oss-security-token': credential },
      body: png,
    });
    expect(put.status).toBe(200);
    const get = await fetch(url);
    expect(get.status).toBe(200);
    expect(get.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await get.arrayBuffer())).toEqual(png);
    // The store is keyed by bucket and decoded path, so the percent-encoded name in the URL
    // appears here in its plain characters.
    expect(server.state.objects.has('kestr/avatar/a1001/头像.png')).toBe(true);
  });

  it('stores a multipart form upload under its key', async () => {
    const form = new FormData();
    // The key and the credential are appended before the file, so both have arrived by the time
    // its bytes are read.
    form.append('key', 'case/2024/报告.png');
    form.append('x-oss-security-token', server.state.createSession('a1001'));
    form.append('file', new Blob([png], { type: 'image/png' }), 'photo.png');
    // The bucket comes from the path and the rest of the name from the key field. A form upload
    // answers 204, where a PUT answers 200.
    expect((await fetch(`${server.ossUrl}/oss/main/upload`, { method: 'POST', body: form })).status).toBe(204);
    const get = await fetch(`${server.ossUrl}/oss/main/case/2024/${encodeURIComponent('报告')}.png`);
    expect(get.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await get.arrayBuffer())).toEqual(png);
  });

  it('refuses ".." segments, unknown buckets and missing objects', async () => {
    // The seed brings objects of its own, so the count is compared with this starting value and
    // not with 0.
    const seeded = server.state.objects.size;
    expect(await rawRequest('PUT', '/oss/kestr/a/../b')).toBe(400);
    // The encoded form has to be refused too, because %2E%2E decodes to "..". These requests carry
    // no credential and still get 400, so the path is judged before the credential.
    expect(await rawRequest('PUT', '/oss/kestr/a/%2E%2E/b')).toBe(400);
    expect(await rawRequest('GET', '/oss/kestr/../main/b')).toBe(400);
    const form = new FormData();
    // A key from a form field never passes through URL parsing, so it needs the same check as a
    // path.
    form.append('key', 'avatar/../../escape.png');
    form.append('file', new Blob([png]), 'x.png');
    expect((await fetch(`${server.ossUrl}/oss/kestr/upload`, { method: 'POST', body: form })).status).toBe(400);
    expect(server.state.objects.size).toBe(seeded);

    expect(await rawRequest('PUT', '/oss/other/a.png')).toBe(404);
    expect((await fetch(`${server.ossUrl}/oss/kestr/none.png`)).status).toBe(404);
  });
});

describe('web hosts', () => {
  it('serves the web host folder at the root of the API origin', async () => {
    const res = await fetch(`${server.url}/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain('栖禾数据');
    expect((await fetch(`${server.url}/missing.html`)).status).toBe(404);
    // Sent raw, because fetch would turn "/../package.json" into "/package.json" before it left.
    expect(await rawRequest('GET', '/../package.json', server.url)).toBe(404);
  });

  it.each([
    ['/newsDetail.html?id=n2', '文章'],
    ['/videoDetail.html?id=c1', '课程'],
  ])('answers the share link %s with a landing page naming the shared %s', async (path, kind) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<p>这是一篇分享给您的${kind}</p>`);
    expect(html).toContain('<a href="/index.html">了解栖禾数据</a>');
  });

  it('serves the signature pad uncached and the dev forms by name only', async () => {
    const pad = await fetch(`${server.url}/new_signature.html`);
    expect(pad.headers.get('cache-control')).toBe('no-cache');
    const html = await pad.text();
    expect(html).toContain('id="pad"');
    // It uploads to object storage, which has its own origin.
    expect(html).toContain(`var STORAGE_ORIGIN = "${server.ossUrl}";`);
    const form = await fetch(`${server.url}/dev/forms/allKinds.json`);
    expect(((await form.json()) as { type: string }[]).map((item) => item.type)).toContain('Sign');
    expect((await fetch(`${server.url}/dev/forms/other.json`)).status).toBe(404);
  });

  it('serves an app build with SPA fallback and caching headers', async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    mkdirSync(join(appDir, '_expo/static/js'), { recursive: true });
    writeFileSync(join(appDir, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(appDir, '_expo/static/js/entry-abc123.js'), 'console.log(1)');
    // Port 0 asks the system for any free port, so the address has to be read from appUrl
    // afterwards.
    const withApp = await createStandInServer({ quiet: true, appDir, appPort: 0 });
    try {
      // No such file exists in the build. The path belongs to the app's own routing, so index.html
      // is served and kept uncached, letting a new build take effect on the next load.
      const page = await fetch(`${withApp.appUrl}/home/task/12`);
      expect(await page.text()).toBe('<div id="root"></div>');
      expect(page.headers.get('cache-control')).toBe('no-cache');

      const bundle = await fetch(`${withApp.appUrl}/_expo/static/js/entry-abc123.js`);
      expect(bundle.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      // The file name carries a hash, so its content can be cached for a year; a changed bundle
      // would come under another name.
      expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const etag = bundle.headers.get('etag') ?? '';
      const again = await fetch(`${withApp.appUrl}/_expo/static/js/entry-abc123.js`, {
        headers: { 'If-None-Match': etag },
      });
      expect(again.status).toBe(304);

      // The fallback stops short of missing bundles: a script request answered with index.html
      // would fail as a syntax error instead of a plain 404.
      expect((await fetch(`${withApp.appUrl}/_expo/static/js/missing.js`)).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, and the server is closed before the folder it serves
      // from is removed.
      await withApp.close();
      rmSync(appDir, { recursive: true, force: true });
    }
  });
});

describe('test controls', () => {
  it('answer loopback peers only', () => {
    // The whole 127.x.x.x range counts, as does its IPv4-mapped IPv6 form in either letter case.
    for (const address of ['127.0.0.1', '127.10.20.30', '::1', '::ffff:127.0.0.1', '::FFFF:127.0.0.2']) {
      expect(isLoopbackAddress(address)).toBe(true);
    }
    // "127.0.0.1.example" only starts like a loopback address, so matching a prefix is not enough.
    // An empty or undefined address counts as not loopback.
    for (const address of [
      '10.0.0.2',
      '192.168.1.5',
      '::ffff:10.0.0.1',
      'fe80::1',
      '127.0.0.1.example',
      '',
      undefined,
    ]) {
      expect(isLoopbackAddress(address)).toBe(false);
    }
  });
});
