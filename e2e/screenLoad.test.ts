/*
 * Checks what the user sees when the code of a screen does not arrive after the tap that opens it.
 * Both tests start from the same drawn personal tab, cut the fetch off in their own way, and tap
 * the 积分商城 entry. One aborts matching requests and recovers through the retry button, the other
 * takes the browser context offline and recovers without a tap.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';

let session: AppSession;

const CHUNKS = '**/_expo/static/js/web/**';

/** The personal tab of a signed-in clerk, drawn: its code and the shared code fetched. */
async function openMineTab(): Promise<Page> {
  const page = await session.openPage({ storage: signedInStorage(session.server, 'a1004') });
  await page.getByTestId('tab.MinePage').click();
  // Waiting for the entry matters: requests are cut right after this returns, and a tab still
  // loading its own code would fail instead of the mall.
  await page.getByTestId('mine.entry.积分商城').waitFor();
  return page;
}

describe('a screen whose code cannot be fetched', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('the server down: a clear message, "返回" back, and "重新加载" opens it once the code comes', async () => {
    const page = await openMineTab();
    await page.route(CHUNKS, (route) => route.abort('connectionrefused'));
    await page.getByTestId('mine.entry.积分商城').click();
    await page.getByText('页面加载失败').waitFor();
    await page.getByText('请检查网络连接后重新加载').waitFor();
    await session.screenshot(page, 'screen-load-failed');
    await page.getByTestId('screenLoad.back').click();
    await page.getByTestId('mine.entry.积分商城').click();
    await page.getByText('页面加载失败').waitFor();

    // The abort handler stays on the page until removed, so a retry before this line would fail
    // again.
    await page.unrouteAll();
    await page.getByTestId('screenLoad.retry').click();
    await page.getByText('积分兑换', { exact: true }).waitFor();
    assert.equal(await page.getByText('页面加载失败').count(), 0);
    assert.deepEqual(session.pageErrors, []);
  });

  test('the connection lost while a screen opens: it comes by itself when the connection returns', async () => {
    const page = await openMineTab();
    await page.context().setOffline(true);
    await page.getByTestId('mine.entry.积分商城').click();
    await page.getByText('页面加载失败').waitFor();

    await page.context().setOffline(false);
    await page.getByText('积分兑换', { exact: true }).waitFor();
    // A failed fetch must be handled by the screen itself, not surface as an uncaught page error.
    assert.deepEqual(session.pageErrors, []);
  });
});
