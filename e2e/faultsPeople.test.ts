import assert from 'node:assert/strict';

import { faultMatrix } from './faultMatrix';
import { toastSays, top } from './meetingSession';

const NEW_NAME = '南京周会';
const CONTACT = 'contact.13812340023.0';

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
    done: (page) => top(page, 'customerDetail.delete').waitFor(),
  },
]);
