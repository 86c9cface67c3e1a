/*
 * Tests the "我的代表" dashboard: its cards, ranking, map and filters by name, team, region and time,
 * and that an account without access is kept out. 刘洋 reaches it through the work tab, by a real
 * sign-in or a stored one, and the helper returns once the map is drawn. Filters are chosen in a
 * layer over the screen, and its removal from the document is the sign that the choice was taken.
 * The result is then read from the chips, the figures and the map's own frame.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiCall } from '../server/apiCall.testSupport';
import { touchesTaken } from './gestures';
import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';
import { askForCode, smsCodeOf, tabTitles } from './loginSteps';

const LIU_YANG = 'a1003';
const ZHANG_WEI = 'a1001';
const MOBILE = '13800138000';

const top = (page: Page, testID: string) => page.getByTestId(testID).last();
/**
 * Lookups inside the open panel start here, so the same words on the dashboard beneath cannot
 * match.
 */
const layer = (page: Page) => page.getByTestId('daibiao.layer');
const toastSays = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
/**
 * The map is a page of its own in an iframe; locators on the outer page do not see into it.
 */
const mapFrame = (page: Page) => page.frameLocator('iframe[title="chinaMap.web"]');
/**
 * Waits for the element to exist, then reads it once. Where a figure may still change, the tests
 * wait on a locator or use `changed` instead.
 */
const text = async (page: Page, testID: string) => (await top(page, testID).textContent()) ?? '';

/** 刘洋 signs in with a code to his number, which holds three accounts, and picks his own. */
async function signInLiuYang(session: AppSession) {
  const page = await session.openPage({ open: 'LoginPage' });
  await askForCode(page, MOBILE, session.apiUrl);
  await page.getByTestId('code.input').fill(smsCodeOf(session, MOBILE));
  await page.getByText('请选择账号登录').waitFor();
  // Rows count from 0, so this is the third of the accounts on this number.
  await page.getByTestId('chooseAccount.row.2').click();
  await page.getByTestId('chooseAccount.submit').click();
  await tabTitles(page);
  return page;
}

/** 刘洋 opens his work tab and its "我的代表" shortcut. */
async function openDashboard(session: AppSession, signIn = false) {
  // The default skips the login form by seeding a session token for 刘洋; only the first test walks
  // through the form.
  const page = signIn
    ? await signInLiuYang(session)
    : await session.openPage({ storage: signedInStorage(session.server, LIU_YANG) });
  await page.getByTestId('tab.WorkbenchPage').click();
  await top(page, 'workbench.shortcut.我的代表').click();
  await top(page, 'daibiao.summary').waitFor();
  await mapFrame(page).locator('path[data-name="江苏省"]').waitFor();
  return page;
}

/** Waits until the shown figure differs from `before`. */
async function changed(page: Page, testID: string, before: string) {
  // Runs in the page, so the id and the old text are passed in as an argument. It picks the last
  // match, as `top` does, and a missing element counts as not yet changed.
  await page.waitForFunction(
    ([id, old]) => {
      const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).at(-1);
      return shown && shown.textContent !== old;
    },
    [testID, before] as const,
  );
}

describe('我的代表', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('刘洋 signs in, finds the cards, the map of the stand-in and the ranking, and narrows to a team', async () => {
    // Reset before the page opens, so that the dashboard loads its figures from the fresh state.
    await session.standIn.reset();
    const page = await openDashboard(session, true);
    for (const caption of [
      '推广预算(全国)',
      '任务总量(全国)',
      'vor',
      '云会议',
      '普通任务',
      '已完成',
      '进行中',
      '拒绝/撤销',
    ]) {
      await top(page, 'daibiao.summary').getByText(caption, { exact: true }).waitFor();
    }
    assert.match(await text(page, 'daibiao.ranking.count'), /^已选代表：\d+人$/);
    await top(page, 'daibiao.rank.1').waitFor();
    assert.equal(await text(page, 'daibiao.chip.zoom'), '全国');
    await session.screenshot(page, 'daibiao-top');

    // Kept from before the filter, to tell later that the team's figures have replaced those of
    // the whole country.
    const budget = await text(page, 'daibiao.summary.budget');
    await top(page, 'daibiao.bar.全部').click();
    await layer(page).getByTestId('daibiao.name.2101').waitFor();
    await layer(page).getByTestId('daibiao.search').fill('张');
    await layer(page).getByTestId('daibiao.name.a1001').waitFor();
    // Entry 2101 was awaited before the search, so its absence now means that the search dropped
    // it.
    assert.equal(await layer(page).getByTestId('daibiao.name.2101').count(), 0);
    await session.screenshot(page, 'daibiao-panel-names');
    await layer(page).getByTestId('daibiao.search.clear').click();
    await layer(page).getByTestId('daibiao.mode.team').click();
    // Each department opens the ones below it: 华东大区, then 江苏区, then 苏州组. Choosing the last one
    // applies the filter and closes the panel, with no confirm button.
    await layer(page).getByTestId('daibiao.department.华东大区').click();
    await layer(page).getByTestId('daibiao.department.江苏区').click();
    await layer(page).getByTestId('daibiao.department.苏州组').waitFor();
    await session.screenshot(page, 'daibiao-panel-team');
    await layer(page).getByTestId('daibiao.department.苏州组').click();
    await layer(page).waitFor({ state: 'detached' });
    assert.equal(await text(page, 'daibiao.chip.name'), '苏州组');
    // The chip names the team as soon as the panel closes; the figures may follow later and are
    // waited for.
    await changed(page, 'daibiao.summary.budget', budget);
    // 苏州组 has two representatives.
    await top(page, 'daibiao.ranking').getByText('已选代表：2人').waitFor();
    await top(page, 'daibiao.rank.2').getByText('周凯').waitFor();
  });

  test('a province and city show their products, the map drills down, and a reversed period is refused for the chip', async () => {
    await session.standIn.reset();
    const page = await openDashboard(session);
    await top(page, 'daibiao.bar.区域').click();
    await layer(page).getByTestId('daibiao.region.江苏省').waitFor();
    await session.screenshot(page, 'daibiao-panel-region');
    await layer(page).getByTestId('daibiao.region.江苏省').click();
    await layer(page).getByTestId('daibiao.region.南京市').waitFor();
    await layer(page).getByTestId('daibiao.region.南京市').click();
    await layer(page).waitFor({ state: 'detached' });
    await page.getByTestId('daibiao.chip.zoom').filter({ hasText: '江苏省/南京市' }).waitFor();
    await top(page, 'daibiao.products').getByText('江苏省/南京市').waitFor();
    // At least one product is required: "12个产品" matches, "0个产品" does not.
    assert.match(await text(page, 'daibiao.products.count'), /^[1-9]\d*个产品$/);
    // The page now draws 南京 among the cities of 江苏省.
    await mapFrame(page).locator('path[data-name="南京市"]').waitFor();

    // Takes the city away again, so that the map shows provinces and 浙江省 can be chosen by a click
    // on it.
    await top(page, 'daibiao.chip.zoom.remove').click();
    await top(page, 'daibiao.bar.区域').click();
    await layer(page).getByTestId('daibiao.region.first').click();
    // A click inside the map's page cannot see the fading layer over it: it waits until the layer has gone.
    await touchesTaken(page);
    await mapFrame(page).locator('path[data-name="浙江省"]').click();
    await page.getByTestId('daibiao.chip.zoom').filter({ hasText: '浙江省' }).waitFor();
    await top(page, 'daibiao.products').getByText('浙江省', { exact: true }).waitFor();
    await mapFrame(page).locator('path[data-name="杭州市"]').waitFor();
    await top(page, 'daibiao.products').scrollIntoViewIfNeeded();
    await session.screenshot(page, 'daibiao-province');

    // Looks the buttons up afresh on each pass, since removing a chip changes the list. With no
    // chip left, the captions and the map are back to the whole country.
    while ((await page.locator('[data-testid$=".remove"]').count()) > 0) {
      await page.locator('[data-testid$=".remove"]').first().click();
    }
    await mapFrame(page).locator('path[data-name="江苏省"]').waitFor();
    await top(page, 'daibiao.summary').getByText('推广预算(全国)').waitFor();

    await top(page, 'daibiao.bar.时间').click();
    await layer(page).getByTestId('daibiao.time.start').click();
    const calendar = layer(page).getByTestId('daibiao.calendar');
    // Exact matching matters for days: a plain "3" would also match 13, 23 and 30. `first()`
    // settles a day number that appears twice.
    await calendar.getByText('15', { exact: true }).first().click();
    await layer(page).getByTestId('daibiao.time.end').click();
    await session.screenshot(page, 'daibiao-panel-time');
    // The 3rd lies before the chosen 15th, so the end is refused with a toast and no time chip
    // appears. The panel stays open for another try.
    await calendar.getByText('3', { exact: true }).first().click();
    await toastSays(page, '开始时间不能大于结束时间');
    assert.equal(await page.getByTestId('daibiao.chip.time').count(), 0);
    await layer(page).getByTestId('daibiao.time.end').click();
    // The 28th exists in every month, so the test does not depend on which month the calendar
    // shows; the final pattern fixes only the days for the same reason.
    await calendar.getByText('28', { exact: true }).first().click();
    // The period has no confirm button either: a tap beside the panel closes it and keeps the
    // chosen dates.
    await layer(page).getByTestId('daibiao.backdrop').click();
    await layer(page).waitFor({ state: 'detached' });
    assert.match(await text(page, 'daibiao.chip.time'), /^\d{4}年\d{1,2}月15日~\d{4}年\d{1,2}月28日$/);
  });

  test('张伟 has no "我的代表", and the stand-in refuses him the figures', async () => {
    await session.standIn.reset();
    const page = await session.openPage({ storage: signedInStorage(session.server, ZHANG_WEI) });
    await page.getByTestId('tab.WorkbenchPage').click();
    await top(page, 'workbench.shortcut.历史任务').waitFor();
    // Another shortcut has already shown, so the list is drawn and this one is really absent.
    assert.equal(await page.getByTestId('workbench.shortcut.我的代表').count(), 0);
    const token = session.server.state.createSession(ZHANG_WEI);
    // A hidden shortcut alone would not prove the refusal, so the figures are asked for directly
    // with 张伟's own token. The answer needs a code other than 0 and a message.
    const answer = await apiCall(session.apiUrl, token, 'mysales/mySalesPage', { json: {} });
    assert.notEqual(answer.code, 0);
    assert.ok(answer.message);
  });
});
