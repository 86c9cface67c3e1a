import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { NavHelpers } from '@/NavHelpers';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { newStore, resetStandIns, toasts } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { RenzhengPageTwo } from './RenzhengPageTwo';

let pop: jest.SpyInstance;

/** 张伟's saved certification, as the stand-in keeps it: his name and ID card are locked. */
async function openEdit() {
  AppStorage.save(StorageKeys.loginToken, standIn.state.createSession('a1001'));
  const { store } = newStore();
  store.dispatch(updateUserInfo({ accountInfo: { id: 'a1001', role: 'sales' } }));
  renderLoginScreen(<RenzhengPageTwo componentId="Component-edit" title="编辑代表信息" />, store);
  await screen.findByTestId('renzhengEdit.save', {}, { timeout: 3000 });
}

const modified = async () => (await standIn.log('identity/form/modify')).map((entry) => entry.json);

beforeEach(async () => {
  resetStandIns();
  pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
  jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
  await standIn.reset();
  await standIn.clearLog();
});
afterEach(() => jest.restoreAllMocks());

it('hides the locked items and sends them back as loaded, with an emptied group list', async () => {
  await openEdit();
  expect(screen.queryByText('真实姓名')).toBeNull();
  expect(screen.queryByText('身份证')).toBeNull();
  // Removes the only group, so the detail box must be sent with an empty list rather than be left
  // out.
  fireEvent.press(screen.getByTestId('form.detail.0.delete'));
  fireEvent.press(screen.getByTestId('renzhengEdit.save'));
  // The pop is made in the step after an accepted save, so the request is already in the log when
  // this wait ends.
  await waitFor(() => expect(pop).toHaveBeenCalledWith('Component-edit'), { timeout: 3000 });
  const [body] = await modified();
  // Company and role belong to the server and must not appear in the body.
  expect(Object.keys(body)).toEqual(['forms']);
  expect(body.forms.find((item: FormItemRecord) => item.title === '真实姓名')).toMatchObject({
    fixed: true,
    content: '张伟',
  });
  expect(body.forms.at(-1)).toMatchObject({ type: 'ArrayBox', array: [] });
});

it('an emptied required answer stops the save with its message', async () => {
  await openEdit();
  // A lone space counts as no answer.
  fireEvent.changeText(screen.getByDisplayValue('华东大区-南京办事处'), ' ');
  fireEvent.press(screen.getByTestId('renzhengEdit.save'));
  // Checked without waiting, because the required check runs during the press, before any request
  // is made.
  expect(toasts()).toEqual(['所在部门为必填项']);
  expect(await modified()).toEqual([]);
});
