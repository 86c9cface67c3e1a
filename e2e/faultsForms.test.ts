/*
 * Describes three form flows for faultMatrix, which runs each under its five faults, so fifteen
 * tests. For each, the form is filled before the fault is set, then the press sends the call, the
 * message and the kept input are checked, and a second try must succeed. A flow without its own
 * retry repeats its press.
 */
import assert from 'node:assert/strict';

import { everyFault, faultMatrix, pressAfter } from './faultMatrix';
import { toastSays } from './meetingSession';
import { MEETING_THEME, pickPicture } from './taskSteps';

const PICTURE_ITEM = 'form.item.6';
const NAME = '赵磊';
const PASSWORD = 'Changed-1';

faultMatrix('forms', [
  {
    name: 'picture upload',
    path: 'oss/kestr/',
    account: 'a1001',
    open: 'AllTaskPage',
    prepare: async (page) => {
      await page.getByTestId('task.catalog.tile.t02').click();
      await page.getByTestId('form.item.0.input').fill(MEETING_THEME);
    },
    // Picking the picture starts the upload itself, so the second try picks it again.
    press: (page) => pickPicture(page, PICTURE_ITEM),
    told: everyFault('上传失败'),
    kept: async (page) => {
      // The count below does not wait, so the upload must have ended before it is read.
      await page.getByTestId(`${PICTURE_ITEM}.uploading`).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId(`${PICTURE_ITEM}.picture.0`).count(), 0);
      assert.equal(await page.getByTestId('form.item.0.input').inputValue(), MEETING_THEME);
    },
    // Index 0 again, as the failed upload left no picture behind.
    done: (page) => page.getByTestId(`${PICTURE_ITEM}.picture.0`).waitFor(),
  },
  {
    name: 'certification submit',
    path: 'identity/apply',
    account: 'a1006',
    open: 'RenzhengPage',
    props: { title: '身份认证', role: 'normal' },
    prepare: async (page) => {
      await page.getByTestId('form.item.0.input').fill(NAME);
      await page.getByTestId('form.item.1.option.0').click();
    },
    press: (page) => page.getByTestId('renzheng.submit').click(),
    // The button answers again a second after the answer.
    retry: pressAfter(1000, 'renzheng.submit'),
    kept: async (page) => assert.equal(await page.getByTestId('form.item.0.input').inputValue(), NAME),
    done: (page) => page.getByText('认证成功').waitFor(),
  },
  {
    name: 'password change',
    path: 'info/modifyPassword',
    account: 'a1001',
    open: 'ChangePwd',
    prepare: async (page) => {
      await page.getByTestId('changePwd.pwd').fill(PASSWORD);
      await page.getByTestId('changePwd.repeat').fill(PASSWORD);
    },
    press: (page) => page.getByTestId('changePwd.submit').click(),
    // Only the server's refusal appears inside the form; the other four faults are told by toast.
    toldIn: (page, text, fault) =>
      fault === 'error code' ? page.getByTestId('changePwd.error').getByText(text).waitFor() : toastSays(page, text),
    kept: async (page) => {
      // Both fields must survive, because the second try presses submit without typing again.
      assert.equal(await page.getByTestId('changePwd.pwd').inputValue(), PASSWORD);
      assert.equal(await page.getByTestId('changePwd.repeat').inputValue(), PASSWORD);
    },
    done: (page) => toastSays(page, '密码修改成功'),
  },
]);
