/*
 * Opens components one at a time on a gallery page and checks their look, their buttons and the
 * value they answer with. The tests share one app session, and each opens its own page or pages
 * from it. Values that a component reports are awaited as text in the gallery's answer element,
 * while closing is observed as an element leaving the document. The final test looks at the errors
 * the session has gathered, so it depends on the others having run before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { turnWheelTo } from './wheels';

// The kit gallery of dev builds: `?kit=<component>&props=<JSON>` pushes one component's page on the first tab.
function openKit(session: AppSession, kit: string, props?: Record<string, unknown>): Promise<Page> {
  return session.openPage({ query: { kit }, props });
}

describe('screen kit', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('the title bar pops its page from the back button', async () => {
    const page = await openKit(session, 'PageHeader');
    // The text is looked for inside the title element, so that the same words elsewhere on the
    // page cannot satisfy the wait.
    await page.getByTestId('pageHeader.title').getByText('我的收藏').waitFor();
    // The home feed under the gallery page has an entry of that name too.
    await page.getByTestId('pageHeader.title').getByText('积分明细').waitFor();
    await session.screenshot(page, 'kit-title-bar');
    // More than one title bar can be on this page, and a click needs a single target, so the first
    // back button is taken.
    await page.getByTestId('pageHeader.back').first().click();
    await page.getByTestId('tab.HomePage').waitFor();
    // A count is taken at once and does not wait, which is why the home tab is awaited first.
    assert.equal(await page.getByTestId('pageHeader.title').getByText('我的收藏').count(), 0);
  });

  test('the loading box sits in the middle of the window', async () => {
    const page = await openKit(session, 'BaseViewLoading');
    const box = page.getByTestId('baseView.loading');
    await box.waitFor();
    assert.equal(await page.getByText('加载中...').isVisible(), true);
    const { x, y, width, height } = (await box.boundingBox())!;
    // Allows the box's centre to be 2 pixels off 187.5 by 333.5, the middle of a 375 by 667
    // window.
    assert.ok(Math.abs(x + width / 2 - 375 / 2) <= 2 && Math.abs(y + height / 2 - 667 / 2) <= 2, `box at ${x},${y}`);
    await session.screenshot(page, 'kit-loading');
  });

  test('the date wheels turn, keep the day valid and answer the picked date', async () => {
    const page = await openKit(session, 'PickerModal', {
      pickerType: 3,
      selectData: ['2024-1-31'],
      pickerTitleText: '开始时间',
    });
    await page.getByTestId('picker.panel').waitFor();
    await page.getByText('开始时间').waitFor();
    await session.screenshot(page, 'kit-wheel-picker');
    // Tapping an entry turns its wheel to it, as a flick would.
    await turnWheelTo(page, 1, '2月');
    // Moving the month from January to February leaves day 31 without a match. 2024 is a leap
    // year, so the day has to fall back to 29, and the answer is written without leading zeros:
    // "2024-2-29".
    await page.getByTestId('picker.confirm').click();
    await page.getByTestId('kit.answer').getByText('["2024-2-29"]').waitFor();
  });

  test('a backdrop tap on the wheel picker answers nothing', async () => {
    const page = await openKit(session, 'PickerModal', { pickerType: 8, pickerData: ['图文', '视频'] });
    await page.getByTestId('picker.panel').waitFor();
    // A click goes to the middle of an element by default, where the panel could be in the way.
    // The point 20,20 from the backdrop's corner hits the backdrop itself.
    await page.getByTestId('picker.backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('kit.answer').getByText('[]').waitFor();
  });

  test('the share sheet offers its three items and closes after a tap beside it', async () => {
    const page = await openKit(session, 'SharePopView', { hasTeamShare: true });
    await page.getByText('请选择分享平台').waitFor();
    for (const label of ['微信好友', '微信朋友圈', '转发平台']) await page.getByText(label).waitFor();
    // Lets the sheet's entry movement end, so that the screenshot does not catch it half way.
    await page.waitForTimeout(600);
    await session.screenshot(page, 'kit-share-sheet');
    await page.getByTestId('share.backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('请选择分享平台').waitFor({ state: 'detached' });
  });

  test('the file source chooser answers "本地上传" one second after it has closed', async () => {
    const page = await openKit(session, 'FileUploadChooser');
    await page.getByText('请选择上传方式').waitFor();
    await page.getByTestId('fileUpload.local').click();
    await page.getByText('请选择上传方式').waitFor({ state: 'detached' });
    // The clock starts once the chooser is seen to be gone. That can be a little after it really
    // closed, so the check below asks for 800 ms and not the full 1000.
    const closedAt = Date.now();
    await page.getByText('chooseFile {"type":"local","flag":1}').waitFor();
    assert.ok(Date.now() - closedAt >= 800, 'answered before the second was up');
  });

  test('the update notice offers both buttons unless forced', async () => {
    const optional = await openKit(session, 'AppUpdateModal');
    await optional.getByText('发现新版本').waitFor();
    await optional.waitForTimeout(600);
    await session.screenshot(optional, 'kit-update-optional');
    await optional.getByText('以后再说').click();
    await optional.getByText('发现新版本').waitFor({ state: 'detached' });

    // A forced notice is opened on a page of its own, as the optional one has been dismissed.
    const forced = await openKit(session, 'AppUpdateModal', { force: true });
    await forced.getByText('立刻更新').waitFor();
    // The absence is checked after the update button is visible; before that, a count of 0 would
    // prove nothing because the notice might not be drawn yet.
    assert.equal(await forced.getByText('以后再说').count(), 0);
    await forced.waitForTimeout(600);
    await session.screenshot(forced, 'kit-update-forced');
  });

  test('the quiz-failed modal reads its counts and leaves the page on "不想做了"', async () => {
    const page = await openKit(session, 'SubmitFailModal', { needCount: 3, rightCount: 2 });
    await page.getByText('很遗憾！未获得积分').waitFor();
    // The whole sentence is compared, so that both counts must land in their own places: 2 for the
    // right answers, 3 for those needed.
    assert.equal(
      await page.getByTestId('submitFail.sentence').innerText(),
      '您只答对了2道题，答对3道题才 可以获得积分，还差一点哦！',
    );
    await page.waitForTimeout(600);
    await session.screenshot(page, 'kit-submit-fail');
    await page.getByText('不想做了').click();
    await page.getByTestId('tab.HomePage').waitFor();
  });

  // Each pair becomes one test: the first part completes the test's name, the second is passed to
  // the component as its props.
  for (const [name, props] of [
    ['that replaces the empty frame as soon as it is drawn', {}],
    ['out of view while it loads, as on a screen coming in,', { hiddenWhileLoading: true }],
  ] as const) {
    test(`a document ${name} still reports its height`, async () => {
      // The answer must be a whole number above zero without a leading zero: {"height":120}
      // passes, {"height":0} keeps the wait going until it times out.
      const page = await openKit(session, 'HtmlDocumentView', props);
      await page
        .getByTestId('kit.answer')
        .getByText(/^\{"height":[1-9]\d*\}$/)
        .waitFor();
    });
  }

  // Keep this test last. It reads the list of errors as it stands at that moment, so an error
  // raised by a test placed after it would go unnoticed.
  test('no page reported an uncaught error', () => {
    assert.deepEqual(session.pageErrors, []);
  });
});
