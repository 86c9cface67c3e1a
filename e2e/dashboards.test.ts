import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';

const ZHANG_WEI = 'a1001';

/** 张伟's work tab, scrolled to its dashboards, then the one of `type` opened. */
async function openDashboard(session: AppSession, type: string) {
  const page = await session.openPage({ storage: signedInStorage(session.server, ZHANG_WEI) });
  await page.getByTestId('tab.WorkbenchPage').click();
  const row = page.getByTestId(`workbench.stats.${type}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByText('仪表盘', { exact: true }).last().waitFor();
  return page;
}

const chartFrame = (page: Page) => page.frameLocator('iframe[title="chart.web"]').last();

describe('dashboards', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('张伟 pages through his finished cases and opens one', async () => {
    await session.standIn.reset();
    const page = await openDashboard(session, 'TASK_STATUS');
    await page.getByText('任务状态统计').waitFor();
    await chartFrame(page).locator('canvas').waitFor();
    await page.getByTestId('taskState.list.10').waitFor();
    await session.screenshot(page, 'dashboard-task-state');
    await page.getByText('已完成', { exact: true }).click();
    const finished = page.getByTestId('taskState.list.25');
    await finished.waitFor();
    const rows = finished.locator('[data-testid^="taskState.row."]');
    // Waits for exactly one full page of 20 rows. Only from there can the later growth be put down
    // to the scroll.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="taskState.list.25"] [data-testid^="taskState.row."]').length === 20,
    );
    // Index 19 is the twentieth and last loaded row; bringing it into view is what makes the list
    // ask for page 2.
    await rows.nth(19).scrollIntoViewIfNeeded();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="taskState.list.25"] [data-testid^="taskState.row."]').length > 20,
    );
    const asked = await session.standIn.log('task/pageSelf');
    assert.ok(asked.some((entry) => entry.query.status === '25' && entry.query.pageNo === '2'));
    // The locator is evaluated anew at each use, so it now points at a row beyond the first
    // twenty.
    const last = rows.last();
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await page.getByText('任务详情').last().waitFor();
  });

  test('the product pie and one row per product', async () => {
    await session.standIn.reset();
    const page = await openDashboard(session, 'TASK_PRODUCT');
    await page.getByText('产品概况统计').waitFor();
    await chartFrame(page).locator('canvas').waitFor();
    await page.getByTestId('gaiKuang.row').first().waitFor();
    const names = await page.getByText(/^产品：/).allTextContents();
    assert.ok(names.length >= 2);
    // The pack size in brackets stays in the pie's legend, not in the row.
    assert.ok(names.every((name) => !name.includes('（')));
    await page
      .getByText(/^共计\d+份$/)
      .first()
      .waitFor();
    await session.screenshot(page, 'dashboard-products');
  });

  test('the trend opens on this month, and a month tapped in the chart shows that month by family', async () => {
    await session.standIn.reset();
    const page = await openDashboard(session, 'TASK_COUNT');
    await page.getByText('任务量趋势图').waitFor();
    const canvas = chartFrame(page).locator('canvas');
    await canvas.waitFor();
    // This month's academy tasks, which the chart draws, are listed under it.
    await page.getByTestId('quShi.section.vor任务').getByText(/份$/).first().waitFor();
    const sections = page.getByTestId(/^quShi\.section\./);
    // The joined texts serve as a fingerprint of the month on show, and the wait after the tap
    // compares against it.
    const thisMonth = (await sections.allTextContents()).join('|');
    const [opening] = await session.standIn.log('workbench/taskTypeCountStats');
    // The stand-in counts months in China time.
    const china = new Date(Date.now() + 8 * 60 * 60 * 1000);
    assert.equal(opening.query.date, `${china.getUTCFullYear()}${String(china.getUTCMonth() + 1).padStart(2, '0')}`);
    await session.screenshot(page, 'dashboard-trend');
    // The oldest month, at the left end of the chart.
    const oldest = await canvas.evaluate((element) => {
      // Asks the chart library in the frame for the chart on this canvas. Tick 0 is the first
      // month, and 10 pixels below the top edge the point still lies within the plotting area.
      const chart = (window as unknown as { Chart: { getChart(canvas: Element): any } }).Chart.getChart(element);
      return { x: chart.scales.x.getPixelForTick(0) as number, y: chart.chartArea.top + 10 };
    });
    assert.ok(oldest.x < 80);
    await canvas.click({ position: oldest });
    // The function runs in the browser and cannot see the test's variables, so the earlier text is
    // handed over as an argument.
    await page.waitForFunction(
      (shown) =>
        Array.from(document.querySelectorAll('[data-testid^="quShi.section."]'))
          .map((section) => section.textContent)
          .join('|') !== shown,
      thisMonth,
    );
    const asked = (await session.standIn.log('workbench/taskTypeCountStats')).at(-1)!;
    // The chart covers twelve months including this one, so the oldest lies eleven back.
    // `Date.UTC` carries a negative month into the year before: for March 2026, 2 - 11 = -9 gives
    // April 2025, or 202504.
    const yearAgo = new Date(Date.UTC(china.getUTCFullYear(), china.getUTCMonth() - 11, 1));
    assert.equal(asked.query.date, `${yearAgo.getUTCFullYear()}${String(yearAgo.getUTCMonth() + 1).padStart(2, '0')}`);
  });

  test('the chart sample page draws its five charts and renews the random one', async () => {
    const page = await session.openPage({ open: 'ChartsPage', storage: signedInStorage(session.server, ZHANG_WEI) });
    await page.getByText('percent yield').waitFor();
    const random = page.getByTestId('charts.random');
    // The label changes when the random chart is renewed, which makes the redraw visible without
    // reading pixels. It is read first, so the wait below has something to differ from.
    const first = await random.getAttribute('aria-label');
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="charts.random"]')?.getAttribute('aria-label') !== before,
      first,
      { timeout: 15000 },
    );
    await session.screenshot(page, 'charts-sample');
    await page.getByTestId('charts.tapBars.C').click();
    await page.getByText('clicked', { exact: true }).waitFor();
  });
});
