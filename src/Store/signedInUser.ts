import type { Store } from 'redux';

import { AppEvents } from '@/AppEvents';
import { setNormalAppStack } from '@/AppStack';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { imSessionFollows } from '@/imSession';
import { LOGIN_ENDED, LOGIN_ENDED_MESSAGE } from '@/loginEnded';
import { Navigation } from '@/NavigationKit/Navigation';
import { toast } from '@/toast';
import type { RootState } from './rootReducer';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { signedInAccount, updateUserInfo } from './UserInfoManager';

/** Any of the store's dispatch types: signing out puts a plain action. */
type PlainDispatch = (action: { type: string; data?: unknown }) => unknown;

/**
 * The signed-in user's record: the store's once it holds an account; until then (a relaunch restores only the
 * stored record) the one stored at login, or the store's when none is stored.
 */
export function signedInRecord(inStore: UserInfo, stored: UserInfo | null | undefined): UserInfo {
  return signedInAccount(inStore) ? inStore : (stored ?? inStore);
}

/** The same, outside a screen. */
export async function readSignedInUser(): Promise<UserInfo> {
  const inStore = (Navigation.store()?.getState() as RootState | undefined)?.UserInfoManager.userInfo ?? {};
  if (signedInAccount(inStore)) return inStore;
  return signedInRecord(inStore, await AppStorage.read<UserInfo>(StorageKeys.userInfo));
}

/**
 * Signs the phone out (a logout, a login the server ended, a kick): the IM first, then the stored login and the
 * user, then the normal tabs. The remembered logins ("loginList") stay for the account switch; a kick leaves
 * "loginSuccess" too, so the next launch finds the reset record and signs nobody in.
 */
export function signOut(dispatch: PlainDispatch, { keepLoginSuccess = false } = {}): void {
  void imSessionFollows(null);
  const keys = [StorageKeys.loginToken, StorageKeys.userInfo, StorageKeys.role];
  (keepLoginSuccess ? keys : [StorageKeys.loginSuccess, ...keys]).forEach(AppStorage.clear);
  dispatch(updateUserInfo());
  setNormalAppStack();
}

/**
 * From now on the IM session follows the store's user, whichever road changes it (a sign-in, the account switch,
 * a sign-out), and a login the server ended signs the phone out, whether a home tab is mounted or not.
 * Only a record put into the store counts: the store's first, empty one is the launch's, which the stored login
 * decides.
 */
export function followSignedInUser(store: Store<RootState>): () => void {
  let record = store.getState().UserInfoManager.userInfo;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().UserInfoManager.userInfo;
    if (now === record) return;
    record = now;
    void imSessionFollows(signedInAccount(now)?.id);
  });
  const ended = AppEvents.addListener(LOGIN_ENDED, () => {
    toast(LOGIN_ENDED_MESSAGE);
    signOut(store.dispatch);
  });
  return () => {
    unsubscribe();
    ended.remove();
  };
}
