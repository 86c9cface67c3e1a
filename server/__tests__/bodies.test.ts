/** @jest-environment node */
import { fetch } from 'undici';
import { holdRequest } from '../heldRequest.testSupport';
import { BODY_BOUNDS } from '../requestBody';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * The log is expected to hold one entry in each of the size cases, so none may carry over from the
 * case before.
 */
const server = standInPerFile();

/**
 * The complete envelope, so the refusals below can be compared as a whole.
 */
const TOO_LARGE = { code: 413, message: '请求内容过大', data: null };
// No route has this path: whatever a body holds, only its size decides the answer.
const NOWHERE = '/vantor-app/nowhere';

const post = (contentType: string, body: string) =>
  fetch(`${server.url}${NOWHERE}`, { method: 'POST', headers: { 'Content-Type': contentType }, body });

// A body of exactly `bytes` of its kind.
const bodyOf: Record<string, (bytes: number) => string> = {
  // The wrapper takes 10 of the bytes, so for 100 bytes the padding is 90 characters. Only ASCII
  // is used, which keeps characters and bytes equal.
  json: (bytes) => JSON.stringify({ pad: 'x'.repeat(bytes - '{"pad":""}'.length) }),
  form: (bytes) => `pad=${'x'.repeat(bytes - 'pad='.length)}`,
  other: (bytes) => 'x'.repeat(bytes),
};

describe('API bodies', () => {
  it.each([
    ['JSON', 'application/json', 'json'],
    ['JSON of its own kind', 'application/merge-patch+json; charset=utf-8', 'json'],
    ['a form', 'application/x-www-form-urlencoded', 'form'],
    ['any other kind', 'text/plain', 'other'],
  ] as const)(
    'of %s are taken up to their bound and refused past it, unparsed and unlogged',
    async (_kind, contentType, kind) => {
      const bound = BODY_BOUNDS[kind];
      // The answer 404 at exactly the bound shows that the size was accepted and the call went on
      // to the routing.
      expect(await (await post(contentType, bodyOf[kind](bound))).json()).toMatchObject({ code: 404 });
      const refused = await post(contentType, bodyOf[kind](bound + 1));
      // The API reports the refusal in the envelope, under HTTP status 200.
      expect(refused.status).toBe(200);
      expect(await refused.json()).toEqual(TOO_LARGE);
      const logged = await (await fetch(`${server.url}/__standin/log?path=nowhere`)).json();
      // Two requests were sent but one is logged: the one within the bound.
      expect(logged).toHaveLength(1);
    },
  );

  it('are refused by their declared length before they are sent, and the connection closes', async () => {
    // Declares 18 MiB but sends only 15 bytes, so an answer can come only from the declared
    // length.
    const held = holdRequest(server.url, {
      path: NOWHERE,
      headers: { 'Content-Type': 'application/json', 'Content-Length': 18 * 1024 * 1024 },
    });
    held.send('{"k0":0,"k1":1,');
    const answer = await held.answer;
    expect(JSON.parse(answer.text)).toEqual(TOO_LARGE);
    // Waits for the close; a connection left open would run the case into its timeout.
    await answer.closed;
  });

  it('sent in chunks are read no further than their bound', async () => {
    // A chunked request declares no length, so the bound can be noticed only while reading. The
    // JSON string is never closed either, so the refusal can't depend on parsing.
    const held = holdRequest(server.url, {
      path: NOWHERE,
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
    });
    held.send('{"pad":"');
    held.keepSending(Buffer.alloc(64 * 1024, 'x'));
    const answer = await held.answer;
    expect(JSON.parse(answer.text)).toEqual(TOO_LARGE);
    await answer.closed;
  });

  it('of the test controls are bounded as well', async () => {
    const answer = await fetch(`${server.url}/__standin/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: bodyOf.json(BODY_BOUNDS.json + 1),
    });
    // Unlike the API paths, the test controls give the refusal as the HTTP status itself.
    expect(answer.status).toBe(413);
  });
});
