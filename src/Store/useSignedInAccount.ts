import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppStorage, StorageKeys } from '@/AppStorage';
import type { AccountInfo, UserInfo } from '@/Managers/UserSettingTypes';
import type { RootState } from './rootReducer';
import { signedInAccount } from './UserInfoManager';

/**
 * The signed-in account from the store; until the store holds one (a relaunch restores only the stored
 * record), the record stored at login.
 */
export function useSignedInAccount(): AccountInfo {
  const fromStore = useSelector((state: RootState) => signedInAccount(state.UserInfoManager.userInfo));
  const [stored, setStored] = useState<AccountInfo | null>(null);
  useEffect(() => {
    if (fromStore) return;
    let mounted = true;
    AppStorage.read<UserInfo>(StorageKeys.userInfo).then((record) => {
      if (mounted) setStored(signedInAccount(record));
    });
    return () => {
      mounted = false;
    };
  }, [fromStore]);
  return fromStore ?? stored ?? {};
}
