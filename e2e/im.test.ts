/*
 * Tests instant messaging between browser windows by calling each page's IM client through the
 * app's debug handle. A test waits for the handle, logs an account in, installs a listener and
 * only then triggers the event it expects. Listeners leave their findings in page globals, which
 * the test polls from outside, because callbacks run in the page and not in the test process.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevDebugHandle } from '@/dev/DevDebugHandle';
import { launchApp, type AppSession } from './harness';
import { unreadCountOf } from './imSession';

/**
 * The two underscored fields besides the handle are created by the helpers below and last until
 * the page is reloaded.
 */
type PageWindow = typeof globalThis & { __qihe: DevDebugHandle; __received: unknown[]; __kicked: boolean };

// Two people in two browser windows, each with the app's own IM client, talking through the stand-in service.
async function imReady(page: Page): Promise<void> {
  // The other helpers use the handle without checking for it, so this wait has to come before
  // them.
  await page.waitForFunction(() => Boolean((globalThis as Partial<PageWindow>).__qihe));
}

function logIn(page: Page, account: string): Promise<boolean> {
  return page.evaluate((id) => {
    const { NimClient, imCredential } = (globalThis as PageWindow).__qihe;
    return NimClient.nimLogin(id, imCredential(id));
  }, account);
}

/**
 * Call this before the message is sent. Each listener call adds one entry, a whole batch, so the
 * array's length counts batches and not messages.
 */
function collectIncoming(page: Page): Promise<void> {
  return page.evaluate(() => {
    const window = globalThis as PageWindow;
    window.__received = [];
    window.__qihe.NimClient.addReceiveMessageListener((messages) => window.__received.push(messages));
  });
}

function watchForKick(page: Page): Promise<void> {
  return page.evaluate(() => {
    const window = globalThis as PageWindow;
    window.__kicked = false;
    window.__qihe.NimClient.addOnKickListener(() => {
      window.__kicked = true;
    });
  });
}

/**
 * Wraps the client's callback in a promise, so the test can await the send result. Account and
 * text travel as one array because evaluate passes a single argument.
 */
function sendText(page: Page, to: string, text: string): Promise<boolean> {
  return page.evaluate(
    ([account, body]) =>
      new Promise<boolean>((resolve) =>
        (globalThis as PageWindow).__qihe.NimClient.sendTextMessage(
          'NIMSessionTypeP2P',
          { account, text: body, messageFlag: String(Date.now()) },
          resolve,
        ),
      ),
    [to, text],
  );
}

describe('instant messages between two windows', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a text from one account reaches the other, raising its unread count', async () => {
    await session.standIn.reset();
    const zhang = await session.openPage();
    const chen = await session.openPage();
    await Promise.all([imReady(zhang), imReady(chen)]);
    assert.equal(await logIn(zhang, 'a1001'), true);
    assert.equal(await logIn(chen, 'a1005'), true);
    // The account may already have unread messages, so the test compares with this starting count:
    // with 3 before, it expects 4.
    const unreadBefore = await unreadCountOf(chen);
    await collectIncoming(chen);

    assert.equal(await sendText(zhang, 'a1005', '陈医生，明天的学术会议资料已发您'), true);

    await chen.waitForFunction(() => (globalThis as PageWindow).__received.length > 0);
    const [batch] = await chen.evaluate(() => (globalThis as PageWindow).__received);
    // The browser build runs the Android profile: the plug-in's records arrive as JSON text.
    const [message] = JSON.parse(batch as string);
    assert.equal(message.fromAccount, 'a1001');
    assert.equal(message.content, '陈医生，明天的学术会议资料已发您');
    // Direction is seen from the receiver's window, hence "In".
    assert.equal(message.direct, 'In');
    assert.equal(await unreadCountOf(chen), unreadBefore + 1);
    assert.deepEqual(session.pageErrors, []);
  });

  test('the app logging the same account in elsewhere kicks the first window', async () => {
    await session.standIn.reset();
    const first = await session.openPage();
    await imReady(first);
    assert.equal(await logIn(first, 'a1001'), true);
    // The flag must be in place before the second window opens, or the kick could pass unnoticed.
    await watchForKick(first);

    // A stored login makes the launch router log into IM on its own, as on a phone after a restart.
    await session.openPage({
      storage: {
        loginSuccess: true,
        loginToken: session.server.state.createSession('a1001'),
        userInfo: { accountInfo: { id: 'a1001', role: 'sales', name: '张伟' }, identity: {} },
      },
    });

    await first.waitForFunction(() => (globalThis as PageWindow).__kicked);
    // Once kicked, the first window's client must report no unread messages.
    assert.equal(await unreadCountOf(first), 0);
  });
});
