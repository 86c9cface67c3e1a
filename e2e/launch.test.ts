import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, seedStorage, VIEWPORT, type AppSession } from './harness';
import { storedLoginOf } from './imSession';

let session: AppSession;

type Noted = { kind: 'read' | 'call'; name: string; at: number };
type Answer = { path: string; code: unknown; token: string | undefined };

/** The API's answers as they come, and a wait for one that is to come. */
class Answers {
  readonly seen: Answer[] = [];
  private waiting: { match: (answer: Answer) => boolean; found: (answer: Answer) => void }[] = [];

  add(answer: Answer) {
    this.seen.push(answer);
    this.waiting = this.waiting.filter((waiter) => !(waiter.match(answer) && (waiter.found(answer), true)));
  }

  of(path: string, token?: string): Promise<Answer> {
    const match = (answer: Answer) => answer.path === path && (token === undefined || answer.token === token);
    const found = this.seen.find(match);
    return found ? Promise.resolve(found) : new Promise((resolve) => this.waiting.push({ match, found: resolve }));
  }
}

type LaunchNotes = { noted: Noted[]; homeFirstDrawnWithPlates: boolean | null };

// Runs before the app's own scripts: every stored-key read and every API call, in the order the app makes them,
// and whether the home tab's root, when it first enters the page, already holds plates. No named function inside:
// the page has none of the helpers tsx wraps such names with.
const noteLaunch = () => {
  const notes: LaunchNotes = { noted: [], homeFirstDrawnWithPlates: null };
  (window as unknown as { __launch: LaunchNotes }).__launch = notes;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    notes.noted.push({ kind: 'read', name: key, at: performance.now() });
    return getItem.call(this, key);
  };
  const fetchOf = window.fetch;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const api = url.indexOf('/vantor-app/');
    if (api >= 0) notes.noted.push({ kind: 'call', name: url.slice(api + 12).split('?')[0], at: performance.now() });
    return fetchOf(input, init);
  };
  new MutationObserver((_records, observer) => {
    const home = document.querySelector('[data-testid="screen.HomePage"]');
    if (!home) return;
    notes.homeFirstDrawnWithPlates = Boolean(home.querySelector('[data-testid^="plate.ui"]'));
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
};

const API = '/vantor-app/';

/** A fresh browser that notes the launch; the API's answers are collected as they come. */
async function launchNoted(storage: Record<string, unknown>): Promise<{ page: Page; answers: Answers }> {
  const context = await session.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  const prompted = Object.fromEntries(
    session.server.state.accounts.map((account) => [`${account.id}hasShowRenZheng`, true]),
  );
  await seedStorage(context, { ...prompted, ...storage });
  await context.addInitScript(noteLaunch);
  const page = await context.newPage();
  const answers = new Answers();
  page.on('response', (response) => {
    const url = response.url();
    if (!url.includes(API)) return;
    const path = url.slice(url.indexOf(API) + API.length).split('?')[0];
    const token = response.request().headers().token;
    void response.json().then(
      (body: { code?: unknown }) => answers.add({ path, code: body.code, token }),
      () => answers.add({ path, code: 'unreadable', token }),
    );
  });
  await page.goto(`${session.appUrl}/`);
  await page.getByTestId('homePage.list').waitFor();
  return { page, answers };
}

const notesOf = (page: Page) => page.evaluate(() => (window as unknown as { __launch: LaunchNotes }).__launch);
const noted = async (page: Page) => (await notesOf(page)).noted;
const calls = async (page: Page) =>
  (await noted(page)).filter((entry) => entry.kind === 'call').map((entry) => entry.name);

/** Waits until the page has made `call`, which the launch makes last of the calls looked at. */
async function untilCalled(page: Page, call: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __launch: { noted: Noted[] } }).__launch.noted.some((entry) => entry.name === name),
    call,
  );
}

const LAUNCH_CALLS = ['info/action', 'info/selfNew', 'plate/home', 'version/update'];

describe('the launch', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a returning user: the calls keep their order, and the stored feed is in the frame that first shows the home tab', async () => {
    const stored = await storedLoginOf(session, 'a1001');
    const feed = await (await fetch(`${session.apiUrl}/vantor-app/plate/home`)).json();
    const { page } = await launchNoted({ ...stored, homePagePlate: feed.data });
    await untilCalled(page, 'version/update');
    // Foreground report, stack check, plates, version: the order of the home tab's mount.
    assert.deepEqual(
      (await calls(page)).filter((name) => LAUNCH_CALLS.includes(name)),
      LAUNCH_CALLS,
    );
    assert.equal(
      await page.evaluate(
        () =>
          (window as unknown as { __launch: { homeFirstDrawnWithPlates: boolean } }).__launch.homeFirstDrawnWithPlates,
      ),
      true,
    );
    // What the launch and the home tab read is read once from the browser's store, before the first call.
    const reads = await noted(page);
    const firstCall = reads.findIndex((entry) => entry.kind === 'call');
    const launchKeys = ['loginSuccess', 'userInfo', 'role', 'AgreeXieyiFlag', 'homePagePlate'];
    for (const key of launchKeys) {
      const readsOfKey = reads.map((entry, index) => ({ ...entry, index })).filter((entry) => entry.name === key);
      assert.equal(readsOfKey.length, 1, `${key} is read ${readsOfKey.length} times`);
      assert.ok(readsOfKey[0].index < firstCall, `${key} is read after the first call`);
    }
    await page.context().close();
  });

  test('a first launch sends no call that needs a session; after a tapped login the push id is registered for it', async () => {
    const { page, answers } = await launchNoted({});
    await untilCalled(page, 'version/update');
    assert.deepEqual(
      (await calls(page)).filter((name) => LAUNCH_CALLS.includes(name)),
      ['plate/home', 'version/update'],
    );
    await answers.of('version/update');

    // A tile that needs an account asks for the one-tap login, which signs in the stand-in phone's number.
    await page.getByText('积分明细', { exact: true }).first().click();
    await page.getByTestId('carrierSheet.login').click();
    await page.getByTestId('tab.HomePage').waitFor();
    const token = await page.waitForFunction(() => JSON.parse(localStorage.getItem('secret:loginToken') ?? 'null'));
    const newSession = (await token.jsonValue()) as string;
    const signedIn = session.server.state.accountOfToken(newSession);
    assert.ok(signedIn, 'the stored token names a session of the stand-in');

    const registered = await answers.of('info/savePushId', newSession);
    assert.equal(registered.code, 0);
    const logged = await session.standIn.log('info/savePushId');
    assert.ok(
      logged.some((entry) => entry.headers.token === newSession),
      'the stand-in logged the registration',
    );
    await answers.of('info/selfNew', newSession);
    // "-2 请先登录": a launch or post-login call that went out without the session it needs. (The points journal
    // opened behind the login sheet asks as a visitor, as its screen does.)
    assert.deepEqual(
      answers.seen.filter((answer) => answer.path.startsWith('info/') && answer.code === -2),
      [],
    );
    await page.context().close();
  });
});
