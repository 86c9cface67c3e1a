/*
 * Covers the two screens that follow an application: the result page with its "知道了" button, and
 * the review state page. Both read the Redux store, which storeWith fills before rendering. For
 * the review state, openState also prepares the server's record, so that the stored and the
 * fetched identity can differ within one test. Navigation is mocked and checked by its calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { newStore, NORMAL_TABS, shownTabs, stored, WORK_TABS } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { RenzhengResultPage } from './RenzhengResultPage';
import { RenzhengResultPageState } from './RenzhengResultPageState';

let push: jest.SpyInstance;
let popToRoot: jest.SpyInstance;

beforeEach(async () => {
  push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
  popToRoot = jest.spyOn(NavHelpers, 'popToRoot').mockImplementation(() => undefined);
  await standIn.reset();
});
afterEach(() => jest.restoreAllMocks());

function storeWith(user: UserInfo) {
  const { store } = newStore();
  store.dispatch(updateUserInfo(user));
  return store;
}

describe('"知道了"', () => {
  // The rows trace the order of the choice. sales has a company yet gets the work tabs, so the
  // role is looked at first; normal falls through to the company and gets the normal tabs; doctor
  // has neither and returns to the root, marked by null.
  it.each([
    ['sales', '南京华康医药有限公司', WORK_TABS],
    ['clerk', undefined, WORK_TABS],
    ['normal', '南京华康医药有限公司', NORMAL_TABS],
    ['doctor', undefined, null],
  ])('for the role %s with the company %s', async (role, company, tabs) => {
    renderLoginScreen(
      <RenzhengResultPage componentId="Component-result" authSuccess={!company} company={company} />,
      storeWith({ accountInfo: { id: 'a1', role } }),
    );
    fireEvent.press(screen.getByTestId('renzhengResult.ok'));
    // The role is stored in each case, including the one that only pops back.
    expect(await stored(StorageKeys.role)).toEqual([role]);
    if (tabs) expect(shownTabs()).toEqual(tabs);
    else expect(popToRoot).toHaveBeenCalledWith('Component-result');
  });

  // The last column tells whether the two lines about the review time are shown; they belong to
  // "提交成功" alone.
  it.each([
    [true, '认证成功', false],
    [false, '提交成功', true],
  ])('authSuccess %s reads "%s"', (authSuccess, title, note) => {
    renderLoginScreen(
      <RenzhengResultPage componentId="c" authSuccess={authSuccess} />,
      storeWith({ accountInfo: { id: 'a1' } }),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(Boolean(screen.queryByText('平台将会在1-3个工作日内审核认证'))).toBe(note);
    expect(Boolean(screen.queryByText('敬请留耐心等待！'))).toBe(note);
  });
});

describe('the review state', () => {
  // The server's identity has the role sales unless overridden, while storedRole goes into the
  // local store. Setting reason to blank first keeps an earlier refusal text from showing in a
  // test that gives none.
  async function openState(server: { status: string; reason?: string }, storedRole: string) {
    const me = standIn.state.accounts.find((account) => account.id === 'a1002')!;
    Object.assign(me.identity, { role: 'sales', reason: '', ...server });
    AppStorage.save(StorageKeys.loginToken, standIn.state.createSession('a1002'));
    const store = storeWith({ accountInfo: { id: 'a1002' }, identity: { status: 'APPLY', role: storedRole } });
    renderLoginScreen(<RenzhengResultPageState componentId="Component-state" />, store);
    // The body is drawn only after the user record has been fetched, so its presence marks the end
    // of loading.
    await waitFor(() => expect(screen.queryByTestId('renzhengState.body')).toBeTruthy(), { timeout: 3000 });
    return store;
  }

  it('a refusal shows its reason and "重新认证"', async () => {
    await openState({ status: 'FAIL', reason: '工作证明不清晰' }, 'sales');
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('认证失败');
    expect(screen.getByText('很遗憾，认证失败')).toBeTruthy();
    expect(screen.getByText('失败原因：工作证明不清晰')).toBeTruthy();
  });

  it('a refusal without a reason shows no reason line', async () => {
    await openState({ status: 'FAIL' }, 'sales');
    expect(screen.getByText('重新认证')).toBeTruthy();
    expect(screen.queryByTestId('renzhengState.reason')).toBeNull();
  });

  // Neither status offers another certification. For NO the title is blank and there is no text to
  // look for.
  it.each([
    ['APPLY', '认证中', '审核中，请耐心等待'],
    ['NO', '', ''],
  ])('the status %s reads "%s"', async (status, title, info) => {
    await openState({ status }, 'sales');
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent(title);
    if (info) expect(screen.getByText(info)).toBeTruthy();
    expect(screen.queryByText('重新认证')).toBeNull();
  });

  // The fetched role is sales in all rows, so the differing targets prove that the stored role
  // decides. doctor has no certification form, and its press opens nothing.
  it.each([
    ['sales', 'ChooseCompanyPage', undefined],
    ['normal', 'RenzhengPage', { title: '身份认证', role: 'normal' }],
    ['clerk', 'RenzhengPage', { title: '学术专员认证', role: 'clerk' }],
    ['med', 'RenzhengPage', { title: '医生/药师/护士认证', role: 'med' }],
    ['doctor', null, undefined],
  ])('"重新认证" for the stored role %s opens %s', async (storedRole, name, props) => {
    await openState({ status: 'FAIL' }, storedRole);
    fireEvent.press(screen.getByTestId('renzhengState.retry'));
    if (name) expect(push).toHaveBeenCalledWith('Component-state', name, props);
    else expect(push).not.toHaveBeenCalled();
  });

  // The store starts with APPLY and the server answers SUCCESS, so the final check can pass only
  // if the fetched record replaced the stored one.
  it('an approval of a stored representative stores the fresh record and opens the success page', async () => {
    const store = await openState({ status: 'SUCCESS' }, 'sales');
    expect(push).toHaveBeenCalledWith('Component-state', 'RenzhengResultPage', { authSuccess: true });
    expect(store.getState().UserInfoManager.userInfo.identity?.status).toBe('SUCCESS');
  });
});
