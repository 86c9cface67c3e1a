import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppStorage, StorageKeys } from '@/AppStorage';
import type { AccountInfo, UserInfo } from '@/Managers/UserSettingTypes';
import type { RootState } from '@/Store/rootReducer';

/** The signed-in account: the store's, else the stored record while the store has not been filled yet. */
export function useSignedInAccount(): AccountInfo {
  const fromStore = useSelector((state: RootState) => state.UserInfoManager.userInfo?.accountInfo);
  const [stored, setStored] = useState<AccountInfo>({});
  const known = Boolean(fromStore?.id);
  useEffect(() => {
    if (known) return;
    let mounted = true;
    void AppStorage.read<UserInfo>(StorageKeys.userInfo).then((record) => {
      if (mounted && record?.accountInfo) setStored(record.accountInfo);
    });
    return () => {
      mounted = false;
    };
  }, [known]);
  return known && fromStore ? fromStore : stored;
}
