/*
 * Checks two list kits in a real browser: that paging goes on when the end is reached during a
 * load, and that a long list draws quickly. Both tests share the app launched before them, and
 * read a kit's progress from the text of its answer element. The paging test wheels the list and
 * polls that text. The timing test opens its own browser context, because its probe has to be in
 * the page before the page's code runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';

const answer = (page: Page) => page.getByTestId('kit.answer').innerText();

// Notes, in the page, when the first row of a list is first drawn, and how long the longest task took.
const ROW_PROBE = `(() => {
  const probe = { firstRowMs: null, longestTaskMs: 0 };
  window.__rows = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longestTaskMs = Math.max(probe.longestTaskMs, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes('第1条')) return;
    observer.disconnect();
    probe.firstRowMs = performance.now();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * Types what the probe leaves on the window; firstRowMs stays null until the first row's text is
 * in the document.
 */
type RowProbe = { firstRowMs: number | null; longestTaskMs: number };

describe('long lists', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a quick flick to the new end, while the last page is still arriving, loads the next page too', async () => {
    const page = await session.openPage({ query: { kit: 'FlatListWithRefresh' } });
    await page.getByText('第1条', { exact: true }).waitFor();
    await page.mouse.move(187, 400);
    // Wheels until the counter moves, at most 20 times with 50 ms pauses, so a list that never
    // loads fails at the assertion below instead of looping on.
    for (let i = 0; i < 20 && (await answer(page)) === 'pages 1'; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(50);
    }
    assert.equal(await answer(page), 'pages 2');
    // As soon as the new rows are there, at once to the end of the longer list; then the finger stays off.
    await page.getByText('第60条', { exact: true }).waitFor({ state: 'attached' });
    await page.mouse.wheel(0, 3000);
    // No more wheel events from here: the third page has to come from the single one above. The
    // loop just waits, for 40 pauses of 100 ms, about 4 seconds.
    for (let i = 0; i < 40 && (await answer(page)) === 'pages 2'; i++) await page.waitForTimeout(100);
    assert.equal(await answer(page), 'pages 3');
    await page.getByText('第61条', { exact: true }).waitFor({ state: 'attached' });
  });

  test('a pull list of 1000 rows draws in under a second', async () => {
    const context = await session.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    // Has to be added before the navigation, or the first row could be drawn with no observer
    // watching.
    await context.addInitScript(ROW_PROBE);
    const page = await context.newPage();
    const props = encodeURIComponent(JSON.stringify({ rows: 1000 }));
    await page.goto(`${session.appUrl}/?kit=FlatListWithPullRefresh&props=${props}`);
    await page.getByText('第1条', { exact: true }).waitFor();
    // Both times count from the page's time origin, so they can be subtracted: code in at 400 ms
    // and first row at 900 ms gives 500. With no matching entry the 0 makes the measure run from
    // the start of the navigation.
    const tabShown = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((resource) => resource.name.includes('/KitGallery-'));
      return entry ? (entry as PerformanceResourceTiming).responseEnd : 0;
    });
    const { firstRowMs, longestTaskMs } = await page.evaluate(() => (window as unknown as { __rows: RowProbe }).__rows);
    assert.ok(
      firstRowMs! - tabShown < 1000,
      `rows drawn ${Math.round(firstRowMs! - tabShown)} ms after the page's code arrived`,
    );
    // The browser reports tasks over 50 ms as long ones, so the value stays 0 when none was that
    // long.
    assert.ok(longestTaskMs < 1000, `longest task ${Math.round(longestTaskMs)} ms`);
    assert.equal(await answer(page), 'rows 1000 refresh 0');
    await context.close();
  });
});
