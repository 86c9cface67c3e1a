/*
 * Runs followAccountList through the outcomes of an account list: a choice between accounts, a
 * direct sign-in, or staying on the screen. Navigation is replaced by a spy, while the token is
 * read back from AppStorage, which tells whether a sign-in took place. Each test starts as a
 * visitor with no recorded pushes.
 */
import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { NimClient } from '@/NimClient';
import { BAD_ACCOUNT_LIST_MESSAGE } from '@/loginAccounts';
import { accountsOf, newStore, shownTabs, startAsVisitor, toasts, WORK_TABS } from '@/testing/loginTestKit';
import { followAccountList } from './followAccountList';

describe('account list rule', () => {
  const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);

  // mockClear drops the recorded calls but keeps the empty implementation, so push still opens
  // nothing.
  beforeEach(() => {
    push.mockClear();
    startAsVisitor();
  });
  // The single-account test signs in, so the IM client is logged out at the end.
  afterAll(() => {
    push.mockRestore();
    NimClient.loginOut();
  });

  // A new store and a new hideLoading for each call keep one test's calls out of another's.
  const context = (hideLoading = jest.fn()) => ({
    componentId: 'Component-login',
    dispatch: newStore().dispatch,
    road: 'password' as const,
    mobile: '13800138000',
    hideLoading,
  });

  it('several accounts open the account choice with the whole list and store nothing', async () => {
    const list = await accountsOf('13800138000');
    const hideLoading = jest.fn();
    await followAccountList(list, context(hideLoading));
    expect(push).toHaveBeenCalledWith('Component-login', 'ChooseAcountLoginPage', { mobile: '13800138000', list });
    expect(hideLoading).toHaveBeenCalled();
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
  });

  it('one account signs in at once', async () => {
    const list = await accountsOf('13900139000');
    await followAccountList(list, context());
    expect(push).not.toHaveBeenCalled();
    expect(await AppStorage.read(StorageKeys.loginToken)).toBe(list[0].token);
    expect(shownTabs()).toEqual(WORK_TABS);
  });

  // The empty list passes loginAccountsOf and ends without a toast; the other two answers are
  // refused there and toast the message.
  it.each([
    ['no account', [], []],
    ['an answer that is not a list', { token: 'x' }, [BAD_ACCOUNT_LIST_MESSAGE]],
    ['entries without a token', [{ name: '张伟' }, { name: '王芳' }], [BAD_ACCOUNT_LIST_MESSAGE]],
  ])('%s leaves the screen as it is', async (_label, data, shown) => {
    const hideLoading = jest.fn();
    await followAccountList(data, context(hideLoading));
    expect(push).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
  });
});
