/*
 * Turns a table of filter choices into one browser test per entry. Each test opens the history
 * screen, makes the entry's picks in the filter panel, confirms, and compares the chips on that
 * tab's page with the expected texts in order. It then opens the panel again and checks that the
 * same picks are drawn as chosen. Expected ids and titles for catalogue tasks and products come
 * from the server's own data, so panel and expectation share one source.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import products from '../server/fixtures/products.json';
import { taskCatalogue } from '../server/tasks/taskCatalogue';
import { describeWalks, lookAt, startAs, top } from './tabWalk';

const ZHANG_WEI = 'a1001';
const firstCatalogueTask = taskCatalogue[0].tasks[0];
const firstProduct = products[0];

/** What the user picks in the filter panel of one tab (test ids), and the chips "已选" then shows, in their order. */
type Picks = { tab: number; name: string; choices: string[]; chips: string[] };

/**
 * The tab number becomes part of test ids such as history.page.2, and the number of choices goes
 * into the screenshot names. That keeps the two entries for tab 0 apart: history-chosen-0-1 and
 * history-chosen-0-2.
 */
const TABS: Picks[] = [
  { tab: 0, name: '普通任务', choices: ['history.filter.status.待提交成果'], chips: ['待提交成果'] },
  {
    tab: 0,
    name: '普通任务, with the task catalogue',
    choices: ['history.filter.status.待提交成果', `history.filter.type.${firstCatalogueTask.id}`],
    chips: ['待提交成果', firstCatalogueTask.title],
  },
  {
    tab: 1,
    name: 'vor, the academy tasks',
    choices: ['history.filter.status.进行中', 'history.filter.type.学术推广'],
    chips: ['进行中', '学术推广'],
  },
  {
    tab: 2,
    name: '知识库',
    choices: [`productRadio.${firstProduct.id}`],
    chips: [`${firstProduct.title}${firstProduct.size ?? ''}`],
  },
  {
    tab: 3,
    name: '云会议',
    choices: ['history.filter.status.结束', 'history.filter.type.科室会议'],
    chips: ['结束', '科室会议'],
  },
];

/**
 * Written the way getComputedStyle reports a colour, since the comparison is between strings; a
 * hex value would not match.
 */
const BLUE = 'rgb(22, 119, 255)';
/** A chosen status or product is drawn in blue (its text, its radio), a chosen task type with a tick. */
const shownChosen = (choice: Locator) =>
  choice.evaluate(
    (node, blue) =>
      node.querySelector('img[alt="已选"], [aria-label="已选"]') !== null ||
      Array.from(node.querySelectorAll('*')).some(
        (inner) => getComputedStyle(inner).color === blue || getComputedStyle(inner).backgroundColor === blue,
      ),
    BLUE,
  );

/**
 * Type choices are clicked after their toggle, other choices directly. The table has at most one
 * type per entry; a second would click the toggle again.
 */
async function pick(panel: Locator, choices: string[]) {
  for (const choice of choices) {
    if (choice.startsWith('history.filter.type.')) await panel.getByTestId('history.filter.typeToggle').click();
    await panel.getByTestId(choice).click();
  }
}

/**
 * Ids ending in ".remove" share the chip prefix, so they are excluded to keep one element per
 * chip.
 */
const chipsOf = (page: Page, tab: number) =>
  top(page, `history.page.${tab}`).locator('[data-testid^="history.chip."]:not([data-testid$=".remove"])');

describeWalks('历史任务 shows the filter the user chose', (app, viewport, size) => {
  for (const { tab, name, choices, chips } of TABS) {
    test(`on ${name}, picked as soon as the screen opens, under "已选" and in the panel (${size})`, async () => {
      const page = await startAs(app.session, viewport, ZHANG_WEI);
      await page.getByTestId('tab.WorkbenchPage').click();
      await page.getByTestId('workbench.shortcut.历史任务').click();
      await top(page, 'history.page.0').getByTestId('history.openFilter').click();
      const panel = page.getByTestId('history.filter');
      // The panel is opened from page 0 in every test, so another tab has to be selected inside it
      // first.
      if (tab !== 0) await panel.getByTestId(`history.filter.tab.${tab}`).click();
      await pick(panel, choices);
      await panel.getByTestId('history.filter.confirm').click();
      const chosen = top(page, `history.page.${tab}`).getByTestId('history.chips');
      // allTextContents reads at once without waiting, so the chips' label must be there before
      // it.
      await chosen.getByText('已选').waitFor();
      await lookAt(app.session, page, `history-chosen-${tab}-${choices.length}`);
      // Looked at after the screen's opening is long over: what it shows then is what stays.
      assert.deepEqual(
        await chipsOf(page, tab).allTextContents(),
        chips.map((chip) => `${chip}×`),
      );

      await top(page, `history.page.${tab}`).getByTestId('history.openFilter').click();
      await lookAt(app.session, page, `history-filter-chosen-${tab}-${choices.length}`);
      for (const choice of choices) assert.ok(await shownChosen(panel.getByTestId(choice)), `${choice} shown chosen`);
      // The product entry picks no status; in the others a specific status was picked, so "全部"
      // must not look chosen as well.
      if (tab !== 2) assert.equal(await shownChosen(panel.getByTestId('history.filter.status.全部')), false);
    });
  }
});
