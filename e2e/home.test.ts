import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { touchesTaken } from './gestures';
import { launchApp, type AppSession } from './harness';

/** The screen on top: every opened screen stays mounted under the next one. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Creates the session directly in the server's state, then fetches the account's record over HTTP
 * with that token. The result is shaped as page storage, so a page opened with it starts signed in
 * without going through the login screens.
 */
async function signedInAs(session: AppSession, accountId: string) {
  const token = session.server.state.createSession(accountId);
  const response = await fetch(`${session.apiUrl}/vantor-app/info/selfNew`, { headers: { token } });
  const { data: userInfo } = (await response.json()) as { data: { accountInfo: { role: string } } };
  return { loginToken: token, loginSuccess: true, role: userInfo.accountInfo.role, userInfo };
}

/**
 * The response status is not examined, so a refused request shows up later, as a failed wait in
 * the test.
 */
async function control(session: AppSession, name: string, body: unknown) {
  await fetch(`${session.apiUrl}/__standin/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('home tab', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a first visit shows the feed and the privacy notice, which stays away once agreed', async () => {
    await session.standIn.reset();
    const page = await session.openPage({ storage: { AgreeXieyiFlag: false } });
    await page.getByText('隐私保护提示').waitFor();
    await page.getByText('精品课程').waitFor();
    await page.waitForTimeout(500);
    await session.screenshot(page, 'home-consent');
    await page.getByTestId('xieyi.agreement').click();
    await page.getByText('用户协议').first().waitFor();
    await page.getByText('隐私保护提示').waitFor({ state: 'hidden' });
    // Reading the agreement does not count as agreeing: coming back must bring the notice up
    // again.
    await page.goBack();
    await page.getByText('隐私保护提示').waitFor();
    await page.getByTestId('xieyi.agree').click();
    await page.getByText('隐私保护提示').waitFor({ state: 'hidden' });
    await session.screenshot(page, 'home-feed');
    // The cached feed shows first after a reload, even while the server refuses the plates.
    await session.standIn.fail({ path: 'plate/home', times: 5, mode: 'code', code: 1 });
    await page.reload();
    await page.getByText('精品课程').waitFor();
    // count() does not wait, so the pause gives a wrongly shown notice time to appear before zero
    // is asserted.
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('隐私保护提示').count(), 0);
  });

  test('a course row opens the course; liking as a visitor signs in with one tap', async () => {
    await session.standIn.reset();
    const page = await session.openPage();
    await page.getByText('高血压的规范化诊疗与长期管理').first().click();
    await top(page, 'chapters').getByText('章节列表：').waitFor();
    await top(page, 'chapters.tile.2').click();
    await page.waitForTimeout(600);
    await session.screenshot(page, 'course-detail');
    // The visitor's tap on like must bring up the sign-in sheet; the like itself is tried again
    // after the login.
    await page.getByText('很实用').last().click();
    await page.getByText('本机号码一键登录').waitFor();
    await page.waitForTimeout(600);
    await session.screenshot(page, 'one-tap-sheet');
    await page.getByTestId('carrierSheet.login').click();
    // The post-login step replaces the root; the course is opened again as a signed-in user.
    await page.getByTestId('tab.HomePage').waitFor();
    await page.waitForFunction(() => Boolean(localStorage.getItem('secret:loginToken')?.length ?? 0 > 2));
    await page.getByText('高血压的规范化诊疗与长期管理').first().click();
    await top(page, 'like.count').waitFor();
    // The text before the tap is kept because the test asks for a change, not for a particular
    // number. Inside this test the name hides the imported before hook.
    const before = await top(page, 'like.count').textContent();
    await page.getByText('很实用').last().click();
    // Runs inside the page, where the top helper is not available, so it picks the last counter
    // itself; the earlier ones may belong to screens still mounted underneath. The old text is
    // handed over as an argument because the function cannot see the test's variables.
    await page.waitForFunction((shown) => {
      const counts = document.querySelectorAll('[data-testid="like.count"]');
      return counts[counts.length - 1]?.textContent !== shown;
    }, before);
    // An exact match keeps longer texts that merely contain "收藏" out.
    await page.getByText('收藏', { exact: true }).last().click();
    await top(page, 'collect.on').waitFor();
    await top(page, 'tuiJian.c3002').click();
    // Waiting for the new course's chapter comes first, because until that course is mounted the
    // last header is still the previous course's.
    await page.getByText('第一章 降糖药物总览').last().waitFor();
    assert.equal(await top(page, 'classDetail.header.title').textContent(), '2型糖尿病口服降糖药的合理选择');
  });

  test('an article shows its placeholder, then its text; a picture opens the viewer', async () => {
    await session.standIn.reset();
    const page = await session.openPage({
      open: 'NewsDetailPage',
      props: { id: 'm4001', line1: '药物警戒：不良反应的识别与上报' },
    });
    await top(page, 'newsDetail.rest').waitFor();
    await page.getByText('栖禾药学编辑部').waitFor();
    await page.waitForTimeout(600);
    await session.screenshot(page, 'article-detail');
    const frame = page.frameLocator('[data-testid="newsDetail.web"] iframe').last();
    await touchesTaken(page);
    await frame.locator('img').first().click();
    await page.getByTestId('imageZoom').waitFor();
    // This tap dismisses the viewer, so that the link in the article beneath can be tapped next.
    await page.getByTestId('imageZoom').click();
    await touchesTaken(page);
    await frame.getByText('《中国高血压防治指南》2026年修订要点').click();
    // The filter makes the wait last until the top header carries the linked article's title; the
    // first article has a header with the same test id.
    await top(page, 'newsDetail.header.title').filter({ hasText: '《中国高血压防治指南》2026年修订要点' }).waitFor();
  });

  test('a link opens the activity page; signed in, its group button joins and closes the page', async () => {
    await session.standIn.reset();
    const storage = await signedInAs(session, 'a1006');
    const page = await session.openPage({ storage });
    await page.getByTestId('tab.HomePage').waitFor();
    // Written as a phone hands it over: the page address unencoded, the title percent-encoded.
    const title = encodeURIComponent('心血管学术月');
    // By ordinary query rules the unencoded address splits at its "&": goId keeps the page address
    // up to "?canshare=1", and line1 becomes a separate parameter of the app's own address.
    // Encoding goId here would test a different kind of link.
    await page.goto(`${session.appUrl}/?goType=3&goId=${session.apiUrl}/activity.html?canshare=1&line1=${title}`);
    await top(page, 'h5.header.title').filter({ hasText: '心血管学术月' }).waitFor();
    await top(page, 'h5.share').waitFor();
    await page.waitForTimeout(800);
    await session.screenshot(page, 'h5-title-bar');
    await touchesTaken(page);
    await page.frameLocator('[data-testid="h5.web"] iframe').last().getByText('加入群聊').click();
    await page.getByText('加入群聊成功').waitFor();
    // Waits for "detached" and not just "hidden", because joining has to close the page
    // altogether.
    await page.getByTestId('h5.header').waitFor({ state: 'detached' });
    // Confirms on the server that the join took effect, beyond the message on screen.
    assert.ok(session.server.state.im.knowEachOther('a1006', 'a1001'));
  });

  test('the same page from a host not trusted does nothing', async () => {
    await session.standIn.reset();
    const storage = await signedInAs(session, 'a1006');
    // Swapping the host name reaches the same server and the same page, so the page can load and
    // offer its button while its host differs.
    const untrusted = `${session.apiUrl.replace('127.0.0.1', 'localhost')}/activity.html?hiddentop=1`;
    const page = await session.openPage({ storage, open: 'H5Page', props: { h5Str: untrusted, title: '活动' } });
    const frame = page.frameLocator('[data-testid="h5.web"] iframe').last();
    await frame.getByText('加入群聊').waitFor();
    await touchesTaken(page);
    await frame.getByText('加入群聊').click();
    // Nothing happening gives no event to wait for, so a fixed second is allowed for a reaction
    // before the checks.
    await page.waitForTimeout(1000);
    await session.screenshot(page, 'h5-full-screen');
    assert.equal(await page.getByText('加入群聊成功').count(), 0);
    // The request log would reveal a join that was sent without any message on screen.
    assert.equal((await session.standIn.log('group/joinNormalGroup')).length, 0);
  });

  test('a version on offer opens "发现新版本"; a forced one offers only "立刻更新"', async () => {
    await session.standIn.reset();
    await control(session, 'offerVersion', { version: '2.0.0', remark: '1. 新增课程章节列表\n2. 修复已知问题' });
    let page = await session.openPage();
    await page.getByText('发现新版本').waitFor();
    await page.getByText('V2.0.0').waitFor();
    await session.screenshot(page, 'app-update');
    await page.getByText('以后再说').click();
    await page.getByText('发现新版本').waitFor({ state: 'hidden' });
    // The new offer is made before another page is opened, so that page's launch meets the forced
    // version.
    await control(session, 'offerVersion', { version: '2.0.1', force: true });
    page = await session.openPage();
    // The dialog must be showing before the counts below, otherwise a missing "以后再说" would prove
    // nothing.
    await page.getByText('V2.0.1').waitFor();
    assert.equal(await page.getByText('以后再说').count(), 0);
    assert.equal(await page.getByText('立刻更新').count(), 1);
  });
});
