/*
 * Hands faultMatrix a list of flows around groups, customers, a friend's detail and a
 * representative, each tied to the path of the request its press sends. A flow names the account
 * and the screen to open, prepare brings that screen to the point just before the request, and
 * press sends it. kept then checks what the screen must still hold while the request has failed,
 * and done checks what shows once a retry went through. The remark and label flows are built by
 * friendEdit, and the label removal spreads the same FRIEND screen into its entry.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { faultMatrix, type Flow } from './faultMatrix';
import { toastSays, top } from './meetingSession';

const NEW_NAME = '南京周会';
/**
 * Prefix for the test ids of one phone book row. The row offers `.add` before the customer is
 * added and `.added` after it, so kept and done differ in the suffix alone.
 */
const CONTACT = 'contact.13812340023.0';
const REPRESENTATIVE_MOBILE = '13300133000';
const REMARK = '孙主任';
const LABEL = '基层推广';
// 张伟's friend 孙丽华主任, whose first label is 心内科.
const FRIEND = {
  account: 'a1001',
  open: 'CustomerDetail',
  props: { customer: { id: 'a3001', mobile: '13812340001', name: '孙丽华主任', labels: [], customer: true } },
};

/**
 * A remark or a new label typed into its editor over the friend's detail: the editor keeps it and the detail under
 * it still shows what the server holds until the retry was taken.
 */
const friendEdit = (name: string, row: string, text: string, shown: (page: Page) => Promise<void>): Flow => ({
  name,
  path: 'customer/modify',
  ...FRIEND,
  // FRIEND passes an empty label list, so a first label with its remove button has to come from
  // loaded data. Waiting for it keeps the editor from opening over a detail that is still filling
  // in.
  prepare: async (page) => {
    await page.getByTestId('customerDetail.label.0.remove').waitFor();
    await page.getByTestId(row).click();
    await top(page, 'settingTag.input').fill(text);
  },
  press: (page) => top(page, 'settingTag.done').click(),
  kept: async (page) => {
    assert.equal(await top(page, 'settingTag.input').inputValue(), text);
    assert.equal(await page.getByTestId('customerDetail.name').textContent(), '孙丽华主任');
    // The typed text sits in the input as a value, which getByText does not match. A hit here
    // would therefore mean the detail already shows an edit the server never confirmed.
    assert.equal(await page.getByText(text, { exact: true }).count(), 0);
  },
  done: async (page) => {
    // The editor has to be gone before `shown` looks at the detail, which proves that the save
    // closed it.
    await page.getByTestId('settingTag.input').waitFor({ state: 'detached' });
    await shown(page);
  },
});

faultMatrix('people', [
  {
    name: 'group create',
    path: 'group/normalCreate',
    account: 'a1001',
    open: 'ChooseCustomer',
    prepare: async (page) => {
      await page.getByTestId('contact.row.a1003').click();
      await page.getByTestId('contact.row.a1005').click();
      await page.getByText('已选择：2人').waitFor();
    },
    press: (page) => page.getByTestId('contact.confirm').click(),
    kept: async (page) => {
      await page.getByText('已选择：2人').waitFor();
      // The choice alone is not enough after a fault: a confirm button left disabled would block
      // the retry.
      assert.equal(await page.getByTestId('contact.confirm').isEnabled(), true);
    },
    done: (page) => toastSays(page, '群聊创建成功'),
  },
  {
    name: 'group rename',
    path: 'group/modifyName',
    account: 'a1001',
    open: 'QunSetting',
    props: { teamId: 't2003', teamName: '南京区域周会群', owner: 'a1001' },
    prepare: async (page) => {
      await page.getByTestId('qunSetting.rename').click();
      await top(page, 'settingTag.input').fill(NEW_NAME);
    },
    press: (page) => top(page, 'settingTag.done').click(),
    kept: async (page) => assert.equal(await top(page, 'settingTag.input').inputValue(), NEW_NAME),
    done: async (page) => {
      await toastSays(page, '名称修改成功');
      // The toast tells of success, while this line proves that the settings screen took over the
      // new name as well.
      await page.getByTestId('qunSetting.name').getByText(NEW_NAME).waitFor();
    },
  },
  {
    name: 'add customer from the phone book',
    path: 'customer/addCustomer',
    account: 'a1001',
    open: 'AddCustomer',
    props: { customers: [] },
    prepare: async (page) => {
      await top(page, 'addCustomer.contacts').click();
      await top(page, `${CONTACT}.add`).waitFor();
    },
    press: (page) => top(page, `${CONTACT}.add`).click(),
    kept: (page) => top(page, `${CONTACT}.add`).waitFor(),
    done: (page) => top(page, `${CONTACT}.added`).waitFor(),
  },
  {
    name: 'add customer from the number search',
    path: 'customer/addCustomer',
    account: 'a1001',
    open: 'SearchAddCustomer',
    prepare: async (page) => {
      await top(page, 'searchAddCustomer.input').fill('13812340022');
      await top(page, 'searchAddCustomer.hit').click();
      await top(page, 'customerDetail.addFriend').waitFor();
    },
    press: (page) => top(page, 'customerDetail.addFriend').click(),
    kept: (page) => top(page, 'customerDetail.addFriend').waitFor(),
    // The same detail switches from offering to add the person to offering deletion, so the new
    // button stands for the friendship that the retry made.
    done: (page) => top(page, 'customerDetail.delete').waitFor(),
  },
  friendEdit('friend remark', 'customerDetail.remark', REMARK, (page) =>
    page.getByTestId('customerDetail.name').filter({ hasText: REMARK }).waitFor(),
  ),
  friendEdit('friend label', 'customerDetail.addLabel', LABEL, async (page) => {
    // With labels counted from 0, number 10 is the eleventh, so this waits for a list of at least
    // eleven. The next line then ties the new entry to the typed text.
    await page.getByTestId('customerDetail.label.10.remove').waitFor();
    await page.getByText(LABEL, { exact: true }).waitFor();
  }),
  {
    name: 'friend label removal',
    path: 'customer/modify',
    ...FRIEND,
    prepare: (page) => page.getByText('心内科', { exact: true }).waitFor(),
    press: (page) => page.getByTestId('customerDetail.label.0.remove').click(),
    // No editor is involved here, so the label itself is the evidence: it stays on the detail
    // after a fault and leaves it in done.
    kept: (page) => page.getByText('心内科', { exact: true }).waitFor(),
    done: (page) => page.getByText('心内科', { exact: true }).waitFor({ state: 'detached' }),
  },
  {
    name: 'representative bind',
    path: 'clerk/bind',
    account: 'a1004',
    open: 'MyDaibiaoListPage',
    props: { showAdd: true },
    prepare: async (page) => {
      await page.getByTestId('addDaibiao.mobile').fill(REPRESENTATIVE_MOBILE);
      // Typing the number starts a lookup, and the press has to wait until its result is on
      // screen. kept asks for the same result again, so a retry needs no second search.
      await page.getByTestId('addDaibiao.found').waitFor();
    },
    press: (page) => page.getByTestId('addDaibiao.bind').click(),
    kept: async (page) => {
      assert.equal(await page.getByTestId('addDaibiao.mobile').inputValue(), REPRESENTATIVE_MOBILE);
      await page.getByTestId('addDaibiao.found').waitFor();
    },
    done: async (page) => {
      await toastSays(page, '绑定成功');
      await page.getByTestId('addDaibiao.mobile').waitFor({ state: 'detached' });
      // Looking inside the list, after the form has closed, keeps the number typed into the form
      // from being taken for the new entry.
      await top(page, 'daibiao.list').getByText(REPRESENTATIVE_MOBILE).waitFor();
    },
  },
]);
