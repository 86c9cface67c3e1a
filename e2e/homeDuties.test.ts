import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Kept at module level because the helpers outside the suite use it; it is set in the before hook,
 * so they can be called only after that.
 */
let session: AppSession;

const signedInAs = (accountId: string) => storedLoginOf(session, accountId);
/** 赵磊 (uncertified) as on a phone where the prompt was never closed. */
const neverPrompted = async () => ({ ...(await signedInAs('a1006')), a1006hasShowRenZheng: false });

async function pushControl(body: unknown) {
  const response = await fetch(`${session.apiUrl}/__standin/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { delivered: boolean };
}

/** The window is a registered device once the home tab has sent its registration id. */
async function openRegistered(accountId: string): Promise<Page> {
  // Counted before the page opens, because the log may already hold another window's registration.
  // If the first window left 1 entry, the second call waits until the count is no longer 1.
  const registered = (await session.standIn.log('info/saveJpushId')).length;
  const page = await session.openPage({ storage: await signedInAs(accountId) });
  await page.getByTestId('homePage.list').waitFor();
  // Polls every 100 ms and gives up after 100 waits, about ten seconds plus the time of the
  // requests.
  for (let tries = 0; (await session.standIn.log('info/saveJpushId')).length === registered; tries++) {
    assert.ok(tries < 100, 'the home tab never registered for pushes');
    await page.waitForTimeout(100);
  }
  return page;
}

describe('home tab duties', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('an uncertified user is prompted at mount and not again after the close icon', async () => {
    // The stored flag's key starts with the account id, so it concerns this account alone.
    const page = await session.openPage({ storage: await neverPrompted() });
    await page.getByText('选择身份进行认证体验').waitFor();
    assert.equal(await page.locator('[data-testid^="renZhengModal.row."]').count(), 4);
    await session.screenshot(page, 'home-certification-prompt');
    await page.getByTestId('renZhengModal.close').click();
    await page.getByText('选择身份进行认证体验').waitFor({ state: 'hidden' });
    await page.reload();
    await page.getByTestId('homePage.list').waitFor();
    // Plate rows show that the home tab has loaded its content, which makes the missing prompt
    // meaningful; count() itself does not wait.
    await top(page, 'plate.row').waitFor();
    assert.equal(await page.getByText('选择身份进行认证体验').count(), 0);
  });

  test('a backdrop tap only closes the prompt; the personal tab opens the chooser in place; a certified user is never prompted', async () => {
    const page = await session.openPage({ storage: await neverPrompted() });
    await page.getByText('选择身份进行认证体验').waitFor();
    // A click lands in the middle of an element by default, where the dialog may lie over the
    // backdrop, so a point near the corner is used.
    await page
      .getByTestId('myModal.dim')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // The prompt has faded out and left the page before the personal tab's chooser, drawn alike, opens.
    await page.getByText('选择身份进行认证体验').waitFor({ state: 'detached' });
    await page.getByTestId('tab.MinePage').click();
    await page.getByText('待认证').click();
    await page.getByTestId('renZhengModal.row.普通用户').waitFor();
    await page.getByTestId('renZhengModal.row.普通用户').click();
    await top(page, 'pageHeader.title').filter({ hasText: '身份认证' }).waitFor();
    const zhang = await session.openPage({ storage: await signedInAs('a1001') });
    await top(zhang, 'plate.row').waitFor();
    assert.equal(await zhang.getByText('选择身份进行认证体验').count(), 0);
  });

  test('a meeting link as an uncertified user shows the prompt with the meeting heading', async () => {
    const page = await session.openPage({ storage: await signedInAs('a1006'), query: { goType: '19' } });
    await page.getByText('请选择以下身份进行认证才可进入会议').waitFor();
    await session.screenshot(page, 'home-certification-prompt-meeting');
  });

  test('a message sent in one window arrives as "新消息" in the receiver\'s; a tapped banner opens its route', async () => {
    // Both windows must be registered before the message is sent, or the receiver's could miss the
    // push.
    const zhang = await openRegistered('a1001');
    const lina = await openRegistered('a1004');
    // Emits the event inside the sender's page through the debug handle. Were the handle absent,
    // the optional call would do nothing and the wait for the banner would time out.
    await lina.evaluate(() => {
      const handle = (globalThis as { __qihe?: { AppEvents: { emit(name: string, payload: unknown): void } } }).__qihe;
      handle?.AppEvents.emit('messagePush', {
        type: 'text',
        content: '周五的学术会改到下午三点',
        toAccountId: 'a1001',
      });
    });
    await zhang.getByTestId('pushBanner').filter({ hasText: '周五的学术会改到下午三点' }).waitFor();
    await zhang.getByTestId('pushBanner.title').filter({ hasText: '新消息' }).waitFor();
    await session.screenshot(zhang, 'home-push-banner');
    // Checked once the receiver has its banner, so the push has already gone out and the sender's
    // window had its chance to show one wrongly.
    assert.equal(await lina.getByTestId('pushBanner').count(), 0);
    // The first banner must be gone, so that the one tapped below is the article's.
    await zhang.getByTestId('pushBanner').waitFor({ state: 'hidden' });

    // The route travels as JSON text in the push's extras; tapping the banner must open the
    // article, recognised by the title in line1.
    const route = { goType: 4, goId: 'm4002', line1: '《中国高血压防治指南》2026年修订要点' };
    assert.deepEqual(
      await pushControl({
        accountId: 'a1001',
        title: '新文章',
        content: route.line1,
        extras: { data: JSON.stringify(route) },
      }),
      { delivered: true },
    );
    await zhang.getByTestId('pushBanner').click();
    await top(zhang, 'newsDetail.header.title').filter({ hasText: route.line1 }).waitFor();
  });

  test('a pass-through "selfInfoRefreshPage" after the role changed shows the work tabs', async () => {
    const page = await openRegistered('a1006');
    await fetch(`${session.apiUrl}/__standin/setRole`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountId: 'a1006', role: 'clerk' }),
    });
    // Sent after the role has changed on the server, so that the refresh it triggers finds the new
    // role. The work tab must then appear without a reload.
    await pushControl({ accountId: 'a1006', kind: 'message', content: { type: 'selfInfoRefreshPage' } });
    await page.getByTestId('tab.WorkbenchPage').waitFor();
  });
});
