/*
 * Launches the app once and checks what a start shows and sends: the tabs a stored login leads to,
 * how an opened screen covers them, the report of a crash, the headers of a request, and that
 * registered screens open without an error. Each test opens its own page with the storage it
 * needs. The session and its request log are shared, so a test that reads the log resets it first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_NAMES } from '@/ScreenNames';
import { launchApp, type AppSession } from './harness';

const salesUser = { accountInfo: { id: 'a1001', role: 'sales', name: '王建国', mobile: '13800138001' }, identity: {} };
// A live session: the server signs out a token it does not know at its first answer.
const salesLogin = (session: AppSession) => ({
  loginSuccess: true,
  loginToken: session.server.state.createSession('a1001'),
  userInfo: salesUser,
});

/**
 * Waits for the first tab, then reads the labels in page order, so the expected lists check the
 * order as well as the names.
 */
async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="tab."]');
  await tabs.first().waitFor();
  return tabs.allInnerTexts().then((texts) => texts.map((text) => text.trim()));
}

/**
 * Polls about every 50 ms and reads at least once. When time runs out it returns the last value
 * instead of throwing, so the caller has to assert on what it gets.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 3000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() - started > timeoutMs) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('launch and tabs', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  // A label is one line shortened with an ellipsis, so a cut shows only as its text running past its own box.
  const cutTabLabels = (page: Page) =>
    page.locator('[data-testid^="tab."]').evaluateAll((tabs) =>
      tabs.flatMap((tab) => {
        // The label is the first div that has text and no child elements, which passes over the
        // wrappers around it.
        const label = Array.from(tab.querySelectorAll('div')).find(
          (element) => !element.children.length && element.textContent,
        );
        const box = label?.getBoundingClientRect();
        // Text needing 24 pixels of height in a box of 20 counts as cut, and so does a box that
        // hangs out below its tab. A tab where no label is found is reported too.
        const whole =
          label && box && label.scrollHeight <= label.clientHeight && box.bottom <= tab.getBoundingClientRect().bottom;
        // Returning test IDs rather than a flag lets a failed comparison with the empty list name
        // the tab at fault.
        return whole ? [] : [tab.getAttribute('data-testid')];
      }),
    );

  test('a visitor gets the four normal tabs', async () => {
    const page = await session.openPage();
    assert.deepEqual(await tabTitles(page), ['首页', 'vor', '问药', '我的']);
    assert.deepEqual(await cutTabLabels(page), []);
    await session.screenshot(page, 'tabs-normal');
  });

  test('a stored sales login gets five tabs with the workbench third', async () => {
    const page = await session.openPage({ storage: salesLogin(session) });
    assert.deepEqual(await tabTitles(page), ['首页', 'vor', '工作台', '问药', '我的']);
    assert.deepEqual(await cutTabLabels(page), []);
    await session.screenshot(page, 'tabs-work');
  });

  test('an opened screen hides the tabs and the browser back button shows them again', async () => {
    const page = await session.openPage({ open: 'ZhiNan' });
    await page.getByText('新手指南').waitFor();
    assert.equal(await page.locator('[data-testid^="tab."]').first().isVisible(), false);
    // The screen was opened straight from the address, so going back reaches the tabs only if they
    // lie beneath it in the history.
    await page.goBack();
    await page.getByTestId('tab.HomePage').waitFor({ state: 'visible' });
    assert.equal(await page.getByText('新手指南').isVisible(), false);
  });

  test('an uncaught error sends one crash report and the screen stays', async () => {
    await session.standIn.reset();
    const page = await session.openPage({ open: 'ZhiNan' });
    await page.getByText('新手指南').waitFor();
    // The error is thrown from a timer because one thrown directly in evaluate would come back to
    // the test as a rejection and never be uncaught in the page.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('测试用的未捕获错误');
      }, 0),
    );
    const reports = await waitFor(
      () => session.standIn.log('sylstem/crash'),
      (log) => log.length > 0,
    );
    assert.equal(reports.length, 1);
    assert.equal((reports[0].json as { message: string }).message, '测试用的未捕获错误');
    assert.equal(await page.getByText('新手指南').isVisible(), true);
  });

  test("the web build's requests reach the stand-in with all seven headers", async () => {
    await session.standIn.reset();
    const token = session.server.state.createSession('a1001');
    const page = await session.openPage({
      open: 'AccountChange',
      storage: {
        AgreeXieyiFlag: true,
        loginSuccess: true,
        loginToken: token,
        userInfo: salesUser,
        loginList: [{ loginToken: token, mobile: '13800138000' }],
      },
    });
    await page.getByText('账号切换').waitFor();
    const [first] = await waitFor(
      () => session.standIn.log('info/accounts'),
      (log) => log.length > 0,
    );
    for (const header of ['token', 'device', 'dtoken', 'brand', 'version', 'app', 'type']) {
      assert.ok(first.headers[header] !== undefined, `header ${header} is missing`);
    }
    assert.equal(first.headers.token, token);
    // The first request of a run never carries device values; the home tab below the opened screen may send it.
    const [firstOfRun] = await session.standIn.log();
    assert.equal(firstOfRun.headers.device, '-1');
    assert.ok(first.headers.dtoken.length > 100, 'dtoken is the encoded device id');
  });

  test('every registered screen opens through the dev launcher without an error', async () => {
    await session.standIn.reset();
    // The loop takes a hidden tab bar as the sign of an opened screen, and HomePage is itself one
    // of the tabs.
    const names = SCREEN_NAMES.filter((name) => name !== 'AdPage' && name !== 'HomePage');
    const page = await session.openPage();
    // One page loads the screens in turn, and the errors are looked at once after the last of
    // them.
    for (const name of names) {
      await page.goto(`${session.appUrl}/?open=${name}`);
      // A pushed screen hides the tab bar.
      await page.getByTestId('tab.HomePage').waitFor({ state: 'hidden' });
    }
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(await session.standIn.log('sylstem/crash'), []);
  });
});
