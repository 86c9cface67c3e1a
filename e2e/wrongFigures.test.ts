/*
 * Checks that a figure shown in one place agrees with the same figure elsewhere: an order number
 * in chat and records, a points total and its journal, a task's progress by two routes, a month's
 * count and its list. The walk helper hands each test the session, a viewport and a size label for
 * the title. A test signs in as one account, follows the taps a user would make and keeps a figure
 * or id from one screen or the server to compare with another. It then has the finished screen
 * looked at under a name of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiCall } from '../server/apiCall.testSupport';
import { describeWalks, lookAt, openMine, startAs, top } from './tabWalk';
import { applyForMeeting } from './taskSteps';

const ZHANG_WEI = 'a1001';
const ZHAO_LEI = 'a1006';

/** The one element of `testID` shown now: a tab page out of sight keeps its own. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * allInnerTexts does not wait and gives an empty list when nothing matches, so wait for a first
 * element before calling this.
 */
const textsOf = (page: Page, testID: string) => page.getByTestId(testID).allInnerTexts();

describeWalks('the figures a newcomer reads agree', (app, viewport, size) => {
  test(`张伟 exchanges: the service bot quotes the order number that 兑换记录 holds (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await openMine(page, true);
    await page.getByTestId('mine.entry.积分商城').click();
    await page.getByTestId('goods.g3001.button').click();
    await page.getByTestId('duihuan.confirm').click();
    // The mall hands the goods to the service bot, which answers with the order to quote.
    const quoted = page.getByText(/^\[DH\d+\]$/).last();
    // The number has to be read before leaving the chat. Its brackets are cut off by slice(1, -1),
    // so [DH12] becomes DH12, the form the records use.
    await quoted.waitFor();
    // The chat's own layout (the newest message under the input box) is looked at by the chat's tests.
    const orderNumber = (await quoted.innerText()).slice(1, -1);
    await page.goBack();
    await top(page, 'mall.records').click();
    // Record 0 is the first in the list, where the exchange just made is expected.
    await top(page, 'exchange.record.0').getByText(`订单号: ${orderNumber}`).waitFor();
    await lookAt(app.session, page, 'newcomer-exchange-records');
  });

  test(`赵磊 signs in: the journal lists the movements that make up the total (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHAO_LEI);
    await openMine(page);
    await page.getByTestId('mine.signIn').click();
    await page.getByTestId('qiandao.close').click();
    await page.getByTestId('mine.value.我的积分').getByText('30').waitFor();
    await page.getByTestId('mine.entry.我的积分').click();
    await top(page, 'journal.total').getByText('30').waitFor();
    await page.getByTestId('flow.row').first().waitFor();
    const amounts = await textsOf(page, 'flow.amount');
    // Number accepts a leading sign once the unit is gone, so +10积分 and +20积分 would add up to 30
    // and a minus would subtract. Text that is no number turns the sum into NaN, which fails the
    // strict comparison. The joined amounts become the failure message.
    assert.equal(
      amounts.reduce((sum, amount) => sum + Number(amount.replace('积分', '')), 0),
      30,
      amounts.join(' '),
    );
    await lookAt(app.session, page, 'newcomer-points-journal');
  });

  test(`张伟’s academy task reads its figures on the tab and in its detail, and the work tab lists the same tasks (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await page.getByTestId('tab.ClassPage').click();
    // The card counts the representative's own share, the detail the whole task (任务总体进度).
    await page.getByTestId('classPage.task.q3001.go').waitFor();
    await lookAt(app.session, page, 'newcomer-academy-tab');
    await page.getByTestId('classPage.task.q3001.go').click();
    await top(page, 'progressShow.line').getByText('任务总体进度：0/50').waitFor();
    await lookAt(app.session, page, 'newcomer-academy-task');
    await page.goBack();

    await page.getByTestId('tab.WorkbenchPage').click();
    await page.getByTestId('workbench.shortcut.历史任务').click();
    // The history's pages each keep their own tab titles, so the visible one must be picked; a
    // hidden copy could not be clicked.
    await shown(page, 'switchTab.title.1').click();
    const row = top(page, 'history.academy.q3001');
    await row.getByText('高血压患者长期用药依从性调研').waitFor();
    await lookAt(app.session, page, 'newcomer-history-academy');
    await row.click();
    // The same 0/50 was read when the detail was opened from the academy tab, so both routes must
    // lead to the same progress.
    await top(page, 'progressShow.line').getByText('任务总体进度：0/50').waitFor();
  });

  test(`张伟 applies for a task: 历史任务 lists it without a product or money he never entered (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await page.getByTestId('tab.WorkbenchPage').click();
    await page.getByTestId('workbench.add').click();
    await applyForMeeting(page);
    // Read after the application is sent, when the newest case is the last in the server's list.
    // Taken earlier, the id would belong to an older case.
    const caseId = app.session.server.state.app.taskCases.at(-1)!.id;
    await top(page, 'pageHeader.back').click();
    await page.getByTestId('workbench.shortcut.历史任务').click();
    const row = top(page, `history.case.${caseId}`);
    await row.getByText('区域学术推广会议申请').waitFor();
    // count() answers at once, so a row not yet drawn would also give 0. Waiting for the row's
    // title first makes the absence of product and money mean something.
    assert.equal(await row.getByTestId(`history.case.${caseId}.product`).count(), 0);
    assert.equal(await row.getByTestId(`history.case.${caseId}.money.0`).count(), 0);
    await lookAt(app.session, page, 'newcomer-history-fresh-case');
  });

  test(`张伟’s trend opens on this month, whose academy tasks it lists under the chart (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await page.getByTestId('tab.WorkbenchPage').click();
    const entry = page.getByTestId('workbench.stats.TASK_COUNT');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    // The test opens a session of its own for the account and asks the API directly, so the
    // expected count comes from the server and not from the page under test.
    const token = app.session.server.state.createSession(ZHANG_WEI);
    const [thisMonth] = (await apiCall(app.session.apiUrl, token, 'workbench/taskCountLine')).data;
    const section = top(page, 'quShi.section.vor任务');
    await section.getByText(/份$/).first().waitFor();
    const counts = await section.getByText(/份$/).allInnerTexts();
    // parseInt stops at the unit, so 3份 and 2份 would add up to 5. The sum over the listed tasks
    // must equal the month's figure in the first entry of the answer.
    assert.equal(
      counts.reduce((sum, count) => sum + Number.parseInt(count, 10), 0),
      thisMonth['vor任务'],
    );
    await lookAt(app.session, page, 'newcomer-trend');
  });

  test(`张伟’s meeting replay counts its questions (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await page.getByText('我的会议').first().click();
    await top(page, 'myMeeting.item.3101004.replay').click();
    await top(page, 'meetingHuifang.joinCount').waitFor();
    await lookAt(app.session, page, 'newcomer-meeting-replay');
    // The pattern accepts whatever count stands in the brackets, so a wrong one fails in the
    // comparison below, with the actual text, and not as a timeout here.
    const heading = page.getByText(/^会议问答\(\d+\)$/).last();
    await heading.scrollIntoViewIfNeeded();
    assert.equal(await heading.innerText(), '会议问答(2)');
  });
});
