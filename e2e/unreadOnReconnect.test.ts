/*
 * Checks that a message sent while the receiver's page is offline is counted as unread once the
 * page is back, and that all the counters agree. The browser context cuts and restores the
 * network, while the sender's messages go out through the app session and not through the page.
 * The counts are compared with a baseline taken from the server before the page opens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { sendAs, storedLoginOf, unreadCountOf } from './imSession';

const LI_NA = 'a1004';
const CHEN_JING = 'a1005';

/**
 * A one-to-one conversation is listed under the other party's account ID, which is why CHEN_JING
 * serves as a session ID below.
 */
const row = (page: Page, sessionId: string) => page.getByTestId(`session.row.${sessionId}`);

function fromChenJing(session: AppSession, text: string) {
  return sendAs(session, { from: CHEN_JING, sessionType: 'P2P', to: LI_NA, kind: 'text', text });
}

describe('unread marks of messages that arrive while the phone is offline', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a message delivered on reconnect counts as unread in the row, the tab badge and the total', async () => {
    // The account may already have unread messages, so the totals are checked as this number plus
    // two: from 3 they must reach 5.
    const unreadBefore = session.server.state.im.unreadCount(LI_NA);
    const page = await session.openPage({ storage: await storedLoginOf(session, LI_NA) });
    await page.getByTestId('tab.MinePage').click();
    await page.getByTestId('mine.entry.消息通知').click();
    await row(page, 't2001').waitFor();

    await page.context().setOffline(true);
    // The app has seen the network go: its check says so.
    await page.getByText('请检查网络连接').first().waitFor();
    await fromChenJing(session, '李娜，库存表已更新');
    // Back online, the app logs into IM again while the message and its conversation update arrive.
    await page.context().setOffline(false);
    await row(page, CHEN_JING).getByText('库存表已更新').waitFor();
    // An exact match, because a loose '1' would accept a badge of 10 or 21 too.
    await row(page, CHEN_JING).getByTestId('session.badge').getByText('1', { exact: true }).waitFor();

    // This one arrives with the network up: live counting must carry on from the reconnect, taking
    // the badge from 1 to 2.
    await fromChenJing(session, '明天上午来取');
    await row(page, CHEN_JING).getByText('明天上午来取').waitFor();
    await row(page, CHEN_JING).getByTestId('session.badge').getByText('2', { exact: true }).waitFor();
    await session.screenshot(page, 'unread-after-reconnect');

    const total = String(unreadBefore + 2);
    await page.getByTestId('pageHeader.back').click();
    await page.getByTestId('tab.MinePage').getByText(total, { exact: true }).waitFor();
    await page.getByTestId('mine.unreadBubble').getByText(total, { exact: true }).waitFor();
    assert.equal(await unreadCountOf(page), unreadBefore + 2);
    assert.equal(session.server.state.im.unreadCount(LI_NA), unreadBefore + 2);
    assert.deepEqual(session.pageErrors, []);
  });
});
