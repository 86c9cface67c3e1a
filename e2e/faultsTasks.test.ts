import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { faultMatrix, top } from './faultMatrix';

// 1×1 PNG: the picture a user uploads.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const THEME = '高血压基层诊疗规范推广会';
const SUMMARY = '门诊降压药以联合用药为主。';

async function uploadPicture(page: Page, itemTestID: string) {
  await page.getByTestId(`${itemTestID}.header`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库选择').click();
  await (await chooser).setFiles({ name: 'invitation.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId(`${itemTestID}.picture.0`).waitFor();
}

faultMatrix('tasks', [
  {
    name: 'task application',
    path: 'task/apply',
    account: 'a1001',
    open: 'AllTaskPage',
    prepare: async (page) => {
      await page.getByTestId('task.catalog.tile.t02').click();
      await page.getByTestId('form.item.0.input').fill(THEME);
      await page.getByTestId('form.item.1.option.0').click();
      await page.getByTestId('form.item.5.input').fill('邀请省人民医院心内科主任解读新版指南。');
      await uploadPicture(page, 'form.item.6');
      await page.getByTestId('form.item.0_0.input').fill('场地费');
      await page.getByTestId('form.item.0_1.input').fill('3000');
    },
    press: (page) => page.getByTestId('task.apply.submit').click(),
    kept: async (page) => {
      assert.equal(await page.getByTestId('form.item.0.input').inputValue(), THEME);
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
