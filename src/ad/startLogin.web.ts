import { parseStored, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Store/UserInfoManager';
import type { StoredLogin } from './storedLogin';

// The browser's storage answers synchronously, so the start-up read needs no preloading.
let taken = false;

export function preloadStartLogin(): void {}

function readNow(key: string): unknown {
  try {
    return parseStored(window.localStorage.getItem(key));
  } catch {
    return null;
  }
}

/** The stored login as it was at start, once; null once taken. */
export function takeStartLogin(): StoredLogin | null {
  if (taken) return null;
  taken = true;
  const loginSuccess = readNow(StorageKeys.loginSuccess);
  const userInfo = loginSuccess ? (readNow(StorageKeys.userInfo) as UserInfo | null) : null;
  return { loginSuccess, userInfo };
}
