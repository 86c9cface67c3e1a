import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppStorage, StorageKeys } from '@/AppStorage';
import type { AccountInfo, UserInfo } from '@/Managers/UserSettingTypes';
import type { RootState } from './rootReducer';
import { signedInAccount } from './UserInfoManager';
import { signedInRecord } from './signedInUser';

/** The signed-in user's record (see `signedInRecord`), for a screen: it follows every change of the store. */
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

  return signedInRecord(inStore, storeHasUser ? null : stored);
}

/** The signed-in user's account; empty for a visitor. */
export function useSignedInAccount(): AccountInfo {
  return useSignedInUser().accountInfo ?? {};
}
