import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setNormalAppStack, setWorkAppStack } from '../AppStack';
import { isWorkRole } from '../AppConstants';
import { AppStorage, StorageKeys } from '../AppStorage';
import { imCredential, NimClient } from '../NimClient';
import { updateUserInfo, type UserInfo } from '../Store/UserInfoManager';

/** Decides the tab layout from the stored login; shows a blank page meanwhile. */
export async function decideLaunchLayout(resetUser: () => void): Promise<void> {
  const loginSuccess = await AppStorage.read(StorageKeys.loginSuccess);
  if (loginSuccess) {
    const record = await AppStorage.read<UserInfo>(StorageKeys.userInfo);
    const account = record?.accountInfo;
    if (account) {
      // Not awaited: the home tab logs into IM again on its own if this fails.
      const accountId = String(account.id ?? '');
      NimClient.nimLogin(accountId, imCredential(accountId)).catch(() => undefined);
    }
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

export function AdPage() {
  const dispatch = useDispatch();
  useEffect(() => {
    decideLaunchLayout(() => dispatch(updateUserInfo())).catch(() => setNormalAppStack());
  }, [dispatch]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
