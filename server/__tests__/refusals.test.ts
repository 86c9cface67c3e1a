/** @jest-environment node */
import { request } from 'node:http';
import { Blob } from 'node:buffer';
import { FormData, fetch } from 'undici';
import { createStandInServer, type StandInServer } from '../standInServer';

let server: StandInServer;

beforeAll(async () => {
  // The storage cap is set low so that a 2000-byte object goes past it while a 300-byte one still
  // fits.
  server = await createStandInServer({ quiet: true, storageCapBytes: 1024 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }));

/** Sends exactly the headers given (fetch would not let a test set Host). */
function rawCall(origin: string, method: string, path: string, headers: Record<string, string>, body = '') {
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((resolve, reject) => {
    const url = new URL(origin);
    const req = request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    // `end` sends the body and finishes the request; without it no answer would come.
    req.end(body);
  });
}

/**
 * Wraps the number 1 in `depth` arrays: `nested(2)` gives `[[1]]`.
 */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('test controls', () => {
  // A loopback Host is accepted with or without a port. An Origin on another local port is refused
  // even with such a Host, since a different port makes it a different origin.
  it.each([
    ['a loopback Host and no Origin', { Host: '127.0.0.1' }, 200],
    ['"localhost" as Host', { Host: 'localhost:1234' }, 200],
    ['a foreign Host (rebinding)', { Host: 'attacker.example' }, 403],
    ['a page of another local origin', { Host: '127.0.0.1', Origin: 'http://127.0.0.1:8081' }, 403],
    ['a foreign page', { Host: '127.0.0.1', Origin: 'https://attacker.example' }, 403],
  ])('with %s: the status, and no CORS header', async (_name, headers, status) => {
    const answer = await rawCall(server.url, 'GET', '/__standin/log', headers);
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answer no preflight', async () => {
    // A browser sends this request ahead of a cross-origin call of this kind. Without an allowing
    // header in the answer it does not go on to the real call.
    const answer = await rawCall(server.url, 'OPTIONS', '/__standin/fail', {
      Host: '127.0.0.1',
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'POST',
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('API bodies', () => {
  // The limit lies between 32 levels, which pass, and 33, which do not. The row with 40,000 levels
  // is only 80,001 characters long, so it is the depth and not the size that gets it refused.
  // Brackets inside a string add no depth.
  it.each([
    ['JSON nested past the limit', nested(33), { code: 400, message: '请求内容无法解析', data: null }],
    [
      'JSON nested very deeply, within the size bound',
      nested(40_000),
      { code: 400, message: '请求内容无法解析', data: null },
    ],
    ['a body that is not JSON', '{"content":', { code: 400, message: '请求内容无法解析', data: null }],
    ['brackets inside strings', JSON.stringify({ text: nested(50) }), expect.objectContaining({ code: 0 })],
    ['JSON within the limit', nested(32), expect.objectContaining({ code: 0 })],
  ])('%s', async (_name, body, answer) => {
    const response = await fetch(`${server.url}/vantor-app/sylstem/crash`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(await response.json()).toEqual(answer);
    // The rows that pass hold a matcher without a `code` of its own, so only the refused rows give
    // true here.
    const refused = (answer as { code?: number }).code === 400;
    const log = (await (await fetch(`${server.url}/__standin/log?path=sylstem/crash`)).json()) as unknown[];
    // A refused body must reach neither the request log nor the stored crash reports, while an
    // accepted one appears once in each.
    expect(log).toHaveLength(refused ? 0 : 1);
    expect(server.state.crashReports.list()).toHaveLength(refused ? 0 : 1);
    // The next call is answered as usual.
    expect(await (await fetch(`${server.url}/vantor-app/version/update`)).json()).toMatchObject({ code: 0 });
  });
});

describe('object storage', () => {
  // Without an explicit credential a new session for a1001 is opened at each call, so such objects
  // belong to that account.
  const put = (name: string, body: string, contentType: string, credential = server.state.createSession('a1001')) =>
    fetch(`${server.ossUrl}/oss/kestr/${name}`, {
      method: 'PUT',
      headers: { 'Content-Type': contentType, 'x-oss-security-token': credential },
      body,
    });
  const upload = (key: string, credential: string) => {
    const form = new FormData();
    form.append('key', key);
    // The field is left out altogether for an empty credential, so the request carries none rather
    // than a blank one.
    if (credential) form.append('x-oss-security-token', credential);
    form.append('file', new Blob(['图']), 'x.png');
    return fetch(`${server.ossUrl}/oss/kestr/upload`, { method: 'POST', body: form });
  };
  // Credentials come from functions, as a session can be opened only once the server runs. The
  // rows show that a stored object may be replaced by the account that stored it, and that a
  // seeded object may not be replaced even with a valid session.
  it.each([
    ['no credential', 403, () => '', 'case/new.jpg'],
    ['a token that is no session', 403, () => 'f'.repeat(48), 'case/new.jpg'],
    ['a session', 200, () => server.state.createSession('a1006'), 'case/new.jpg'],
    [
      'another account, over an object it did not store',
      403,
      () => server.state.createSession('a1006'),
      'case/zhang.jpg',
    ],
    ['the storer, over its own object', 200, () => server.state.createSession('a1001'), 'case/zhang.jpg'],
    [
      'a session, over a seeded object',
      403,
      () => server.state.createSession('a1001'),
      'files/5989be9346b9e4a03ad793746d5570de/meeting-notes.docx',
    ],
  ])('takes an upload with %s: %p', async (_case, status, credentialOf, name) => {
    // Stored by a1001 before each row, so `case/zhang.jpg` has an owner when another account tries
    // to replace it.
    await put('case/zhang.jpg', '张伟的照片', 'image/jpeg');
    // Null stands for an object that does not exist yet, as with `case/new.jpg`.
    const before =
      (await fetch(`${server.ossUrl}/oss/kestr/${name}`)).status === 200
        ? await (await fetch(`${server.ossUrl}/oss/kestr/${name}`)).text()
        : null;
    const credential = await credentialOf();
    expect((await put(name, '新照片', 'image/jpeg', credential)).status).toBe(status);
    const after = await fetch(`${server.ossUrl}/oss/kestr/${name}`);
    // After a refusal the object must hold its old content, or still be absent if it was absent
    // before.
    if (status === 200) expect(await after.text()).toBe('新照片');
    else expect(after.status === 200 ? await after.text() : null).toBe(before);
  });

  // A form upload that succeeds answers 204, where a PUT answers 200.
  it.each([
    ['the form field', (token: string) => upload('case/form.jpg', token), 204],
    ['no credential', () => upload('case/form.jpg', ''), 403],
  ])('takes a form upload with %s', async (_case, send, status) => {
    expect((await send(server.state.createSession('a1001'))).status).toBe(status);
    // The state is keyed by bucket and name together, hence the `kestr/` prefix that the form's
    // `key` lacks.
    expect(server.state.objects.has('kestr/case/form.jpg')).toBe(status === 204);
  });

  it('answers on its own origin, not on the API origin', async () => {
    // Storage and API listen apart, so the same path is a 404 on one and a 200 on the other.
    expect(server.ossUrl).not.toBe(server.url);
    expect(
      (await fetch(`${server.url}/oss/kestr/files/5989be9346b9e4a03ad793746d5570de/meeting-notes.docx`)).status,
    ).toBe(404);
    expect(
      (await fetch(`${server.ossUrl}/oss/kestr/files/5989be9346b9e4a03ad793746d5570de/meeting-notes.docx`)).status,
    ).toBe(200);
  });

  it.each([
    ['within the cap', 300, 200],
    ['past the cap', 2000, 507],
  ])('an object %s: the status', async (_name, size, status) => {
    const answer = await put('big.bin', 'x'.repeat(size), 'application/octet-stream');
    expect(answer.status).toBe(status);
    if (status !== 200)
      expect(await answer.text()).toContain('<Message>存储空间已满，暂时无法上传，请稍后再试</Message>');
    // An object past the cap must not be kept, not even in part under its name.
    expect(server.state.objects.has('kestr/big.bin')).toBe(status === 200);
  });
});

describe('the fixed SMS code', () => {
  // Remembered so that `afterEach` can put it back. An unset variable has to be deleted, since
  // assigning undefined to an entry of `process.env` stores the text "undefined".
  const configured = process.env.STANDIN_SMS_CODE;
  afterEach(() => {
    if (configured === undefined) delete process.env.STANDIN_SMS_CODE;
    else process.env.STANDIN_SMS_CODE = configured;
  });

  // Unset, the variable gives a default code on loopback only. A server that listens more widely
  // has a fixed code only when one is configured, and setting the variable empty turns the code
  // off on loopback too.
  it.each([
    ['on loopback, unset', '127.0.0.1', undefined, '1234'],
    ['beyond loopback, unset', '0.0.0.0', undefined, null],
    ['beyond loopback, set', '0.0.0.0', '8642', '8642'],
    ['on loopback, set empty', '127.0.0.1', '', null],
  ])('%s', async (_name, host, value, fixed) => {
    if (value === undefined) delete process.env.STANDIN_SMS_CODE;
    else process.env.STANDIN_SMS_CODE = value;
    // Started after the variable has been set, so the setting is in place when this server comes
    // up.
    const listening = await createStandInServer({ quiet: true, host });
    try {
      expect(listening.state.login.codes.fixedCode).toBe(fixed);
    } finally {
      // Runs even when the expectation fails, so the extra server does not keep its port.
      await listening.close();
    }
  });
});
