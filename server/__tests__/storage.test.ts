/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall } from '../apiCall.testSupport';
import { holdRequest } from '../heldRequest.testSupport';
import { DEFAULT_LIMITS } from '../limits';
import { DEFAULT_STORAGE_CAP_BYTES } from '../objectStore';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * Small bounds keep the uploads cheap: 1024 bytes per object and 4096 per person, so four full
 * objects fill a share. The "1K" and "4K" in the expected messages below follow from these numbers
 * and must change with them.
 */
const OBJECT_MAX = 1024;
const QUOTA = 4 * OBJECT_MAX;
const server = standInPerFile({ limits: { storage: { objectMaxBytes: OBJECT_MAX, personQuotaBytes: QUOTA } } });

const put = (name: string, bytes: number, credential: string) =>
  fetch(`${server.ossUrl}/oss/kestr/${name}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png', 'x-oss-security-token': credential },
    body: Buffer.alloc(bytes, 7),
  });

describe('the signature pad', () => {
  it('is served without any credential, and its page alone stores nothing', async () => {
    const html = await (await fetch(`${server.url}/new_signature.html`)).text();
    // The pattern also rejects a credential header with any value written into it; an empty one is
    // allowed, since the page is handed its session later.
    expect(html).not.toMatch(/grant-|x-oss-security-token': '[^']/);
    expect((await put('sign/SIGN20261226x.png', 100, '')).status).toBe(403);
  });

  it('stores the drawing under the session the signature screen hands it', async () => {
    expect((await put('sign/SIGN20261226y.png', 100, server.state.createSession('a1001'))).status).toBe(200);
    // The owner is the account behind the session, and it is what the shares below are counted by.
    expect(server.state.objects.get('kestr/sign/SIGN20261226y.png')?.owner).toBe('a1001');
  });
});

// What the store's XML error tells the user.
const messageIn = (xml: string) => /<Message>([^<]*)<\/Message>/.exec(xml)?.[1];
/**
 * Reads the body, which can be done once per answer, and gives undefined when there is no Message
 * element.
 */
const messageOf = async (answer: { text(): Promise<string> }) => messageIn(await answer.text());

const NO_CREDENTIAL = '上传凭证无效，请重新登录后再试';
const TOO_LARGE = '文件大小不能超过1K';
const PERSON_FULL = '您的存储空间已满（每人最多4K），无法继续上传';

// 张伟 (a1001), 王芳 (a1002) and 刘洋 (a1003) are one person: the accounts of 13800138000.
const ONE_PERSON = ['a1001', 'a1002', 'a1003'];

describe('object storage', () => {
  // The bound is inclusive: 1024 bytes are stored, 1025 are refused with 413.
  it.each([
    ['at the bound', OBJECT_MAX, 200, undefined],
    ['past the bound', OBJECT_MAX + 1, 413, TOO_LARGE],
  ])('takes one object %s: %p', async (_case, bytes, status, message) => {
    const answer = await put('case/one.jpg', bytes, server.state.createSession('a1001'));
    expect(answer.status).toBe(status);
    if (message) expect(await messageOf(answer)).toBe(message);
  });

  it('keeps each person within a share, whichever of the accounts of the number stores, and the others still store', async () => {
    // entries() pairs each account with its index, so case/0.jpg to case/3.jpg are stored by
    // a1001, a1002, a1003 and a1001 again. That makes 4 * 1024 = 4096 bytes, after which a single
    // byte more is refused from any of the three.
    for (const [object, accountId] of [...ONE_PERSON, 'a1001'].entries())
      expect((await put(`case/${object}.jpg`, OBJECT_MAX, server.state.createSession(accountId))).status).toBe(200);
    for (const accountId of ONE_PERSON) {
      const refused = await put(`case/more-${accountId}.jpg`, 1, server.state.createSession(accountId));
      expect(refused.status).toBe(507);
      expect(await messageOf(refused)).toBe(PERSON_FULL);
    }
    // A replacement counts for what it adds, not twice.
    expect((await put('case/0.jpg', OBJECT_MAX, server.state.createSession('a1001'))).status).toBe(200);
    // a1004 belongs to someone else, so the full share of the first person does not touch it.
    expect((await put('case/li.jpg', OBJECT_MAX, server.state.createSession('a1004'))).status).toBe(200);
  });

  it('gives no one person more than a share of the whole store', () => {
    // At half the store or less, one person who fills a share still leaves as much room again for
    // the others.
    expect(DEFAULT_LIMITS.storage.personQuotaBytes).toBeLessThanOrEqual(DEFAULT_STORAGE_CAP_BYTES / 2);
    expect(DEFAULT_LIMITS.storage.objectMaxBytes).toBeLessThan(DEFAULT_LIMITS.storage.personQuotaBytes);
  });

  // The person's share full: four objects of the bound stored by two of its accounts.
  const fillShare = async () => {
    // The cases that use this upload as a1003, which has stored nothing here itself, so a refusal
    // can only come from adding up the accounts of the person.
    for (const [object, accountId] of ['a1001', 'a1001', 'a1002', 'a1002'].entries())
      expect((await put(`case/${object}.jpg`, OBJECT_MAX, server.state.createSession(accountId))).status).toBe(200);
  };

  // A declared length is refused before the body is sent; a body in chunks as soon as it passes its bound.
  it.each([
    ['without a credential', '', 100 * 1024 * 1024, 403, NO_CREDENTIAL, async () => undefined],
    ['declared past the bound', 'a1001', OBJECT_MAX + 1, 413, TOO_LARGE, async () => undefined],
    ["declared past the person's share", 'a1003', OBJECT_MAX, 507, PERSON_FULL, fillShare],
    ['in chunks past the bound', 'a1001', 'chunked', 413, TOO_LARGE, async () => undefined],
    ["in chunks past what is left of the person's share", 'a1003', 'chunked', 507, PERSON_FULL, fillShare],
  ])('refuses an upload %s, reading no more of it', async (_case, accountId, length, status, message, before) => {
    // The share has to be full before the held request opens, since its declared length is judged
    // on arrival.
    await before();
    const held = holdRequest(server.ossUrl, {
      method: 'PUT',
      path: '/oss/kestr/case/held.jpg',
      headers: {
        'Content-Type': 'image/jpeg',
        ...(length === 'chunked' ? { 'Transfer-Encoding': 'chunked' } : { 'Content-Length': length }),
        'x-oss-security-token': accountId && server.state.createSession(accountId),
      },
    });
    // In chunks of 256 bytes the fifth brings the total to 1280 and passes the bound of 1024. With
    // a declared length just 16 bytes are sent, so an answer can only come if the server does not
    // wait for the rest.
    if (length === 'chunked') held.keepSending(Buffer.alloc(256, 7));
    else held.send(Buffer.alloc(16, 7));
    const answer = await held.answer;
    expect(answer.status).toBe(status);
    expect(messageIn(answer.text)).toBe(message);
    await answer.closed;
    expect(server.state.objects.has('kestr/case/held.jpg')).toBe(false);
  });

  it('refuses a form upload without a credential before reading its file', async () => {
    const boundary = 'held-boundary';
    const held = holdRequest(server.ossUrl, {
      path: '/oss/kestr/upload',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': 64 * 1024 },
    });
    // The key part is complete and the file part has only been opened, with no credential field
    // before it. Of the declared 64 KB little more than these headers is sent, so a server that
    // read the whole file first would never answer.
    held.send(
      `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\ncase/form.jpg\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n`,
    );
    held.send(Buffer.alloc(16, 7));
    const answer = await held.answer;
    expect(answer.status).toBe(403);
    await answer.closed;
  });

  it("holds the room of an upload still being read, so the person's next one is refused at once", async () => {
    const zhang = server.state.createSession('a1001');
    // Three objects take 3072 bytes and leave room for exactly one more.
    for (const object of [0, 1, 2]) expect((await put(`case/${object}.jpg`, OBJECT_MAX, zhang)).status).toBe(200);
    const held = holdRequest(server.ossUrl, {
      method: 'PUT',
      path: '/oss/kestr/case/held.jpg',
      headers: { 'Content-Type': 'image/jpeg', 'Content-Length': OBJECT_MAX, 'x-oss-security-token': zhang },
    });
    held.send(Buffer.alloc(OBJECT_MAX / 2, 7));
    // Waits until the server has counted the held upload. Only 512 of its bytes were sent, which
    // would make 3584, so reaching 4096 shows that the declared length is reserved in full.
    // setImmediate gives the server, running in this same process, its turn.
    while (server.state.objects.bytesHeldBy(['a1001']) < QUOTA) await new Promise(setImmediate);
    const refused = await put('case/wang.jpg', OBJECT_MAX, server.state.createSession('a1002'));
    expect(refused.status).toBe(507);
    expect(await messageOf(refused)).toBe(PERSON_FULL);
    // Once the body is complete the reservation becomes the stored object; the total stays at 4096
    // because the bytes are not counted a second time.
    held.end(Buffer.alloc(OBJECT_MAX / 2, 7));
    expect((await held.answer).status).toBe(200);
    expect(server.state.objects.bytesHeldBy(ONE_PERSON)).toBe(QUOTA);
  });

  it.each([
    ['image/png', 'image/png', 'inline'],
    ['IMAGE/JPEG; charset=binary', 'image/jpeg', 'inline'],
    ['image/webp; name="a,b"', 'image/webp', 'inline'],
    ['video/mp4', 'video/mp4', 'inline'],
    ['audio/mpeg', 'audio/mpeg', 'inline'],
    ['application/pdf', 'application/pdf', 'inline'],
    ['text/html', 'application/octet-stream', 'attachment'],
    ['Text/HTML; charset=utf-8', 'application/octet-stream', 'attachment'],
    ['text/plain, text/html', 'application/octet-stream', 'attachment'],
    ['image/png, text/html', 'application/octet-stream', 'attachment'],
    ['image/png;text/html', 'application/octet-stream', 'attachment'],
    ['text/xsl', 'application/octet-stream', 'attachment'],
    ['application/xslt+xml', 'application/octet-stream', 'attachment'],
    ['image/svg+xml', 'application/octet-stream', 'attachment'],
    ['application/xhtml+xml', 'application/octet-stream', 'attachment'],
    ['application/xml; charset=utf-8', 'application/octet-stream', 'attachment'],
    ['text/plain', 'application/octet-stream', 'attachment'],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/octet-stream',
      'attachment',
    ],
  ])('serves an object declared %p as %s, %s, never sniffed', async (declared, served, disposition) => {
    // The body is the same scripted SVG in every case, so the outcome rests on the declared type
    // alone. Known media types are served inline in lower case without their parameters. A comma
    // inside quotes is accepted, but a list of types or a parameter without "=" falls back to a
    // plain download.
    const stored = await fetch(`${server.ossUrl}/oss/kestr/case/declared`, {
      method: 'PUT',
      headers: { 'Content-Type': declared, 'x-oss-security-token': server.state.createSession('a1001') },
      body: '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
    });
    expect(stored.status).toBe(200);
    const answer = await fetch(`${server.ossUrl}/oss/kestr/case/declared`);
    expect(answer.headers.get('content-type')).toBe(served);
    expect(answer.headers.get('content-disposition')).toBe(disposition);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe("an account's personal files", () => {
  it('sit at names nobody guesses from the account id', async () => {
    const files = (await apiCall(server.url, server.state.createSession('a1001'), 'accountFile/page')).data.result as {
      url: string;
    }[];
    // Without this an empty list would skip the loop and pass with nothing checked.
    expect(files.length).toBeGreaterThan(0);
    for (const { url } of files) {
      expect(url).not.toContain('a1001');
      expect(url).toMatch(/\/files\/[0-9a-f]{32}\//);
    }
    // The address built from the account id must lead nowhere, or the random folder name would
    // protect nothing.
    expect((await fetch(`${server.ossUrl}/oss/kestr/files/a1001/meeting-notes.docx`)).status).toBe(404);
  });
});
