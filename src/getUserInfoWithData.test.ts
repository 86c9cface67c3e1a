/*
 * Runs the post-login step for known accounts and checks what it leaves behind: the outcome, the
 * tabs, the store, the stored values and the toasts. Each test starts as a visitor with the normal
 * tabs. Each sign-in gets a new store, while storage carries over between the sign-ins of one
 * test, which the remembered list relies on.
 */
import { AppStorage, StorageKeys } from '@/AppStorage';
import { NimClient } from '@/NimClient';
import {
  accountsOf,
  failNextImLogin,
  goOffline,
  newStore,
  NORMAL_TABS,
  shownTabs,
  startAsVisitor,
  stored,
  toasts,
  WORK_TABS,
} from '@/testing/loginTestKit';
import { getUserInfoWithData, type LoginRoad } from './getUserInfoWithData';

/**
 * Only the token is handed to the step, so the user record must come from its own request. `extra`
 * is spread last and can add or replace options.
 */
async function signIn(mobile: string, road: LoginRoad = 'code', extra = {}) {
  const [account] = await accountsOf(mobile);
  const { store, dispatch } = newStore();
  const outcome = await getUserInfoWithData(account.token, { dispatch, road, ...extra });
  return { outcome, token: account.token, store };
}

describe('post-login step', () => {
  beforeEach(() => {
    startAsVisitor();
  });
  // The IM client outlives the store of each test, so its session is ended once after them all.
  afterAll(() => NimClient.loginOut());

  it.each([
    ['13800138000', 'sales', WORK_TABS],
    ['13900139000', 'clerk', WORK_TABS],
    ['13700137000', 'doctor', NORMAL_TABS],
    ['13600136000', 'normal', NORMAL_TABS],
  ])('signs in %s (%s) and shows the tabs of its role', async (mobile, role, tabs) => {
    const { outcome, token, store } = await signIn(mobile);
    expect(outcome).toBe('signedIn');
    expect(shownTabs()).toEqual(tabs);
    expect(store.getState().UserInfoManager.userInfo.accountInfo).toMatchObject({ mobile, role });
    expect(
      await stored(StorageKeys.loginToken, StorageKeys.role, StorageKeys.loginSuccess, StorageKeys.loginList),
    ).toEqual([token, role, true, [{ loginToken: token, mobile }]]);
  });

  it('replaces a remembered number in place and appends a new one', async () => {
    const earlier = [
      { loginToken: 'old-1', mobile: '13900139000' },
      { loginToken: 'old-2', mobile: '13700137000' },
    ];
    AppStorage.save(StorageKeys.loginList, earlier);
    const { token } = await signIn('13900139000');
    // The match is by mobile: 'old-1' gives way to the new token, the entry keeps its first place
    // and the other one is untouched.
    expect(await AppStorage.read(StorageKeys.loginList)).toEqual([
      { loginToken: token, mobile: '13900139000' },
      earlier[1],
    ]);
    // This number is not in the list yet, so the list grows from two entries to three.
    const { token: newToken } = await signIn('13600136000');
    expect(await AppStorage.read(StorageKeys.loginList)).toEqual([
      { loginToken: token, mobile: '13900139000' },
      earlier[1],
      { loginToken: newToken, mobile: '13600136000' },
    ]);
  });

  it('remembers the number it is given in place of the record’s', async () => {
    const { token } = await signIn('13700137000', 'accountChoice', { rememberedMobile: '13800138000' });
    expect(await AppStorage.read(StorageKeys.loginList)).toEqual([{ loginToken: token, mobile: '13800138000' }]);
  });

  it('lets the caller take over the tab layout', async () => {
    const afterSignIn = jest.fn();
    await signIn('13800138000', 'accountChoice', { afterSignIn });
    expect(afterSignIn).toHaveBeenCalledWith('sales');
    // A sales account would get the work tabs; the visitor's normal ones are still there because
    // the callback replaced the step's own layout.
    expect(shownTabs()).toEqual(NORMAL_TABS);
    expect(await AppStorage.read(StorageKeys.loginSuccess)).toBe(true);
  });

  it.each<LoginRoad>(['password', 'accountChoice'])(
    'offline at the user record on the %s road clears the token and writes nothing else',
    async (road) => {
      const [account] = await accountsOf('13800138000');
      const { dispatch } = newStore();
      const hideLoading = jest.fn();
      // Goes offline only once the token is at hand, so the user record request is the one that
      // fails.
      goOffline();
      expect(await getUserInfoWithData(account.token, { dispatch, road, hideLoading })).toBe('noUserRecord');
      expect(hideLoading).toHaveBeenCalled();
      // The step itself toasts only for a record that was answered but unusable, so this text
      // comes from the request beneath it.
      expect(toasts()).toEqual(['请检查网络连接']);
      expect(
        await stored(
          StorageKeys.loginToken,
          StorageKeys.userInfo,
          StorageKeys.role,
          StorageKeys.loginSuccess,
          StorageKeys.loginList,
        ),
      ).toEqual([null, null, null, null, null]);
    },
  );

  // The road alone picks the message, so each one has a row; accountChoice has no message and
  // expects no toast.
  it.each<[LoginRoad, string[]]>([
    ['password', ['登录失败']],
    ['wechat', ['登录失败']],
    ['passwordReset', ['登录失败']],
    ['code', ['聊天账号或密码错误']],
    ['oneTap', ['聊天账号或密码错误']],
    ['accountChoice', []],
  ])('an IM failure on the %s road shows %j and leaves no login behind', async (road, shown) => {
    failNextImLogin();
    const { outcome, store } = await signIn('13800138000', road);
    expect(outcome).toBe('imFailed');
    expect(toasts()).toEqual(shown);
    expect(shownTabs()).toEqual(NORMAL_TABS);
    // The record enters the store before the IM login is awaited, so this proves that it was taken
    // out again.
    expect(store.getState().UserInfoManager.userInfo.accountInfo).toBeUndefined();
    const [token, userInfo, loginSuccess, loginList] = await stored(
      StorageKeys.loginToken,
      StorageKeys.userInfo,
      StorageKeys.loginSuccess,
      StorageKeys.loginList,
    );
    // The user info may still be stored, but without an account. The success mark and the list are
    // written only after the IM login, so they stay null.
    expect([token, (userInfo as { accountInfo?: unknown })?.accountInfo, loginSuccess, loginList]).toEqual([
      null,
      undefined,
      null,
      null,
    ]);
    // Starts empty, so a gate that called neither branch would fail the check too.
    let gate = '';
    await AppStorage.judgeLogin(
      () => (gate = 'signed in'),
      () => (gate = 'guest'),
    );
    expect(gate).toBe('guest');
  });
});
