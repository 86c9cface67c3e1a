/*
 * Drives the cloud academy screens in a real browser, from the tab through task details and
 * answering to the guide, history and weekly report. One app session serves the whole suite, so
 * points, answers and task status on its server carry over from test to test and the order
 * matters: the empty feedback list is read before the following test answers the same task. Tests
 * reach a screen either by tapping through the tab or by opening it directly with a stored login.
 * Results are checked mainly through text on the page, and points directly in the server's state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';

/** The screen on top: every opened screen stays mounted under the next one. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openVor(page: Page) {
  await page.getByTestId('tab.ClassPage').click();
  await page.getByText('- 教你玩转vor任务 -').waitFor();
}

/**
 * The caller's props are spread last, so they can replace the default inviter and message id. The
 * task id has no default and must be passed. Pass clock as true where the test moves time itself
 * through page.clock.
 */
const answering = (session: AppSession, accountId: string, props: Record<string, string>, clock = false) =>
  storedLoginOf(session, accountId).then((storage) =>
    session.openPage({ open: 'TaskUpload', props: { inviterId: 'a1001', messageId: '', ...props }, storage, clock }),
  );

/**
 * Both numbers count from 0, so subject 1, option 2 is C of the second question.
 */
const pick = (page: Page, subject: number, option: number) =>
  page.getByTestId(`quiz.subject.${subject}.option.${option}`).click();

// q3002: a single choice (A right), a multiple choice (A and B right) and a text.
async function answerQ3002(page: Page, right: boolean) {
  // The wrong run picks B for the single choice and C alone for the multiple choice; the text is
  // the same either way, so the two choices decide the outcome.
  await pick(page, 0, right ? 0 : 1);
  await pick(page, 1, right ? 0 : 2);
  // Clicks on a multiple choice add up: this one puts B beside the A already picked.
  if (right) await pick(page, 1, 1);
  await page.getByTestId('quiz.subject.2.text').fill('按时复诊，规律用药');
}

describe('cloud academy', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a visitor sees the header and plates, no newest tasks, and the weekly tile asks for a login', async () => {
    const page = await session.openPage();
    await openVor(page);
    await page.getByText(/^已有\d+人通过vor任务赚取了积分$/).waitFor();
    await page.getByTestId('classPage.scroll').getByText('知识库').waitFor();
    // A count is read at once without waiting, so the plate text awaited just before is what shows
    // that the list has been drawn.
    assert.equal(await page.getByTestId('classPage.scroll').getByText('最新任务').count(), 0);
    await session.screenshot(page, 'academy-tab-visitor');
    await page.getByTestId('classPage.tile.weekly').click();
    // Nothing appears that could be waited for, so the report gets half a second to open wrongly
    // before its absence is checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('weekAnalysis.page').count(), 0);
    assert.equal(await page.getByTestId('weekAnalysis.placeholder').count(), 0);
  });

  test('the representative opens a task: income, progress, statistics, questions and the share sheet', async () => {
    const page = await session.openPage({ storage: await storedLoginOf(session, 'a1001') });
    await openVor(page);
    await page.getByText('最新任务').waitFor();
    await session.screenshot(page, 'academy-tab-representative');
    await page.getByTestId('classPage.task.q3001.go').click();
    await top(page, 'pageHeader.title').getByText('任务详情').waitFor();
    await page.getByText('任务总体进度：', { exact: false }).waitFor();
    await page.getByText('题目统计').waitFor();
    await session.screenshot(page, 'academy-task-overview');
    await page.getByText('题目详情').click();
    await page.getByText('高血压患者长期用药依从性调研宣传推广试题').waitFor();
    await page.waitForTimeout(500);
    await session.screenshot(page, 'academy-task-questions');
    await page.getByTestId('taskDetail.send').click();
    await page.getByText('转发平台').waitFor();
  });

  test('the feedback list shows its empty state first and rows after answers', async () => {
    const page = await session.openPage({ storage: await storedLoginOf(session, 'a1001') });
    await openVor(page);
    await page.getByTestId('classPage.task.q3002.go').click();
    await page.getByTestId('progressShow.income').last().click();
    // Holds only while nobody has completed q3002 on the shared server.
    await page.getByText('还没有人完成此问卷，快去邀请完成答卷吧').waitFor();
    await session.screenshot(page, 'academy-feedback-empty');
  });

  test('a second user studies, fails, retries, succeeds; a third answers through the forward', async () => {
    // Taken before any answer, so the later checks compare gains and don't depend on the points
    // the account starts with.
    const wangBefore = session.server.state.accounts.find((a) => a.id === 'a1002')!.integral;
    // The countdown's timer is set on the test's clock; a loaded machine may show it a second or two in.
    const page = await answering(session, 'a1002', { id: 'q3001' }, true);
    // Accepts 0s to 30s: 28s passes, 31s does not.
    await page.getByText(/^([12]?\d|30)s$/).waitFor();
    await session.screenshot(page, 'academy-answer-countdown');
    // One second more than the longest countdown accepted above, run on the page's clock without
    // really waiting.
    await page.clock.runFor(31_000);
    await page.getByText('开始答题赚积分').click();
    await page.getByTestId('taskUpload.submit').click();
    await page.getByText('请先完善题一').waitFor();
    await session.screenshot(page, 'academy-answer-questions');

    const second = await answering(session, 'a1002', { id: 'q3002' });
    await second.getByText('开始答题赚积分').click();
    // With the first question answered, the refusal must move on to the second one.
    await pick(second, 0, 0);
    await second.getByTestId('taskUpload.submit').click();
    await second.getByText('请先完善题二').waitFor();
    await answerQ3002(second, false);
    await second.getByTestId('taskUpload.submit').click();
    await second.getByText('很遗憾！未获得积分').waitFor();
    await second.getByText('再试一次').click();
    // The failed attempt's choices are still in the form, so C is clicked again to clear it: the
    // set goes from C to empty, then A, then A and B. The single choice needs no such step, as
    // picking A replaces B, and the text is kept from before.
    await second.getByTestId('quiz.subject.1.option.2').click();
    await pick(second, 1, 0);
    await pick(second, 1, 1);
    await pick(second, 0, 0);
    await second.getByTestId('taskUpload.submit').click();
    await second.getByText('答题成功').waitFor();
    await second.getByText('分享越多/积分越多').waitFor();
    await session.screenshot(second, 'academy-result');
    // The gain is exactly 30, so neither the failed attempt nor the refused q3001 submission
    // earned anything.
    assert.equal(session.server.state.accounts.find((a) => a.id === 'a1002')!.integral, wangBefore + 30);

    // 王芳 forwards 张伟's card to 赵磊 from the success screen's "转发": the IM service holds the forward.
    const { im } = session.server.state;
    const payload = { type: 5, title: '问卷', desc: '请答题', path: '/taskDetail.html?detailId=q3002&saleId=a1001' };
    const card = im.send('a1001', {
      sessionType: 'P2P',
      to: 'a1002',
      kind: 'custom',
      attachment: { content: JSON.stringify(payload) },
    });
    // Needs the uuid of the card sent above, and is recorded before a1006 answers.
    im.taskShareForward('a1002', card.uuid, 'a1006', 'P2P');
    const third = await answering(session, 'a1006', { id: 'q3002', shareAccountId: 'a1002', shareName: '王芳' });
    await third.getByText('发布自：王芳').waitFor();
    await third.getByText('开始答题赚积分').click();
    await answerQ3002(third, true);
    await third.getByTestId('taskUpload.submit').click();
    await third.getByText('答题成功').waitFor();
    // The answer of a1006 brings the forwarder 8 more, 38 over the starting points.
    assert.equal(session.server.state.accounts.find((a) => a.id === 'a1002')!.integral, wangBefore + 30 + 8);

    const again = await answering(session, 'a1002', { id: 'q3002' });
    // The success result comes up without the start button being pressed again.
    await again.getByText('答题成功').waitFor();
  });

  test('a stopped task shows the notice on 提交问卷 and 问卷已停止调研 when opened again', async () => {
    const page = await answering(session, 'a1005', { id: 'q3003' });
    await page.getByText('开始答题赚积分').click();
    // Stopped on the server only after the page has begun the questions, so it is the submission
    // that meets the stop.
    session.server.state.app.academy.tasks.find((task) => task.id === 'q3003')!.status = 10;
    for (let subject = 0; subject < 5; subject++) {
      // Subject 3 is the text question; the other four take their first option.
      if (subject === 3) await page.getByTestId('quiz.subject.3.text').fill('示范吸入动作');
      else await pick(page, subject, 0);
    }
    await page.getByTestId('taskUpload.submit').click();
    await page.getByTestId('diaoYanNotice').first().waitFor();
    const reopened = await answering(session, 'a1005', { id: 'q3003' });
    await reopened.getByTestId('diaoYanNotice.close').click();
    await reopened.getByText('开始答题赚积分').click();
    await reopened.getByText('问卷已停止调研').waitFor();
    // The server is shared, so the task is set running again for the tests that follow.
    session.server.state.app.academy.tasks.find((task) => task.id === 'q3003')!.status = 5;
  });

  test('the guide folds, the milestones show and the history pages on', async () => {
    const page = await session.openPage({ storage: await storedLoginOf(session, 'a1001') });
    await openVor(page);
    await page.getByTestId('classPage.tile.zhinan').click();
    await page.getByText('如何通过vor任务获得积分？').waitFor();
    await session.screenshot(page, 'academy-guide');
    await page.getByText('vor指引').click();
    // Folding must remove the answer from the document; merely hiding it would not satisfy this
    // wait.
    await page.getByText('如何通过vor任务获得积分？').waitFor({ state: 'detached' });
    await top(page, 'pageHeader.back').click();
    await page.getByTestId('classPage.tile.dashiji').click();
    await page.getByText('栖禾数据创造奇迹').waitFor();
    await session.screenshot(page, 'academy-milestones');

    const history = await session.openPage({ open: 'TaskHistoryPage', storage: await storedLoginOf(session, 'a1001') });
    await history.getByText('new').first().waitFor();
    await history.getByText('已过期').first().waitFor();
    await session.screenshot(history, 'academy-history');
    for (let i = 0; i < 4; i++) {
      // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
      // The pause lets further rows arrive before the next turn.
      await history.mouse.move(187, 400);
      await history.mouse.wheel(0, 3000);
      await history.waitForTimeout(1200);
    }
    await history.getByText('已完成').first().waitFor();
  });

  test('"vor周报" rolls its number into place and draws its donut, legend and ranking', async () => {
    const page = await session.openPage({ storage: await storedLoginOf(session, 'a1001') });
    await openVor(page);
    await page.getByTestId('classPage.tile.weekly').click();
    await top(page, 'weekAnalysis.page').waitFor();
    await page.getByText('传播影响力').waitFor();
    await page.getByTestId('donutChart').first().waitFor();
    await page.getByTestId('weekAnalysis.rank.0').waitFor();
    // Each column rolls from the first copy of the digits on to its digit's second copy: rows are 30 high.
    await page.waitForFunction(() => {
      const row = Array.from(document.querySelectorAll('[data-testid="numberTicker"]')).pop();
      const columns = Array.from(row?.querySelectorAll('[data-testid^="numberTicker.digit."]') ?? []);
      return (
        columns.length > 0 &&
        columns.every((column) => {
          const digit = Number(column.getAttribute('data-testid')!.split('.').pop());
          // m42 is the vertical shift in pixels. Digit 7 rests at -(7 + 10) * 30 = -510 and digit
          // 0 at -300, so a column that has not moved yet never matches.
          return Math.round(new DOMMatrix(getComputedStyle(column).transform).m42) === -(digit + 10) * 30;
        })
      );
    });
    await session.screenshot(page, 'academy-week-report');
    await page
      .getByTestId('weekAnalysis.page')
      .last()
      .evaluate((node) => node.scrollBy(0, 420));
    await page.getByText('我的答题数量').waitFor();
    await session.screenshot(page, 'academy-week-bars');
    await page
      .getByTestId('weekAnalysis.page')
      .last()
      .evaluate((node) => node.scrollBy(0, 2000));
    await page.getByText('积分获取排行榜').waitFor();
    await session.screenshot(page, 'academy-week-ranking');
  });
});
