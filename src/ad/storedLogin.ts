import { AppStorage, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Store/UserInfoManager';

/** What the launch router decides from. */
export type StoredLogin = { loginSuccess: unknown; userInfo: UserInfo | null };

export async function readStoredLogin(): Promise<StoredLogin> {
  const loginSuccess = await AppStorage.read(StorageKeys.loginSuccess);
  const userInfo = loginSuccess ? await AppStorage.read<UserInfo>(StorageKeys.userInfo) : null;
  return { loginSuccess, userInfo };
}
