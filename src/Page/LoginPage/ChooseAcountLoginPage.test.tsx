/*
 * Signs in from a ready list of accounts and checks what ends up in storage, which tabs are shown
 * and whether the company choice opens. The list is fetched once for all tests, while
 * startAsVisitor resets the state before each one. The page gets its accounts as a prop, so the
 * rows can be pressed right after the render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppStorage, StorageKeys } from '@/AppStorage';
import type { LoginAccount } from '@/Managers/LoginTypes';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { NavHelpers } from '@/NavHelpers';
import { NimClient } from '@/NimClient';
import { accountsOf, failNextImLogin, NORMAL_TABS, shownTabs, startAsVisitor, WORK_TABS } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { ChooseAcountLoginPage } from './ChooseAcountLoginPage';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
/**
 * Filled in beforeAll, so it may be read inside tests but not while the describe body is being set
 * up.
 */
let accounts: LoginAccount[];

const row = (index: number) => screen.getByTestId(`chooseAccount.row.${index}`);
const signIn = () => fireEvent.press(screen.getByTestId('chooseAccount.submit'));
const remembered = () => AppStorage.read(StorageKeys.loginList);

describe('account choice', () => {
  beforeAll(async () => {
    accounts = await accountsOf('13800138000');
  });
  beforeEach(() => {
    push.mockClear();
    startAsVisitor();
  });
  afterAll(() => {
    push.mockRestore();
    // The sign-ins above go through the IM client as well, so it is logged out at the end.
    NimClient.loginOut();
  });

  it('lists the accounts with role, company and tags, the first one chosen', () => {
    renderLoginScreen(<ChooseAcountLoginPage componentId="Component-choose" list={accounts} mobile="13800138000" />);
    expect(screen.getByText('请选择账号登录')).toBeTruthy();
    expect(within(row(0)).getByText('学术代表/南京华康医药有限公司 ')).toBeTruthy();
    // Nothing follows the slash here, because this account shows no company.
    expect(within(row(1)).getByText('普通用户/ ')).toBeTruthy();
    expect(within(row(1)).getByText('待认证')).toBeTruthy();
    expect(within(row(2)).getByText('待签约')).toBeTruthy();
    // The first row is chosen without a tap.
    expect(within(row(0)).getByTestId('account.tick')).toBeTruthy();
    expect(within(row(1)).queryByTestId('account.tick')).toBeNull();
  });

  it('signs in with the chosen row and remembers the first row’s number, also without a typed number', async () => {
    // No mobile is passed, so the remembered number has to come from the list.
    renderLoginScreen(<ChooseAcountLoginPage componentId="Component-choose" list={accounts} />);
    fireEvent.press(row(2));
    expect(within(row(2)).getByTestId('account.tick')).toBeTruthy();
    signIn();
    await waitFor(() => expect(shownTabs()).toEqual(WORK_TABS));
    expect(await AppStorage.read(StorageKeys.loginToken)).toBe(accounts[2].token);
    // The two values come from different rows: the token from the chosen third row, the number
    // from the first.
    expect(await remembered()).toEqual([{ loginToken: accounts[2].token, mobile: accounts[0].mobile }]);
  });

  it('sends an uncertified account to the company choice first and leaves the tabs', async () => {
    renderLoginScreen(<ChooseAcountLoginPage componentId="Component-choose" list={accounts} />);
    fireEvent.press(row(1));
    signIn();
    await waitFor(() => expect(push).toHaveBeenCalledWith('Component-choose', 'ChooseCompanyPage'));
    // The account is signed in all the same, as the two stored values below show; just the change
    // of tabs is held back.
    expect(shownTabs()).toEqual(NORMAL_TABS);
    expect(await AppStorage.read(StorageKeys.loginSuccess)).toBe(true);
    expect(await AppStorage.read(StorageKeys.role)).toBe('normal');
  });

  it('after an IM failure keeps nothing stored and can be used again', async () => {
    // Has to be set before the sign-in, and affects one attempt only, so the second press below
    // succeeds.
    failNextImLogin();
    renderLoginScreen(<ChooseAcountLoginPage componentId="Component-choose" list={accounts} />);
    signIn();
    await waitFor(async () => {
      // The token is also null before the sign-in, so the recorded call is what proves that the
      // attempt got as far as the IM login.
      expect(NimPluginStandIn.standIn.callsOf('nimLogin')).toHaveLength(1);
      expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
    });
    // The key still holds a record at this point, but one without an account.
    expect(await AppStorage.read(StorageKeys.userInfo)).not.toHaveProperty('accountInfo');
    // Pressed on the same render, with the first row still chosen, to show that the button works
    // again after the failure.
    signIn();
    await waitFor(() => expect(shownTabs()).toEqual(WORK_TABS));
  });
});
