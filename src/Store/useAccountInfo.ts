import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppStorage, StorageKeys } from '@/AppStorage';
import type { AccountInfo, UserInfo } from '@/Managers/UserSettingTypes';
import type { RootState } from './rootReducer';

/** The signed-in account: the store's, or, until the app has fetched the user record, the stored one's. */
export function useAccountInfo(): AccountInfo | undefined {
  const held = useSelector((state: RootState) => state.UserInfoManager.userInfo?.accountInfo);
  const [stored, setStored] = useState<AccountInfo | undefined>(undefined);
  const known = Boolean(held?.id);
  useEffect(() => {
    if (known) return;
    let live = true;
    void AppStorage.get<UserInfo>(StorageKeys.userInfo, (record) => {
      if (live) setStored(record?.accountInfo);
    });
    return () => {
      live = false;
    };
  }, [known]);
  return known ? held : stored;
}
