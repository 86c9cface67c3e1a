import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { touchesTaken } from './gestures';
import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';

/**
 * Screens lower in the stack stay in the document with the same test ids; the last match belongs
 * to the screen on top.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

let session: AppSession;

const signedInAs = (accountId: string) => storedLoginOf(session, accountId);

/**
 * Leaves any contract prompt open: a test that signs in as 张伟 has to close it itself.
 */
async function openMineTab(accountId: string): Promise<Page> {
  const page = await session.openPage({ storage: await signedInAs(accountId) });
  await page.getByTestId('tab.MinePage').click();
  await page.getByTestId('mine.signIn').waitFor();
  return page;
}

describe('favourites and bound representatives', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('"我的收藏" shows the four kinds in their tabs, and a drug row opens its detail', async () => {
    const page = await session.openPage({ open: 'CollectPage', storage: await signedInAs('a1006') });
    // Each kind has its own list, so a text found in another tab's list cannot satisfy a wait.
    const list = (type: string) => top(page, `collect.list.${type}`);
    await list('INQUIRY').getByText('国家医保药品目录调整解读').waitFor();
    await list('INQUIRY').getByText('抗菌药物临床应用分级管理').waitFor();
    await session.screenshot(page, 'collect-inquiry');
    // Titles count from 0: articles, drugs, diseases, doctors. The drugs tab is visited last
    // because tapping its row leaves this screen.
    await top(page, 'switchTab.title.2').click();
    await list('DISEASE').getByText('疾病常识》').waitFor();
    await list('DISEASE').getByText('别名：非胰岛素依赖型糖尿病').waitFor();
    await session.screenshot(page, 'collect-disease');
    await top(page, 'switchTab.title.3').click();
    await list('DOCTOR').getByTestId('doctorListItem').waitFor();
    await session.screenshot(page, 'collect-doctor');
    await top(page, 'switchTab.title.1').click();
    await list('MEDICINE').getByText('盐酸二甲双胍缓释片').waitFor();
    await session.screenshot(page, 'collect-medicine');
    await list('MEDICINE').getByText('盐酸二甲双胍缓释片').click();
    await top(page, 'drug.back').waitFor();
    await top(page, 'drug.star.yellow').waitFor();
  });

  test('张伟 reaches "我的收藏" from the tab; a disease without another name shows no "别名："', async () => {
    const page = await openMineTab('a1001');
    const prompt = page.getByText('你有新的签约通知！');
    await prompt.waitFor();
    await page.getByTestId('contractSign.close').click();
    await page.getByTestId('mine.entry.我的收藏').click();
    await top(page, 'switchTab.title.2').click();
    const cards = top(page, 'collect.list.DISEASE').getByTestId('collect.disease');
    // The second card's name is awaited first; otherwise a count of 0 could come from a card not
    // yet drawn.
    await cards.nth(1).getByText('慢性胃炎').waitFor();
    assert.equal(
      await cards
        .nth(1)
        .getByText(/别名：/)
        .count(),
      0,
    );
  });

  test('李娜 binds a representative by number and from the contacts, and unbinds one by a swipe', async () => {
    const page = await openMineTab('a1004');
    await page.getByTestId('mine.entry.我的代表').click();
    await top(page, 'pageHeader.title').filter({ hasText: '我的学术代表' }).waitFor();
    await top(page, 'daibiao.add').waitFor();
    await session.screenshot(page, 'daibiao-list');

    await top(page, 'daibiao.add').click();
    const field = page.getByTestId('addDaibiao.mobile');
    // Filling in a full number is enough to start the search, with no button pressed. This one
    // finds nobody, the next one finds a representative: two searches so far.
    await field.fill('13100131000');
    await page.getByText('该手机号未搜索到学术代表').waitFor();
    await field.fill('13300133000');
    await page.getByTestId('addDaibiao.found').waitFor();
    // The sheet fades in.
    await page.waitForTimeout(400);
    await session.screenshot(page, 'daibiao-sheet');
    await page.getByTestId('addDaibiao.bind').click();
    await page.getByText('绑定成功').waitFor();
    await top(page, 'daibiao.list').getByText('13300133000').waitFor();

    await top(page, 'daibiao.add').click();
    await page.getByTestId('addDaibiao.contacts').click();
    await top(page, 'contacts.list').waitFor();
    // The test id carries more after the name, so it is matched by its beginning.
    await page.locator('[data-testid^="contacts.add.郑悦."]').last().click();
    await top(page, 'daibiao.list').waitFor();
    // The sheet closes as it faded in: gone once its fade is over.
    await page.getByTestId('addDaibiao.mobile').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('addDaibiao.mobile').count(), 0);
    // Still the two typed numbers: adding 郑悦 from the contacts made no search. Adding 吴昊 below
    // brings up the found card and makes the third.
    assert.equal((await session.standIn.log('clerk/search')).length, 2);
    await top(page, 'daibiao.add').click();
    await page.getByTestId('addDaibiao.contacts').click();
    await page.locator('[data-testid^="contacts.add.吴昊."]').last().click();
    await page.getByTestId('addDaibiao.found').waitFor();
    assert.equal((await session.standIn.log('clerk/search')).length, 3);
    // Clicks near the corner of the dim, since the default click in its centre could land on the
    // sheet. The sheet is left without binding 吴昊.
    await page
      .getByTestId('myModal.dim')
      .last()
      .click({ position: { x: 10, y: 10 } });

    // The sheet has faded out: the list under it takes the swipe.
    await touchesTaken(page);
    const row = top(page, 'daibiao.row.0.row');
    // `boundingBox` gives null for an element that is not visible; the row has to be on screen
    // here.
    const box = (await row.boundingBox())!;
    // Raw mouse moves, unlike locator clicks, do not wait for a covering layer to go. The drag
    // runs 120 pixels to the left in 8 moves of 15: on a row from 0 to 375 it goes from x 355 to
    // 235. That uncovers the delete button.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await top(page, 'daibiao.row.0.delete').click();
    await page.getByText('解绑成功').waitFor();
    // `hidden` also holds when nothing matches any more, so a removed row passes.
    await top(page, 'daibiao.list').getByText('张伟', { exact: true }).last().waitFor({ state: 'hidden' });
  });
});
