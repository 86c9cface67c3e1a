import { AppStorage, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { signedInAccount } from '@/Store/UserInfoManager';

/** The user of the store, or, until the store has one (a screen opened straight after launch), the stored record. */
export async function currentUser(inStore: UserInfo | undefined): Promise<UserInfo> {
  if (signedInAccount(inStore)) return inStore!;
  return (await AppStorage.read<UserInfo>(StorageKeys.userInfo)) ?? {};
}
