/*
 * Runs the application, result, approval and rejection of a task through faultMatrix. The ids of
 * the cases are not fixed in the flows: prepare searches the server's state for a case in the
 * right condition and reopens the page on it. The approve and reject flows share openLiuYangsCase,
 * since both need a case that waits for a1003. kept checks the form, the footer or the typed
 * reason, and done checks the screen after the decision or submission.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import type { AppSession } from './harness';
import { toastSays, top } from './meetingSession';
import { fillMeetingApplication, MEETING_THEME } from './taskSteps';

const SUMMARY = '门诊降压药以联合用药为主。';
const REJECT_REASON = '会议预算超出本季度额度';

/** The case screen of a case, opened without going back to the root. */
async function openCase(page: Page, session: AppSession, caseId: string) {
  // The props travel as JSON in the query string, so their quotes and braces have to be encoded.
  // The id is known only at run time, which is why the page is loaded anew here instead of through
  // the flow's props.
  const props = encodeURIComponent(JSON.stringify({ caseId, noPopToRoot: true }));
  await page.goto(`${session.appUrl}/?open=SubmitTaskPage&props=${props}`);
}

/** A case whose next step is 刘洋's, with his footer. */
async function openLiuYangsCase(page: Page, session: AppSession) {
  // Picks the first case with a pending step that has a1003 as its auditor. If the server's data
  // holds none, `waiting` is undefined and reading its id below throws.
  const waiting = session.server.state.app.taskCases.find((record) =>
    record.steps.find((step) => step.state === 'pending' && step.auditor === 'a1003'),
  )!;
  await openCase(page, session, waiting.id);
  // The footer's button shows that the case has loaded and that this account may decide on it;
  // both flows press on from there.
  await page.getByTestId('task.footer.ok').waitFor();
}

faultMatrix('tasks', [
  {
    name: 'task application',
    path: 'task/apply',
    account: 'a1001',
    open: 'AllTaskPage',
    prepare: fillMeetingApplication,
    press: (page) => page.getByTestId('task.apply.submit').click(),
    kept: async (page) => {
      // The form has to keep its typed theme and its picture alike, or the retry would send less
      // than the first try did.
      assert.equal(await page.getByTestId('form.item.0.input').inputValue(), MEETING_THEME);
      await page.getByTestId('form.item.6.picture.0').waitFor();
    },
    done: (page) => page.getByTestId('task.card.stamp.wait').waitFor(),
  },
  {
    name: 'result submission',
    path: 'task/submit',
    account: 'a1001',
    open: 'SubmitTaskPage',
    prepare: async (page, session) => {
      // 张伟's approved case, whose results wait.
      const waiting = session.server.state.app.taskCases.find(
        (record) => record.belong === 'a1001' && record.status === 10,
      )!;
      await openCase(page, session, waiting.id);
      // The result form opens over the case, so it is filled only after this click. kept reads the
      // summary back as proof that the form stayed open.
      await page.getByTestId('task.submitResults').click();
      await top(page, 'form.item.0.input').fill('24');
      await top(page, 'form.item.1.input').fill(SUMMARY);
      await top(page, 'form.item.0_0.input').fill('南京市第一医院');
    },
    press: (page) => top(page, 'task.result.submit').click(),
    kept: async (page) => {
      assert.equal(await top(page, 'form.item.1.input').inputValue(), SUMMARY);
    },
    done: (page) => page.getByTestId('task.results').waitFor(),
  },
  {
    name: 'approve',
    path: 'task/audit',
    account: 'a1003',
    open: 'SubmitTaskPage',
    prepare: openLiuYangsCase,
    press: (page) => page.getByTestId('task.footer.ok').click(),
    kept: (page) => page.getByTestId('task.footer.ok').waitFor(),
    done: async (page) => {
      await toastSays(page, '操作成功');
      // Once the step is approved, the account has nothing left to decide, so the footer goes
      // away.
      await page.getByTestId('task.footer.ok').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'reject',
    path: 'task/fail',
    account: 'a1003',
    open: 'SubmitTaskPage',
    prepare: async (page, session) => {
      // The reason is typed into a dialog over the case. A fault has to leave that dialog open
      // with its text, which kept reads.
      await openLiuYangsCase(page, session);
      await page.getByTestId('task.footer.fail').click();
      await top(page, 'task.reject.reason').fill(REJECT_REASON);
    },
    press: (page) => top(page, 'task.reject.confirm').click(),
    kept: async (page) => assert.equal(await top(page, 'task.reject.reason').inputValue(), REJECT_REASON),
    done: async (page) => {
      await toastSays(page, '操作成功');
      await page.getByTestId('task.reject').waitFor({ state: 'detached' });
      // After the dialog has closed, the stamp on the case itself shows that the rejection was
      // taken.
      await page.getByTestId('task.card.stamp.fail').waitFor();
    },
  },
]);
