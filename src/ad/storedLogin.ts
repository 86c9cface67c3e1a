import { AppStorage, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Managers/UserSettingTypes';

/** What the launch router decides from. */
export type StoredLogin = { loginSuccess: unknown; userInfo: UserInfo | null };

export async function readStoredLogin(): Promise<StoredLogin> {
  const loginSuccess = await AppStorage.read(StorageKeys.loginSuccess);
  const userInfo = loginSuccess ? await AppStorage.read<UserInfo>(StorageKeys.userInfo) : null;
  return { loginSuccess, userInfo };
}

/** The stored login when it was read at start and is known already; null while a phone's store has not answered. */
export function storedLoginNow(): StoredLogin | null {
  const loginSuccess = AppStorage.peek(StorageKeys.loginSuccess);
  if (loginSuccess === undefined) return null;
  if (!loginSuccess) return { loginSuccess, userInfo: null };
  const userInfo = AppStorage.peek<UserInfo>(StorageKeys.userInfo);
  return userInfo === undefined ? null : { loginSuccess, userInfo };
}
