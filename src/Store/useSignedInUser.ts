import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppStorage, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import type { RootState } from './rootReducer';
import { signedInAccount } from './UserInfoManager';

/**
 * The signed-in user's record: the store's, or until a screen has filled the store, the stored "userInfo"
 * that every login writes.
 */
export function useSignedInUser(): UserInfo {
  const inStore = useSelector((state: RootState) => state.UserInfoManager.userInfo);
  const [stored, setStored] = useState<UserInfo | null>(null);
  const storeHasUser = Boolean(signedInAccount(inStore));

  useEffect(() => {
    if (storeHasUser) return;
    let current = true;
    void AppStorage.read<UserInfo>(StorageKeys.userInfo).then((record) => {
      if (current) setStored(record);
    });
    return () => {
      current = false;
    };
  }, [storeHasUser]);

  return storeHasUser ? inStore : (stored ?? inStore);
}
