/*
 * Renders the account switch screen with a login already remembered and follows what a tap does to
 * storage, the Redux store, the tabs and navigation. openSwitch fills AppStorage and the store
 * before rendering, because the screen loads its list once, on mount. It returns the store that
 * the screen dispatches to, so a test can compare the user held there with what is stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standIn } from '../../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { HttpClient } from '@/HttpClient';
import { NavHelpers } from '@/NavHelpers';
import { updateUserInfo } from '@/Store/UserInfoManager';
import {
  accountsOf,
  goOffline,
  newStore,
  NORMAL_TABS,
  shownTabs,
  startAsVisitor,
  WORK_TABS,
} from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { AccountChange } from './AccountChange';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const MOBILE = '13800138000';

/** Signed in as `accountId` of the seeded number, which is remembered on this phone. */
async function openSwitch(accountId: string) {
  const accounts = await accountsOf(MOBILE);
  // An id outside the seeded accounts leaves this undefined, and the next line then throws.
  const me = accounts.find((account) => account.id === accountId)!;
  AppStorage.save(StorageKeys.loginToken, me.token);
  AppStorage.save(StorageKeys.loginList, [{ loginToken: me.token, mobile: MOBILE }]);
  const { store } = newStore();
  // The signed-in id must be in the store before the render, as the screen picks its first tick
  // from it.
  store.dispatch(updateUserInfo({ accountInfo: { id: accountId } }));
  renderLoginScreen(<AccountChange componentId="Component-switch" />, store);
  // Once the first card is there the query has been answered, so tests can press rows straight
  // away.
  await screen.findByTestId('accountChange.card.0');
  return store;
}

const row = (testID: string) => screen.getByTestId(`accountChange.row.${testID}`);

describe('account switch', () => {
  beforeEach(() => {
    push.mockClear();
    startAsVisitor();
  });
  // Also runs when a test fails halfway, so fake timers don't leak into the next one.
  afterEach(() => jest.useRealTimers());
  afterAll(() => push.mockRestore());

  it('without remembered logins shows the label alone and asks nothing', async () => {
    // The log keeps earlier requests too, so the test compares counts instead of expecting zero.
    const before = (await standIn.log('info/accounts')).length;
    renderLoginScreen(<AccountChange componentId="Component-switch" />);
    expect(screen.getByText('选择账号登录')).toBeTruthy();
    // Gives the storage read a chance to finish; without it the missing card would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('accountChange.card.0')).toBeNull();
    expect((await standIn.log('info/accounts')).length).toBe(before);
  });

  it('lists the accounts with their child accounts and ticks the signed-in child', async () => {
    await openSwitch('a1003');
    expect(within(row('0')).getByText('张伟')).toBeTruthy();
    expect(within(row('0.child.0')).getByText('待认证')).toBeTruthy();
    expect(within(row('0.child.1')).getByTestId('account.tick')).toBeTruthy();
    expect(within(row('0')).queryByTestId('account.tick')).toBeNull();
    const [request] = (await standIn.log('info/accounts')).slice(-1);
    expect(request.json).toEqual({ mobiles: [MOBILE] });
  });

  it('switches 200 ms after a tap: stores the new token at once and reloads the user then', async () => {
    const store = await openSwitch('a1003');
    const reloads = jest.spyOn(HttpClient.prototype, 'get');
    // Switched on only after openSwitch, which waits for a real request.
    jest.useFakeTimers();
    fireEvent.press(row('0'));
    expect(within(row('0')).getByTestId('account.tick')).toBeTruthy();
    // The stored user is gone before the reload starts, because the tap itself clears it.
    expect(await AppStorage.read(StorageKeys.userInfo)).toBeNull();
    // 199 ms is just short of the 200 ms delay; the one further millisecond below fires the timer.
    act(() => jest.advanceTimersByTime(199));
    expect(reloads).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reloads).toHaveBeenCalledTimes(1);
    // The request itself runs on real timers: the HTTP stack does not run under fake ones.
    jest.useRealTimers();
    reloads.mockRestore();
    await waitFor(() => expect(shownTabs()).toEqual(WORK_TABS));
    expect(store.getState().UserInfoManager.userInfo.accountInfo?.id).toBe('a1001');
    expect(await AppStorage.read(StorageKeys.role)).toBe('sales');
    expect(await AppStorage.read(StorageKeys.userInfo)).toMatchObject({ accountInfo: { id: 'a1001' } });
  });

  it('sends an uncertified child to the company choice, and a later top-level tap to the tabs', async () => {
    await openSwitch('a1001');
    fireEvent.press(row('0.child.0'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('Component-switch', 'ChooseCompanyPage'));
    expect(shownTabs()).toEqual(NORMAL_TABS);
    expect(await AppStorage.read(StorageKeys.role)).toBe('normal');
    // The second tap is on a top-level row, so it leads to the tabs and the push count stays at
    // one.
    fireEvent.press(row('0'));
    await waitFor(() => expect(shownTabs()).toEqual(WORK_TABS));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a reload that fails offline clears the new token and keeps the earlier user in the store', async () => {
    const store = await openSwitch('a1003');
    // Must come after openSwitch, since the list itself needs the network.
    goOffline();
    fireEvent.press(row('0'));
    await waitFor(async () => expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull());
    expect(store.getState().UserInfoManager.userInfo.accountInfo?.id).toBe('a1003');
    // The tick follows the tap, while the store still holds a1003.
    expect(within(row('0')).getByTestId('account.tick')).toBeTruthy();
    expect(shownTabs()).toEqual(NORMAL_TABS);
  });
});
