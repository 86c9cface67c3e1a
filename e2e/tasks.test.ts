import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { applyForMeeting, uploadPicture } from './taskSteps';

type Person = { id: string; role: string; name: string };
const ZHANG_WEI: Person = { id: 'a1001', role: 'sales', name: '张伟' };
const LIU_YANG: Person = { id: 'a1003', role: 'sales', name: '刘洋' };
const LI_NA: Person = { id: 'a1004', role: 'clerk', name: '李娜' };
const SUN_LI: Person = { id: 'a1008', role: 'clerk', name: '孙丽' };

/**
 * The storage a page starts with so that it comes up already signed in. The token is created at
 * the running server for this person's ID, so the session must be launched before this is called.
 * The role is stored at the top level and again in accountInfo, both taken from the same person.
 */
function signedIn(session: AppSession, person: Person) {
  return {
    loginToken: session.server.state.createSession(person.id),
    loginSuccess: true,
    role: person.role,
    userInfo: { accountInfo: { id: person.id, role: person.role, name: person.name }, licenceResult: {} },
  };
}

/**
 * Each call creates a login of its own through signedIn, so two pages of the same person hold
 * separately created tokens.
 */
const open = (session: AppSession, person: Person, name: string, props?: Record<string, unknown>) =>
  session.openPage({ open: name, props, storage: signedIn(session, person) });

/**
 * Filters by text so that another toast still on screen does not end the wait; first() keeps the
 * wait from failing when two toasts carry the same words.
 */
async function toastSays(page: Page, text: string) {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
}

const press = (page: Page, testID: string) => page.getByTestId(testID).click();
const type = (page: Page, testID: string, text: string) => page.getByTestId(testID).fill(text);
/**
 * The last match in document order, for test IDs that a screen further down the stack carries too.
 * press and type make no such choice: Playwright refuses to click or fill when an ID matches more
 * than one element.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();
const goBack = (page: Page) => top(page, 'pageHeader.back').click();

describe('tasks', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a representative applies: required answers, detail groups, a picture, then the waiting case', async () => {
    await session.standIn.reset();
    const page = await open(session, ZHANG_WEI, 'AllTaskPage');
    await page.getByTestId('task.catalog.tile.t02').waitFor();
    await session.screenshot(page, 'tasks-catalogue');
    await press(page, 'task.catalog.tile.t02');
    await page.getByTestId('task.apply.submit').waitFor();
    // Submits the empty form, and later the form with only the theme filled. Each attempt is
    // stopped at the next missing answer, so the toast moves on from the theme to the choice of
    // form.
    await press(page, 'task.apply.submit');
    await toastSays(page, '会议主题为必填项');
    await type(page, 'form.item.0.input', '高血压基层诊疗规范推广会');
    await press(page, 'task.apply.submit');
    await toastSays(page, '会议形式为必选项');
    await press(page, 'form.item.1.option.0');
    await type(page, 'form.item.5.input', '邀请省人民医院心内科主任解读新版指南。');
    // Adds a second detail group and deletes it again, so that the logged application can show
    // that a deleted group is not sent.
    await press(page, 'form.detail.add');
    await page.getByTestId('form.detail.1').waitFor();
    await session.screenshot(page, 'tasks-application-groups');
    await press(page, 'form.detail.1.delete');
    await page.getByTestId('form.detail.1').waitFor({ state: 'detached' });
    await uploadPicture(page, 'form.item.6');
    await type(page, 'form.item.0_0.input', '场地费');
    await type(page, 'form.item.0_1.input', '3000');
    await press(page, 'task.apply.submit');
    await page.getByTestId('task.card.stamp.wait').waitFor();
    assert.equal(await page.getByTestId('pageHeader.title').last().textContent(), '任务详情');
    const [sent] = await session.standIn.log('task/apply');
    // The detail groups travel as the last form. With the added group deleted, its array must hold
    // one entry. A representative applies in his own name, so saleId is absent; the clerk's test
    // below expects it filled.
    const box = sent.json.forms.at(-1);
    assert.equal(box.type, 'ArrayBox');
    assert.equal(box.array.length, 1);
    assert.equal(sent.json.saleId, undefined);
    await session.screenshot(page, 'tasks-case-starter');
  });

  test('an approver works through the queue; the representative edits, drafts and submits the results', async () => {
    await session.standIn.reset();
    const starter = await open(session, ZHANG_WEI, 'AllTaskPage');
    await applyForMeeting(starter);
    // applyForMeeting returns once the waiting stamp shows, so by now the case is on the server,
    // last in the array. Its ID leads the other pages to the same case.
    const caseId = session.server.state.app.taskCases.at(-1)!.id;

    const approver = await open(session, LIU_YANG, 'TaskAuditListPage');
    await approver.getByTestId('task.audit.waiting').getByText('申请审核中').first().waitFor();
    await session.screenshot(approver, 'tasks-audit-lists');
    const row = approver.getByTestId(`task.row.${caseId}`);
    // The new case heads the waiting list; scrolling on loads the next page, let through at most once a second.
    await row.waitFor();
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // before the loop scrolls.
    await approver.mouse.move(187, 400);
    // Asks the request log, not the screen, whether the second page was fetched. pageNo comes from
    // the query string, hence the comparison with the text '2'.
    const secondPageAsked = async () =>
      (await session.standIn.log('task/waitAudit')).some((entry) => entry.query.pageNo === '2');
    // One scroll may fall within the second in which no further page is let through, so the loop
    // scrolls again every 300 ms for up to 25 seconds. Running out of time does not fail here: the
    // assertion on the pages asked does that further down.
    const giveUp = Date.now() + 25000;
    while (!(await secondPageAsked()) && Date.now() < giveUp) {
      await approver.mouse.wheel(0, 1500);
      await approver.waitForTimeout(300);
    }
    // The loop has scrolled the list far down, while the new case stands at its head.
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await approver.getByTestId('task.footer').waitFor();
    await session.screenshot(approver, 'tasks-case-approver');
    await press(approver, 'task.footer.ok');
    await toastSays(approver, '操作成功');
    const pages = (await session.standIn.log('task/waitAudit')).map((entry) => entry.query.pageNo);
    assert.ok(pages.includes('2'), `pages asked: ${pages}`);

    const own = await open(session, ZHANG_WEI, 'SubmitTaskPage', { caseId, noPopToRoot: true });
    await own.getByText('审核通过, 请尽快提交结果').waitFor();
    await press(own, 'task.edit');
    // The edit form opens over the case, so the topmost item is the one to fill.
    await top(own, 'form.item.0.input').fill('高血压基层诊疗规范推广会（修订）');
    await press(own, 'task.apply.submit');
    await own.getByText('高血压基层诊疗规范推广会（修订）').waitFor();

    await press(own, 'task.submitResults');
    await top(own, 'form.item.0.input').fill('45');
    await session.screenshot(own, 'tasks-result-form');
    // Leaves the result form without submitting and opens it again: the 45 typed before must still
    // be there, which shows that the draft was kept.
    await goBack(own);
    await press(own, 'task.submitResults');
    assert.equal(await top(own, 'form.item.0.input').inputValue(), '45');
    await top(own, 'form.item.1.input').fill('会议如期举行，医生反馈良好。');
    await top(own, 'form.item.0_0.input').fill('场地费');
    await top(own, 'form.item.0_1.input').fill('2800');
    await press(own, 'task.result.submit');
    await own.getByTestId('task.results').waitFor();
    // count() reads at once and does not wait, so it may only follow the wait for the results;
    // before that the button could still be on screen.
    assert.equal(await own.getByTestId('task.submitResults').count(), 0);
    const [sent] = await session.standIn.log('task/submit');
    // The last form holds the detail answers in the order of their items, 0_0 before 0_1: first
    // the name of the expense, then its amount as text.
    assert.deepEqual(
      sent.json.forms.at(-1).array.map((item: { content?: string }) => item.content),
      ['场地费', '2800'],
    );
  });

  test('a rejected result is started again and recalled; the flow shows every step', async () => {
    await session.standIn.reset();
    const starter = await open(session, ZHANG_WEI, 'AllTaskPage');
    await applyForMeeting(starter);
    const caseId = session.server.state.app.taskCases.at(-1)!.id;
    const approver = await open(session, LIU_YANG, 'SubmitTaskPage', { caseId });
    await press(approver, 'task.footer.ok');
    await toastSays(approver, '操作成功');
    const own = await open(session, ZHANG_WEI, 'SubmitTaskPage', { caseId });
    await press(own, 'task.submitResults');
    await top(own, 'form.item.0.input').fill('30');
    await top(own, 'form.item.1.input').fill('顺利完成');
    await top(own, 'form.item.0_0.input').fill('讲课费');
    await top(own, 'form.item.0_1.input').fill('2000');
    await press(own, 'task.result.submit');
    await own.getByTestId('task.results').waitFor();

    // The approver's page was loaded before there were results. The reload brings in the case as
    // it now stands, so the press that follows rejects the results, not the application.
    await approver.reload();
    await press(approver, 'task.footer.fail');
    await approver.getByTestId('task.reject').waitFor();
    // The wait above ends as soon as the dialog is visible, which may be before it has stopped
    // moving; the pause is for the picture.
    await approver.waitForTimeout(500);
    await session.screenshot(approver, 'tasks-reject-dialog');
    // Confirming without a reason must leave the dialog open, since the reason is then typed into
    // the same dialog and confirmed again.
    await press(approver, 'task.reject.confirm');
    await toastSays(approver, '请输入拒绝原因');
    await type(approver, 'task.reject.reason', '现场照片不足两张');
    await press(approver, 'task.reject.confirm');
    await approver.getByTestId('task.card.stamp.fail').waitFor();
    await approver.getByText('现场照片不足两张').waitFor();

    const history = await open(session, ZHANG_WEI, 'TaskListPage');
    await press(history, `task.row.${caseId}.restart`);
    await top(history, 'task.apply.submit').waitFor();
    // Nothing is typed between restart and submit, so the form must come up with the rejected
    // case's answers in it. An empty one would be stopped at the theme, as in the first test.
    await press(history, 'task.apply.submit');
    await history.getByTestId('task.card.stamp.wait').waitFor();
    await press(history, 'task.menu');
    await history.getByText('撤销任务').waitFor();
    await history.waitForTimeout(500);
    await session.screenshot(history, 'tasks-case-menu');
    await history.getByText('撤销任务').click();
    await history.getByText('确定要撤销此任务?').waitFor();
    await history.getByText('确认').click();
    await toastSays(history, '撤销任务成功');
    await history.getByText('任务撤回').waitFor();

    await press(history, 'task.card.flow');
    await history.getByText('流程结束').waitFor();
    await session.screenshot(history, 'tasks-flow');
    // textContent accepts only a single match, so this also checks that the first step is listed
    // once.
    assert.equal(await history.getByText('第1步').textContent(), '第1步');
    assert.ok(await history.getByText('流程开始').isVisible());
  });

  test('a clerk applies for a bound representative; a clerk with none is stopped', async () => {
    await session.standIn.reset();
    const clerk = await open(session, LI_NA, 'CreatTaskPage', { taskId: 't04', taskTitle: '学术拜访' });
    await press(clerk, 'task.daibiao');
    await press(clerk, 'task.daibiao.option.0');
    await press(clerk, 'task.daibiao.confirm');
    await clerk.getByTestId('task.daibiao').getByText('张伟').waitFor();
    await type(clerk, 'form.item.0.input', '王建国主任');
    await press(clerk, 'form.item.1.option.0');
    await type(clerk, 'form.item.4.input', '介绍新剂型的临床数据。');
    await press(clerk, 'task.apply.submit');
    await clerk.getByTestId('task.card.stamp.wait').waitFor();
    // The clerk is signed in as a1004, yet the application carries a1001, the ID of the
    // representative picked in the dialog.
    const [sent] = await session.standIn.log('task/apply');
    assert.equal(sent.json.saleId, 'a1001');

    const unbound = await open(session, SUN_LI, 'CreatTaskPage', { taskId: 't04', taskTitle: '学术拜访' });
    await press(unbound, 'task.daibiao');
    await unbound.getByText('很遗憾，你还没绑定学术代表').waitFor();
    // With nobody to pick, confirming closes the dialog and leaves the choice empty. The form's
    // answers are empty as well, but the toast must ask for the representative.
    await press(unbound, 'task.daibiao.confirm');
    await press(unbound, 'task.apply.submit');
    await toastSays(unbound, '请选择学术代表');
  });
});
