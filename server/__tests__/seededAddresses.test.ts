/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch } from 'undici';

import { apiCall } from '../apiCall.testSupport';
import { createStandInServer, type StandInServer } from '../standInServer';

// 张伟's seeded cases whose forms hold the seeded invitation picture (会议邀请函).
const PICTURE_ITEM = '会议邀请函';

type Item = { title?: string; files?: string[] };

/**
 * Returns the address as a client gets it: it signs in as a1001, asks for the case page, finds the
 * form item by its title and takes the first of its files. The case must be one that a1001 may
 * open and must hold that item, or the lookup throws.
 */
async function invitationOf(server: StandInServer, caseId: string): Promise<string> {
  const token = server.state.createSession('a1001');
  const { data } = await apiCall(server.url, token, 'task/casePage', { query: { caseId } });
  const item = (data.detail.forms as Item[]).find((candidate) => candidate.title === PICTURE_ITEM)!;
  return item.files![0];
}

/**
 * Searches the state for the first case with such an item, so the tests depend on the title and
 * not on a fixed case id.
 */
const seededCaseWithPicture = (server: StandInServer) =>
  server.state.app.taskCases.find((record) => record.forms.some((item) => item.title === PICTURE_ITEM))!.id;

/** Every absolute address of this machine in `text`. */
const localAddresses = (text: string) =>
  [...text.matchAll(/https?:\/\/(?:127\.0\.0\.1|localhost)[^"'\s<>)\\]*/g)].map((m) => m[0]);

describe('seeded addresses', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await createStandInServer({ quiet: true });
  });
  afterAll(() => server.close());

  it('name the seeded task picture at the storage origin the server runs with (a free port), where it is served', async () => {
    const picture = await invitationOf(server, seededCaseWithPicture(server));
    // The prefix check alone would pass for a wrong path, so the picture is fetched as well.
    expect(picture.startsWith(`${server.ossUrl}/oss/`)).toBe(true);
    const response = await fetch(picture);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('name the knowledge share page’s media at the storage origin, where they are served', async () => {
    // Picks a share by its content, as only one with an image has an address to check.
    const share = server.state.app.knowledgeShares.find((candidate) => candidate.content.includes('<img'))!;
    const page = await (await fetch(`${server.url}/knowledge.html?id=${share.id}`)).text();
    const media = [...page.matchAll(/<img[^>]* src="([^"]+)"/g)].map((match) => match[1]);
    // Without this check a page that lost its images would pass, because the loop below would have
    // nothing to look at.
    expect(media.length).toBeGreaterThan(0);
    for (const address of media) {
      expect(address.startsWith(`${server.ossUrl}/oss/`)).toBe(true);
      expect((await fetch(address)).status).toBe(200);
    }
  });

  it.each([
    ['a1001', 'task/history?pageNo=1&pageSize=30'],
    ['a1003', 'task/waitAudit?pageNo=1&pageSize=30'],
    ['a1001', 'workbench/home'],
    ['a1001', 'task/allTask'],
    ['a1001', 'accountFile/page?pageNo=1&pageSize=30'],
    ['a1001', 'plate/home'],
  ])('of %s’s %s are all of the server’s own origins', async (accountId, path) => {
    const token = server.state.createSession(accountId);
    // Read as text rather than parsed, so that an address is found however deep in the answer it
    // sits.
    const text = await (await fetch(`${server.url}/vantor-app/${path}`, { headers: { token } })).text();
    const origins = localAddresses(text).map((address) => new URL(address).origin);
    expect(origins.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure show the foreign origins
    // themselves.
    expect(origins.filter((origin) => origin !== server.url && origin !== server.ossUrl)).toEqual([]);
  });
});

describe('a data folder saved while storage answered on another port', () => {
  let dataDir: string;
  let holder: Server | undefined;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'standin-origins-'));
  });
  afterEach(async () => {
    // There is no holder if the test failed before creating it, in which case the promise resolves
    // at once.
    await new Promise((resolve) => (holder ? holder.close(resolve) : resolve(undefined)));
    holder = undefined;
    // Each test has a folder of its own, removed here with everything saved in it.
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Saves the folder with `change` made, then starts on it again with storage on a port the first never had. */
  async function restartedElsewhere(change: (first: StandInServer) => void = () => undefined) {
    const first = await createStandInServer({ quiet: true, dataDir });
    // Taken before `change` runs. The same id finds the case on the second server, because both
    // work on the same folder.
    const caseId = seededCaseWithPicture(first);
    // The change is made on the running server's state and has to come before the close, so that
    // the saved folder contains it.
    change(first);
    const before = first.ossUrl;
    await first.close();
    // The first server's storage port stays taken, so the second cannot land on it by chance.
    holder = createServer();
    // Waits until the port is really taken before the second server starts to look for one.
    await new Promise<void>((resolve) => holder!.listen(Number(new URL(before).port), '127.0.0.1', resolve));
    const second = await createStandInServer({ quiet: true, dataDir });
    // Guards the setup: with equal origins the test would pass without showing that an address
    // moved.
    expect(second.ossUrl).not.toBe(before);
    return { second, caseId };
  }

  // In the first row the folder is left as the server saves it. The second puts a full address
  // with port 8083 into the record, so the stored origin has to be replaced when the case is read
  // again.
  it.each([
    ['saved by this server', () => undefined],
    [
      'saved before the picture was kept apart from its origin',
      (first: StandInServer) => {
        const record = first.state.app.taskCases.find((candidate) => candidate.id === seededCaseWithPicture(first))!;
        const item = record.forms.find((candidate) => candidate.title === PICTURE_ITEM)!;
        item.files = ['http://127.0.0.1:8083/oss/kestr/knowledge/slide-hypertension.jpg'];
      },
    ],
  ])('names the seeded picture at the new storage origin (%s)', async (_case, change) => {
    const { second, caseId } = await restartedElsewhere(change);
    try {
      const picture = await invitationOf(second, caseId);
      expect(picture).toBe(`${second.ossUrl}/oss/kestr/knowledge/slide-hypertension.jpg`);
      expect((await fetch(picture)).status).toBe(200);
    } finally {
      // Closes the second server even after a failed expectation, and before `afterEach` removes
      // the folder it works on.
      await second.close();
    }
  });
});
