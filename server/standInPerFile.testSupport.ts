import { fetch } from 'undici';
import { apiCall, type CallInit, type Envelope } from './apiCall.testSupport';
import { createStandInServer, type StandInOptions, type StandInServer } from './standInServer';

/** API calls made as one signed-in account. */
export type SignedInCall = (path: string, init?: CallInit) => Promise<Envelope>;

/**
 * One quiet stand-in for the calling test file (with `options`, such as a clock the test holds), started before its tests and closed after them; before each test
 * its data, scripted failures and request log go back to the seed. Read it only inside hooks and tests.
 */
export function standInPerFile(options: StandInOptions = {}): StandInServer {
  let started: StandInServer | undefined;
  beforeAll(async () => {
    started = await createStandInServer({ quiet: true, ...options });
  });
  beforeEach(() => fetch(`${running().url}/__standin/reset`, { method: 'POST' }));
  afterAll(() => started?.close());
  const running = () => {
    if (!started) throw new Error('the stand-in is started in beforeAll');
    return started;
  };
  return {
    get url() {
      return running().url;
    },
    get ossUrl() {
      return running().ossUrl;
    },
    get appUrl() {
      return running().appUrl;
    },
    get state() {
      return running().state;
    },
    close: () => running().close(),
  };
}

/** Signs `accountId` in on `server` and calls as that account. */
export function signedIn(server: StandInServer, accountId: string): SignedInCall {
  const token = server.state.createSession(accountId);
  return (path, init) => apiCall(server.url, token, path, init);
}
