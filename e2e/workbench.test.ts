import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';

/**
 * The tests lean on what each account holds: a1001 owns a case with status 20 and a meeting, a1004
 * is titled by her own name instead of the company's, and a1007 has created no task.
 */
const ZHANG_WEI = 'a1001';
const LI_NA = 'a1004';
const ZHOU_QIANG = 'a1007';

/** Starts the app signed in and opens the "工作台" tab. */
async function openWorkTab(session: AppSession, accountId: string) {
  // The stored sign-in takes the place of the login screen, so the tab bar can be clicked straight
  // away.
  const page = await session.openPage({ storage: signedInStorage(session.server, accountId) });
  await page.getByTestId('tab.WorkbenchPage').click();
  // Waits for the title to be visible, not for its text. The company or personal name may come
  // later, so a test that needs it waits again with a filter.
  await page.getByTestId('workbench.title').last().waitFor();
  return page;
}

/**
 * The filter matches part of the text and the wait rejects on timeout, so awaiting this is itself
 * the assertion. Without first(), two matching toasts would make the strict locator throw.
 */
const toastSays = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
/**
 * Several screens can hold the same test id at once; the last in document order is taken as the
 * one on top.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

describe('workbench', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('张伟 finds his company, the money cards, his pending count, the sections, the board and the dashboards', async () => {
    await session.standIn.reset();
    const page = await openWorkTab(session, ZHANG_WEI);
    // The open bracket lets the text match whatever count follows it.
    await page.getByText('我的待办(').waitFor();
    await page
      .getByTestId('workbench.title')
      .filter({ hasText: /^南京华康医药有限公司$/ })
      .waitFor();
    for (const text of ['总推广预算', '待结算金额', '云会议', 'vor', '我的任务', '知识库']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await session.screenshot(page, 'workbench-top');
    await page.getByTestId('workbench.stats').scrollIntoViewIfNeeded();
    await page.getByText('数据看板').waitFor();
    await page.getByText('任务状态').waitFor();
    await session.screenshot(page, 'workbench-board');
    await page.getByText('本季', { exact: true }).click();
    await page.getByTestId('workbench.period.2.云会议').click();
    // Page 3 of the history holds the meetings. Its marker need only be in the document, whereas a
    // plain waitFor would insist that it be visible.
    await page.getByTestId('history.current.3').waitFor({ state: 'attached' });
    const meetings = page.getByTestId('history.page.3');
    await meetings.getByTestId('history.chip.status').getByText('结束', { exact: true }).waitFor();
    const timeChip = await meetings.getByTestId('history.chip.time').textContent();
    // Pins the start to day 01 and leaves the year, the month and the end open, so the check does
    // not depend on the quarter it runs in. The closing × belongs to the chip and is read by
    // textContent along with the dates.
    assert.match(timeChip ?? '', /^\d{4}年\d{2}月01日~\d{4}年\d{2}月\d{2}日×$/);
    await meetings.getByTestId('history.summary').waitFor();
    await session.screenshot(page, 'history-meetings');
  });

  test('the history narrows at each letter of the keyword and drops a removed chip', async () => {
    await session.standIn.reset();
    // chooseIndex 1 opens the history on page 1, and taskStateStr gives it the status chip that
    // the end of the test removes.
    const page = await session.openPage({
      open: 'HistoryTask',
      props: { chooseIndex: 1, taskStateStr: '完成' },
      storage: signedInStorage(session.server, ZHANG_WEI),
    });
    const academy = page.getByTestId('history.page.1');
    await academy.getByTestId('history.chip.status').waitFor();
    await academy.getByTestId('history.search').fill('他');
    await academy.getByTestId('history.search').fill('他汀');
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="history.academy."][data-testid$=".state"]')).length > 0,
    );
    const logged = await session.standIn.log('sales/academy/selfPage');
    // The whole logged entry is searched as text, so the keyword may travel in the query or in the
    // body. JSON.stringify leaves Chinese characters unescaped.
    assert.ok(logged.some((entry) => JSON.stringify(entry).includes('他汀')));
    await session.screenshot(page, 'history-academy');
    await academy.getByTestId('history.chip.status.remove').click();
    await academy.getByTestId('history.chip.status').waitFor({ state: 'detached' });
  });

  test('the filter panel narrows "普通任务" by status, task type and dates, and "知识库" by product', async () => {
    await session.standIn.reset();
    const page = await session.openPage({ open: 'HistoryTask', storage: signedInStorage(session.server, ZHANG_WEI) });
    const work = page.getByTestId('history.page.0');
    await work.getByTestId('history.summary').waitFor();
    await work.getByTestId('history.openFilter').click();
    // A locator is looked up afresh at each use, so this one still serves when the panel is opened
    // a second time.
    const panel = page.getByTestId('history.filter');
    await panel.getByText('任务状态').waitFor();
    await panel.getByTestId('history.filter.status.待审核').click();
    await panel.getByTestId('history.filter.typeToggle').click();
    const firstType = panel.locator('[data-testid^="history.filter.type."]').first();
    await firstType.click();
    await panel.getByTestId('history.filter.start').click();
    const calendar = panel.getByTestId('history.filter.calendar');
    await calendar.getByText('20', { exact: true }).first().click();
    await panel.getByTestId('history.filter.end').click();
    // A start on the 20th with an end on the 10th gives a range that runs backwards, which
    // confirming has to refuse.
    await calendar.getByText('10', { exact: true }).first().click();
    await panel.getByTestId('history.filter.start').click();
    await calendar.waitFor();
    await session.screenshot(page, 'history-filter-work');
    await panel.getByTestId('history.filter.end').click();
    await calendar.getByText('10', { exact: true }).first().click();
    // Opening the history has already asked this path, so the count marks where the new requests
    // begin. With 2 logged before, slice(2) starts at the first request the confirm caused.
    const sentBefore = (await session.standIn.log('task/salesPage')).length;
    await panel.getByTestId('history.filter.confirm').click();
    await toastSays(page, '开始时间不能大于结束时间');
    await work.getByTestId('history.chip.status').waitFor();
    await work.getByTestId('history.chip.type').waitFor();
    // The refused range costs the time chip but not the other two. count() does not wait, so it is
    // read after those chips have appeared.
    assert.equal(await work.getByTestId('history.chip.time').count(), 0);
    await page.waitForFunction(() => document.querySelector('[data-testid="history.chips"]') !== null);
    const [sentBody] = (await session.standIn.log('task/salesPage'))
      .slice(sentBefore)
      .map((entry) => entry.json as Record<string, unknown>);
    // 待审核 is sent as status 20. The request goes out in spite of the toast and still carries the
    // picked start day, at midnight.
    assert.equal(sentBody.status, 20);
    assert.ok(String(sentBody.start).endsWith('-20 00:00:00'));
    await work.getByTestId('history.chip.type.remove').click();
    await work.getByTestId('history.chip.type').waitFor({ state: 'detached' });

    await work.getByTestId('history.openFilter').click();
    // The panel was opened from page 0, but confirming on its tab 2 puts the product chip on page
    // 2.
    await panel.getByTestId('history.filter.tab.2').click();
    await panel.getByTestId('history.filter.products').waitFor();
    const product = panel.locator('[data-testid^="productRadio."]').first();
    await product.click();
    await session.screenshot(page, 'history-filter-knowledge');
    await panel.getByTestId('history.filter.confirm').click();
    const knowledge = page.getByTestId('history.page.2');
    await knowledge.getByTestId('history.chip.pro').waitFor();
    await session.screenshot(page, 'history-knowledge-chip');
  });

  test('李娜 sees her own name; an account without tasks is asked to start one', async () => {
    await session.standIn.reset();
    const clerk = await openWorkTab(session, LI_NA);
    await clerk.getByText('我的待办(').waitFor();
    // The title line comes with the account's own answer, which may follow the work lists.
    await clerk
      .getByTestId('workbench.title')
      .filter({ hasText: /^李娜$/ })
      .waitFor();
    await clerk.close();
    const empty = await openWorkTab(session, ZHOU_QIANG);
    await empty.getByText('你还没创建过任务哦～').waitFor();
    await empty
      .getByTestId('workbench.title')
      .filter({ hasText: /^南京华康医药有限公司$/ })
      .waitFor();
    await session.screenshot(empty, 'workbench-empty');
  });

  test('on "待办" 张伟 recalls a waiting case, joins a meeting, and a refused join shows its message', async () => {
    await session.standIn.reset();
    // The case is picked from the server's state, so no id is fixed here. The ! only satisfies the
    // type checker: with no such case, reading waiting.id throws.
    const waiting = session.server.state.app.taskCases.find(
      (record) => record.belong === ZHANG_WEI && record.status === 20,
    )!;
    const page = await openWorkTab(session, ZHANG_WEI);
    await page.getByTestId('workbench.shortcut.待办').click();
    await top(page, `workbench.case.${waiting.id}.recall`).waitFor();
    assert.equal(await top(page, `workbench.case.${waiting.id}.state`).textContent(), '待审核');
    await session.screenshot(page, 'workbench-daiban');
    await top(page, `workbench.case.${waiting.id}.recall`).click();
    await page.getByText('确定要撤销此任务?').waitFor();
    await top(page, 'confirmModal.confirm').click();
    await toastSays(page, '撤销任务成功');
    // The toast may show before the list has redrawn, hence the polling. One copy of the case in
    // the new state is enough. The id is passed as an argument because the function runs in the
    // browser, where the test's variables don't exist.
    await page.waitForFunction(
      (id) =>
        Array.from(document.querySelectorAll(`[data-testid="workbench.case.${id}.state"]`)).some(
          (node) => node.textContent === '任务撤回',
        ),
      waiting.id,
    );
    assert.equal(await top(page, `workbench.case.${waiting.id}.action`).textContent(), '重新提交');

    const meeting = session.server.state.app.workbench.meetings.find((m) => m.ownerId === ZHANG_WEI && m.state !== 25)!;
    await top(page, `workbench.meeting.${meeting.meetingCode}.enter`).click();
    await page.getByTestId('meetingNotice').getByText(`会议号：${meeting.meetingCode}`).waitFor();
    await page.getByText('离开会议').click();
    // Planted after the first join has gone through, so the same button shows both outcomes. The
    // toast must carry the message of the failing answer.
    await session.standIn.fail({ path: 'meeting/joinMeeting', mode: 'code', code: 3, message: '会议尚未开始' });
    await top(page, `workbench.meeting.${meeting.meetingCode}.enter`).click();
    await toastSays(page, '会议尚未开始');
  });
});
