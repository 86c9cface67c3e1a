import * as AppStack from '@/AppStack';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { imSessionFollows } from '@/imSession';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { NimClient } from '@/NimClient';
import { parseSessions } from '@/NimRecords';
import { createAppStore } from './createAppStore';
import { followSignedInUser, signOut } from './signedInUser';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { RESET_USER_INFO, updateUserInfo } from './UserInfoManager';

const normalStack = jest.spyOn(AppStack, 'setNormalAppStack').mockImplementation(() => undefined);

const user = (id: string, name: string): UserInfo => ({ accountInfo: { id, name } });
const ZHANG_WEI = user('a1001', '张伟');
const WANG_FANG = user('a1002', '王芳');

/** The IM calls made since the last look, by method and account. */
function imCalls(): string[] {
  const calls = NimPluginStandIn.standIn.calls.map(({ method, args }) =>
    method === 'nimLogin' ? `nimLogin ${String(args[0])}` : method,
  );
  NimPluginStandIn.standIn.reset();
  return calls;
}

const sessionIds = () =>
  new Promise<string[]>((resolve) =>
    NimClient.getAllSessions((answer) =>
      resolve([parseSessions(answer)].flat().map((record) => record.session.sessionId)),
    ),
  );

let store: ReturnType<typeof createAppStore>;
let stopFollowing: () => void;
beforeEach(async () => {
  await fetch(`${process.env.STANDIN_URL}/__standin/reset`, { method: 'POST' });
  // Ends any session an earlier test left. The call list is cleared only afterwards, so a logout
  // made here is not counted by the test.
  await imSessionFollows(null);
  NimPluginStandIn.standIn.reset();
  normalStack.mockClear();
  store = createAppStore();
  stopFollowing = followSignedInUser(store);
});
afterEach(() => stopFollowing());

describe('the IM session follows the signed-in user', () => {
  it('logs in as each account put into the store, the earlier one out first, and once per account', async () => {
    store.dispatch(updateUserInfo(ZHANG_WEI));
    expect(await imSessionFollows('a1001')).toBe(true);
    expect(imCalls()).toEqual(['nimLogin a1001']);

    // A new record object for the same account: the follower sees a change and asks for a1001
    // again, yet no second `nimLogin` appears below.
    store.dispatch(updateUserInfo({ ...ZHANG_WEI, signInPage: { signInCount: 4 } }));
    // The account switch puts the tapped account's record into the store, and sets no tabs when it certifies first.
    store.dispatch(updateUserInfo(WANG_FANG));
    // Asked right after the switch, without waiting for the login; the order below shows that the
    // query reaches the plugin after it.
    expect(await sessionIds()).toEqual(['a1001']);
    expect(imCalls()).toEqual(['loginOut', 'nimLogin a1002', 'getAllSessions']);

    store.dispatch(updateUserInfo());
    await Promise.resolve();
    expect(imCalls()).toEqual(['loginOut']);
  });

  it('tries a failed login again on the next ask, and lets a visitor load nothing', async () => {
    // The plugin's last argument is its callback; answering false fails this one login, and the
    // next ask succeeds.
    NimPluginStandIn.standIn.answerNext('nimLogin', (...args: unknown[]) =>
      (args.at(-1) as (ok: boolean) => void)(false),
    );
    store.dispatch(updateUserInfo(ZHANG_WEI));
    expect(await imSessionFollows('a1001')).toBe(false);
    expect(await imSessionFollows('a1001')).toBe(true);
    expect(imCalls()).toEqual(['nimLogin a1001', 'nimLogin a1001']);
    // The first null ends the live session and its calls are dropped, so the second null, with
    // nobody logged in, can be seen to make none.
    await imSessionFollows(null);
    imCalls();
    expect(await imSessionFollows(null)).toBe(false);
    expect(imCalls()).toEqual([]);
  });
});

describe('signing out', () => {
  // The expected values follow the order of `keys` below. The user record is the reset one rather
  // than null because signOut clears its key first and updateUserInfo then writes it again.
  it.each([
    ['a logout', {}, [null, null, RESET_USER_INFO, null]],
    ['a kick', { keepLoginSuccess: true }, [true, null, RESET_USER_INFO, null]],
  ])('%s logs the IM out, clears the login, resets the user and shows the normal tabs', async (_road, how, left) => {
    const keys = [StorageKeys.loginSuccess, StorageKeys.loginToken, StorageKeys.userInfo, StorageKeys.role];
    const remembered = [{ loginToken: 'older', mobile: '13800138000' }];
    store.dispatch(updateUserInfo(ZHANG_WEI));
    await imSessionFollows('a1001');
    [true, 'token', ZHANG_WEI, 'sales'].forEach((value, index) => AppStorage.save(keys[index], value));
    AppStorage.save(StorageKeys.loginList, remembered);
    imCalls();

    signOut(store.dispatch, how);

    // Both signOut and the store's follower ask the IM to end the session, yet just one logout has
    // reached the plugin.
    expect(imCalls()).toEqual(['loginOut']);
    expect(await Promise.all(keys.map((key) => AppStorage.read(key)))).toEqual(left);
    expect(await AppStorage.read(StorageKeys.loginList)).toEqual(remembered);
    expect(store.getState().UserInfoManager.userInfo).toEqual(RESET_USER_INFO);
    expect(normalStack).toHaveBeenCalledTimes(1);
  });
});
