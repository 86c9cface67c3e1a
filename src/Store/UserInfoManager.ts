import { AppStorage, StorageKeys } from '@/AppStorage';
import type { AccountInfo, UserInfo } from '@/Managers/UserSettingTypes';

export const EMPTY_USER_INFO: UserInfo = { accountInfo: {}, licenceResult: {} };
/** What a logout, a kick or a launch without login leaves: no `accountInfo` at the top. */
export const RESET_USER_INFO: UserInfo = { userInfo: { accountInfo: {}, licenceResult: {} } };

export const UPDATE_USER_INFO = 'updateUserInfo';

export type UserInfoState = { userInfo: UserInfo };
type UpdateUserInfoAction = { type: typeof UPDATE_USER_INFO; data: UserInfo };

export function updateUserInfo(data?: UserInfo | null): UpdateUserInfoAction {
  const record = data || RESET_USER_INFO;
  AppStorage.save(StorageKeys.userInfo, record);
  return { type: UPDATE_USER_INFO, data: record };
}

export function UserInfoManager(
  state: UserInfoState = { userInfo: EMPTY_USER_INFO },
  action: { type?: string; data?: unknown },
): UserInfoState {
  if (action.type === UPDATE_USER_INFO) return { ...state, userInfo: action.data as UserInfo };
  return state;
}

/** A record counts as a signed-in user only with an account id. */
export function signedInAccount(record: UserInfo | null | undefined): AccountInfo | null {
  const account = record?.accountInfo;
  return account && account.id ? account : null;
}
