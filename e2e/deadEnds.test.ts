/*
 * Walks through places where an account with little of its own, or a visitor who is not signed in,
 * could meet an empty or stuck screen. Each test opens its own page at the viewport it is handed,
 * taps its way in from there and hands the screens it reaches to lookAt. Most checks are waits: a
 * text or control that fails to appear times out and fails the test. The steps within a test build
 * on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeWalks, lookAt, openMine, startAs, top } from './tabWalk';

const ZHAO_LEI = 'a1006';

/** Whether the user sees the home tab's loading box, or something drawn over it. */
const loadingBoxSeen = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="homePage.loading"]');
    if (!box) return false;
    const rect = box.getBoundingClientRect();
    // The topmost element at the box's centre decides. A box at left 100 and 40 wide is probed at
    // x 120; if a sheet covers that point, the hit lies outside the box and the answer is false,
    // as it is when there is no box.
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return Boolean(hit && box.contains(hit));
  });

describeWalks('no blank page or dead end for a newcomer', (app, viewport, size) => {
  test(`the academy tab’s 直播大厅 opens the live on air (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHAO_LEI);
    await page.getByTestId('tab.ClassPage').click();
    const tile = page.getByText('直播大厅', { exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await top(page, 'live.status')
      .getByText(/^直播中/)
      .waitFor();
    await page.getByText('直播：心衰患者的全程管理').first().waitFor();
    // The player's tap area lies under its own controls.
    await lookAt(app.session, page, 'newcomer-live-hall', ['live.video.tap']);
  });

  test(`赵磊 sends feedback by the return key, as the page offers (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHAO_LEI);
    await openMine(page);
    await page.getByTestId('mine.entry.系统设置').click();
    await page.getByTestId('set.feedback').click();
    const input = top(page, 'textarea.input');
    await input.waitFor();
    await lookAt(app.session, page, 'newcomer-feedback');
    await input.fill('希望增加夜间模式');
    await input.press('Enter');
    await page.getByText('我们已经收到你的意见反馈， 感谢您的支持!').waitFor();
    // Read once, without waiting, so it relies on the thank-you text having appeared first.
    assert.equal(await input.inputValue(), '');
  });

  test(`赵磊’s message centre says it is empty, then lists the service conversation he started (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHAO_LEI);
    await openMine(page);
    await page.getByTestId('mine.entry.消息通知').click();
    await top(page, 'emptyView.empty').getByText('暂无数据').waitFor();
    await lookAt(app.session, page, 'newcomer-message-centre-empty');
    await page.goBack();

    await page.getByTestId('mine.entry.系统设置').click();
    await page.getByTestId('set.contact').click();
    await top(page, 'contact.bot').click();
    await top(page, 'chatBox.input').fill('你好');
    await top(page, 'chatBox.send').click();
    await page.getByText('我是普通用户').last().waitFor();
    // Three screens were opened since the personal tab (settings, contact, chat), so three steps
    // back lead to the entry tapped next. Another screen on the way in would need another step
    // here.
    for (let screen = 0; screen < 3; screen++) await page.goBack();

    await page.getByTestId('mine.entry.消息通知').click();
    await top(page, 'session.row.zarvikcustomservice').waitFor();
    await lookAt(app.session, page, 'newcomer-message-centre');
  });

  test(`a visitor’s 积分明细 asks for the login, and says so when it is put off (${size})`, async () => {
    const page = await startAs(app.session, viewport);
    await page.getByText('积分明细', { exact: true }).first().click();
    await page.getByTestId('carrierSheet').waitFor();
    // The sheet must be up before this single look, since the check does not retry.
    assert.equal(await loadingBoxSeen(page), false);
    await lookAt(app.session, page, 'newcomer-carrier-page');
    await page.getByTestId('carrierSheet.close').click();
    const notice = top(page, 'noNetwork.refresh');
    await notice.getByText('请先登录，点击登录').waitFor();
    await lookAt(app.session, page, 'newcomer-journal-visitor');
    // Tapping the notice has to bring the login sheet back, or the next line finds no button to
    // press.
    await notice.click();
    await page.getByTestId('carrierSheet.login').click();
    // The one-tap login signs in the stand-in phone's number and sets the tabs anew.
    await page.getByTestId('tab.MinePage').click();
    await page.getByText('陈静').first().waitFor();
  });

  test(`a visitor who turns the privacy notice down is asked again, as the tab cannot be closed (${size})`, async () => {
    const page = await app.session.openPage({ storage: { AgreeXieyiFlag: false }, viewport });
    await page.getByTestId('xieyi.modal').waitFor();
    await lookAt(app.session, page, 'newcomer-privacy-notice');
    await page.getByTestId('xieyi.refuse').click();
    // The notice fades out and comes back, and nothing was stored.
    await page.waitForTimeout(800);
    // Without the pause above, this wait could be met by the notice still fading out.
    await page.getByTestId('xieyi.agree').waitFor();
    // Storage holds strings, so the seeded false reads back as 'false'; a removed key would give
    // null and fail.
    assert.equal(await page.evaluate(() => localStorage.getItem('AgreeXieyiFlag')), 'false');
    await page.getByTestId('xieyi.agree').click();
    await page.getByTestId('xieyi.modal').waitFor({ state: 'hidden' });
    await page.getByTestId('tab.HomePage').waitFor();
  });
});
