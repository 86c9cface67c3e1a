/*
 * Follows a refused call from the HTTP client through the LOGIN_ENDED event to the cleared
 * storage, store, tabs and IM session. The first test plays the whole chain with a store that
 * follows the signed-in user. The other two cover the cases where the event has to stay away: a
 * token that is no longer the stored one, and a call sent without any.
 */
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { ToastStandIn } from '@/NativeModules/Toast';
import { createAppStore } from '@/Store/createAppStore';
import { followSignedInUser } from '@/Store/signedInUser';
import { RESET_USER_INFO, signedInAccount, updateUserInfo } from '@/Store/UserInfoManager';
import { ApiTable } from './ApiTable';
import { AppEvents } from './AppEvents';
import { setWorkAppStack } from './AppStack';
import { AppStorage, StorageKeys } from './AppStorage';
import { HttpClient } from './HttpClient';
import { ownStandIn } from './HttpClient.testSupport';
import { endStoredLogin, LOGIN_ENDED, LOGIN_ENDED_MESSAGE } from './loginEnded';

const server = ownStandIn();

/**
 * A layout without bottom tabs, or none at all, gives an empty list.
 */
function shownTabs(): string[] {
  const layout = NavigationInternals.snapshot().layout;
  return layout && 'bottomTabs' in layout ? layout.bottomTabs.map((tab) => tab.title) : [];
}
const REMEMBERED = [{ loginToken: 'older', mobile: '13800138000' }];

function signedInAs(accountId: string): string {
  const token = server.state.createSession(accountId);
  AppStorage.save(StorageKeys.loginToken, token);
  AppStorage.save(StorageKeys.loginSuccess, true);
  AppStorage.save(StorageKeys.userInfo, { accountInfo: { id: accountId } });
  AppStorage.save(StorageKeys.role, 'sales');
  AppStorage.save(StorageKeys.loginList, REMEMBERED);
  return token;
}

/**
 * The order of the keys matters: the tests compare the whole array and read the token at index 0.
 */
const stored = () =>
  Promise.all(
    [
      StorageKeys.loginToken,
      StorageKeys.loginSuccess,
      StorageKeys.userInfo,
      StorageKeys.role,
      StorageKeys.loginList,
    ].map((key) => AppStorage.read(key)),
  );

describe('a login the server ended', () => {
  it('signs the phone out as a logout does, with no home tab mounted, keeping the remembered logins', async () => {
    signedInAs('a1001');
    const store = createAppStore();
    const stopFollowing = followSignedInUser(store);
    store.dispatch(updateUserInfo({ accountInfo: { id: 'a1001' } }));
    // Starting from the work tabs makes the change visible: the four tabs expected at the end lack
    // the workbench.
    setWorkAppStack();
    // Forgets earlier IM calls, so the single `loginOut` counted below belongs to the ended login.
    NimPluginStandIn.standIn.reset();
    // Another device changed the password: every other session of the account ended.
    server.state.endSessionsExcept(['a1001'], []);
    // The listener is in place before the request goes out, so the event cannot be missed; it
    // removes itself when called.
    const ended = new Promise((resolve) => {
      const subscription = AppEvents.addListener(LOGIN_ENDED, () => resolve(subscription.remove()));
    });
    const answer = await new HttpClient().get(ApiTable.UserSetting.getUserInfo);
    expect(answer.data.code).toBe(-2);
    // The stored token is read asynchronously before the event is raised, so the answer alone does
    // not prove it has happened.
    await ended;
    stopFollowing();
    expect(await stored()).toEqual([null, null, RESET_USER_INFO, null, REMEMBERED]);
    expect(signedInAccount(store.getState().UserInfoManager.userInfo)).toBeNull();
    expect(shownTabs()).toEqual(['首页', 'vor', '问药', '我的']);
    expect(ToastStandIn.standIn.callsOf('show').map(([text]) => text)).toContain(LOGIN_ENDED_MESSAGE);
    expect(NimPluginStandIn.standIn.callsOf('loginOut')).toHaveLength(1);
  });

  it('leaves a login that took its place meanwhile', async () => {
    const current = signedInAs('a1004');
    await endStoredLogin('a token of an earlier login');
    expect((await stored())[0]).toBe(current);
  });

  it('is no matter for a visitor, whose calls carry no login', async () => {
    AppStorage.clear(StorageKeys.loginToken);
    AppStorage.save(StorageKeys.loginList, REMEMBERED);
    const seen = jest.fn();
    const subscription = AppEvents.addListener(LOGIN_ENDED, seen);
    expect((await new HttpClient().get(ApiTable.UserSetting.getUserInfo)).data.code).toBe(-2);
    subscription.remove();
    expect(seen).not.toHaveBeenCalled();
  });
});
