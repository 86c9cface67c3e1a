/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';

const OBJECT_MAX = 1024;
const QUOTA = 4 * OBJECT_MAX;
const server = standInPerFile({ limits: { storage: { objectMaxBytes: OBJECT_MAX, accountQuotaBytes: QUOTA } } });

const put = (name: string, bytes: number, credential: string) =>
  fetch(`${server.ossUrl}/oss/kestr/${name}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png', 'x-oss-security-token': credential },
    body: Buffer.alloc(bytes, 7),
  });

describe('the signature pad', () => {
  it('is served without any credential, and its page alone stores nothing', async () => {
    const html = await (await fetch(`${server.url}/new_signature.html`)).text();
    expect(html).not.toMatch(/grant-|x-oss-security-token': '[^']/);
    expect((await put('sign/SIGN20261226x.png', 100, '')).status).toBe(403);
  });

  it('stores the drawing under the session the signature screen hands it', async () => {
    expect((await put('sign/SIGN20261226y.png', 100, server.state.createSession('a1001'))).status).toBe(200);
    expect(server.state.objects.get('kestr/sign/SIGN20261226y.png')?.owner).toBe('a1001');
  });
});

describe('object storage', () => {
  it.each([
    ['at the bound', OBJECT_MAX, 200],
    ['past the bound', OBJECT_MAX + 1, 413],
  ])('takes one object %s: %p', async (_case, bytes, status) => {
    expect((await put('case/one.jpg', bytes, server.state.createSession('a1001'))).status).toBe(status);
  });

  it('keeps each account within its share, and the others still store', async () => {
    const zhang = server.state.createSession('a1001');
    for (let object = 0; object < QUOTA / OBJECT_MAX; object++)
      expect((await put(`case/${object}.jpg`, OBJECT_MAX, zhang)).status).toBe(200);
    expect((await put('case/more.jpg', 1, zhang)).status).toBe(507);
    // A replacement counts for what it adds, not twice.
    expect((await put('case/0.jpg', OBJECT_MAX, zhang)).status).toBe(200);
    expect((await put('case/li.jpg', OBJECT_MAX, server.state.createSession('a1004'))).status).toBe(200);
  });
});

describe("an account's personal files", () => {
  it('sit at names nobody guesses from the account id', async () => {
    const files = (await apiCall(server.url, server.state.createSession('a1001'), 'accountFile/page')).data.result as {
      url: string;
    }[];
    expect(files.length).toBeGreaterThan(0);
    for (const { url } of files) {
      expect(url).not.toContain('a1001');
      expect(url).toMatch(/\/files\/[0-9a-f]{32}\//);
    }
    expect((await fetch(`${server.ossUrl}/oss/kestr/files/a1001/meeting-notes.docx`)).status).toBe(404);
  });
});
