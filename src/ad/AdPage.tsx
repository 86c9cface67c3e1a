import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setNormalAppStack, setWorkAppStack } from '@/AppStack';
import { isWorkRole } from '@/AppConstants';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { imSessionFollows } from '@/imSession';
import { Navigation } from '@/NavigationKit/Navigation';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { readStoredLogin, storedLoginNow, type StoredLogin } from './storedLogin';

function applyLaunchLayout({ loginSuccess, userInfo }: StoredLogin, resetUser: () => void): void {
  if (loginSuccess) {
    const account = userInfo?.accountInfo;
    // Not awaited: the home tab logs into IM again on its own.
    if (account) void imSessionFollows(String(account.id ?? ''));
    if (account && isWorkRole(account.role)) setWorkAppStack();
    else setNormalAppStack();
    return;
  }
  AppStorage.clear(StorageKeys.loginToken);
  AppStorage.clear(StorageKeys.userInfo);
  AppStorage.clear(StorageKeys.role);
  resetUser();
  setNormalAppStack();
}

/** Decides the tab layout from the stored login; shows a blank page meanwhile. */
export async function decideLaunchLayout(resetUser: () => void): Promise<void> {
  applyLaunchLayout(await readStoredLogin(), resetUser);
}

/**
 * At start the stored login is usually known already: the router then decides as it is put at the root, so its
 * blank page and the tree around it are never drawn and the tabs are the first layout on screen.
 */
export function decideBeforeFirstDraw(): void {
  const stored = storedLoginNow();
  const store = Navigation.store();
  if (stored && store) applyLaunchLayout(stored, () => store.dispatch(updateUserInfo()));
}

export function AdPage() {
  const dispatch = useDispatch();
  useEffect(() => {
    decideLaunchLayout(() => dispatch(updateUserInfo())).catch(() => setNormalAppStack());
  }, [dispatch]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
