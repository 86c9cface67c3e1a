import assert from 'node:assert/strict';

import { faultMatrix } from './faultMatrix';
import { top } from './meetingSession';
import { fillMeetingApplication, MEETING_THEME } from './taskSteps';

const SUMMARY = '门诊降压药以联合用药为主。';

faultMatrix('tasks', [
  {
    name: 'task application',
    path: 'task/apply',
    account: 'a1001',
    open: 'AllTaskPage',
    prepare: fillMeetingApplication,
    press: (page) => page.getByTestId('task.apply.submit').click(),
    kept: async (page) => {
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
      await page.goto(
        `${session.appUrl}/?open=SubmitTaskPage&props=${encodeURIComponent(JSON.stringify({ caseId: waiting.id, noPopToRoot: true }))}`,
      );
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
]);
