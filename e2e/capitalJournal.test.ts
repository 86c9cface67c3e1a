import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';
import { turnWheelTo } from './wheels';

const ZHANG_WEI = 'a1001';

/**
 * Gives an empty object while nothing is logged, and any field of it reads as undefined. The rows
 * are therefore awaited before an undefined type is taken to mean that no filter was sent.
 */
const lastFlowQuery = async (session: AppSession) => {
  const asked = await session.standIn.log('capital/flow');
  return asked[asked.length - 1]?.query ?? {};
};
const rowsShown = (page: Page) => page.locator('[data-testid^="journal.row."]');

/** The pull header has slid out of view above the rows. */
const headerHidden = (page: Page) =>
  page.waitForFunction(() => {
    // The spare pixel lets edges that fall on fractions of a pixel still count as level.
    const header = document.querySelector('[data-testid="pullList.header"]');
    const bar = document.querySelector('[data-testid="journal.bar"]');
    return !!header && !!bar && header.getBoundingClientRect().bottom <= bar.getBoundingClientRect().bottom + 1;
  });

/** The sheet has faded fully in. */
const sheetShown = (page: Page) =>
  page.waitForFunction(() => {
    // Opacity is not inherited in computed styles: a sheet inside a half-faded parent still
    // reports 1, so each ancestor is checked as well. Without a sheet the loop ends at once and
    // the wait succeeds, so call this with the sheet open.
    for (let node = document.querySelector('[data-testid="journal.sheet"]'); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });

describe('money journal', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('张伟 filters his journal by family in the sheet, by a keyword and by month, and pages on', async () => {
    await session.standIn.reset();
    const page = await session.openPage({
      open: 'CapitalJournal',
      storage: signedInStorage(session.server, ZHANG_WEI),
    });
    await page.getByText('流水', { exact: true }).first().waitFor();
    await page.getByText('本月', { exact: true }).first().waitFor();
    await rowsShown(page).first().waitFor();
    assert.equal((await lastFlowQuery(session)).type, undefined);
    await headerHidden(page);
    await session.screenshot(page, 'journal');

    await page.getByTestId('journal.bar.type').click();
    const sheet = page.getByTestId('journal.sheet');
    await sheet.getByText('快捷筛选').waitFor();
    await sheet.getByTestId('journal.sheet.choice.vor').click();
    await sheetShown(page);
    await session.screenshot(page, 'journal-sheet');
    await sheet.getByTestId('journal.sheet.confirm').click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('[data-testid="journal.bar.type"]')?.textContent === 'vor');
    // The label and the value sent differ: the choice shown as vor is asked for as Question, and
    // its rows read 学术答题.
    assert.equal((await lastFlowQuery(session)).type, 'Question');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="journal.row."]')).every((row) =>
        row.textContent?.includes('学术答题'),
      ),
    );

    await page.getByTestId('journal.bar.keyword').fill('高血压');
    await page.waitForFunction(() => {
      // An empty list would satisfy every, so at least one row is required too.
      const rows = Array.from(document.querySelectorAll('[data-testid^="journal.row."]'));
      return rows.length > 0 && rows.every((row) => row.textContent?.includes('高血压'));
    });
    // The keyword narrows the chosen family and does not replace it, so both must be in the same
    // query.
    assert.deepEqual(
      { type: (await lastFlowQuery(session)).type, keyword: (await lastFlowQuery(session)).keyword },
      { type: 'Question', keyword: '高血压' },
    );

    await page.getByTestId('journal.bar.keyword').fill('');
    await page.getByTestId('journal.bar.type').click();
    await page.getByTestId('journal.sheet.reset').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="journal.bar.type"]')?.textContent === '全部分类',
    );
    // The unfiltered first page is drawn (it holds other families too) before its rows are counted.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="journal.row."]')).some(
        (row) => !row.textContent?.includes('学术答题'),
      ),
    );
    // The month is remembered so that page numbers are compared within it, apart from requests for
    // other months.
    const firstDate = (await lastFlowQuery(session)).date;
    const firstPage = await rowsShown(page).count();
    // Wheel turns go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(187, 450);
    // Scrolls until more rows are drawn, for at most 30 turns; the assertion after the loop
    // decides.
    for (let i = 0; i < 30 && (await rowsShown(page).count()) <= firstPage; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    assert.ok((await rowsShown(page).count()) > firstPage);
    // The end of the list asks the next page; the stand-in logs it once it has arrived.
    const queriesOfMonth = async () =>
      (await session.standIn.log('capital/flow'))
        .map((entry) => entry.query)
        .filter((query) => query.date === firstDate);
    for (let i = 0; i < 50 && !(await queriesOfMonth()).some((query) => query.pageNo === '2'); i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(100);
    }
    const ofMonth = await queriesOfMonth();
    // Page two goes out with an empty gmtCreate. Query values are text, hence '2' here and the
    // conversion to a number for later pages.
    assert.ok(ofMonth.some((query) => query.pageNo === '2' && query.gmtCreate === ''));
    // Any page after the second continues from the mark of the last movement held.
    assert.ok(ofMonth.filter((query) => Number(query.pageNo) > 2).every((query) => query.gmtCreate !== ''));

    await page.getByTestId('journal.month.pick').first().click();
    await page.getByTestId('picker.panel').waitFor();
    // A past year is sure to differ from the month on show, so the changed heading proves the
    // choice. In 2026 the wheel is turned to 2025年 and the heading must start with 2025-.
    const lastYear = new Date().getFullYear() - 1;
    await turnWheelTo(page, 0, `${lastYear}年`);
    await page.getByTestId('picker.confirm').click();
    await page.waitForFunction(
      (year) => document.querySelector('[data-testid="journal.month"]')?.textContent?.startsWith(`${year}-`),
      lastYear,
    );
    const date = (await lastFlowQuery(session)).date;
    // The month may be sent as one digit or two, such as 2025-3 or 2025-12.
    assert.match(date, new RegExp(`^${lastYear}-\\d{1,2}$`));
  });
});
