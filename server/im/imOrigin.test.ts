/** @jest-environment node */
import { WebSocket } from 'ws';
import { createStandInServer, type StandInServer } from '../standInServer';

const APP = 'http://localhost:19006';
let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ quiet: true, appOrigins: [APP] });
});

afterAll(() => server.close());

// Resolves with "open", or with the HTTP status the upgrade was refused with.
function connectFrom(origin: string | undefined): Promise<string | number> {
  // Without an origin the options stay empty and ws sends no Origin header, as a native app would.
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/nim`, origin ? { origin } : {});
  return new Promise((resolve) => {
    socket.once('open', () => {
      socket.close();
      resolve('open');
    });
    // Listening for this event makes ws hand over the refused response instead of raising an
    // error, so the status can be read. The promise keeps its first outcome, so later events
    // change nothing.
    socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    socket.once('error', () => resolve('error'));
  });
}

describe('the IM socket', () => {
  it.each([
    ['a phone, which names no origin', undefined, 'open'],
    ["the app's own pages", APP, 'open'],
    ['a page of another site', 'http://evil.example', 403],
    ['a page of the web host', () => server.url, 403],
    ['the app’s port under another name', 'http://evil.example:19006', 403],
  ])('answers a connection from %s with %p', async (_case, origin, outcome) => {
    // The row for the web host passes a function because server.url exists only after beforeAll,
    // while the table is built at load time.
    expect(await connectFrom(typeof origin === 'function' ? origin() : origin)).toBe(outcome);
  });
});
