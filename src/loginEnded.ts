import { AppEvents } from './AppEvents';
import { AppStorage, StorageKeys } from './AppStorage';

/** The app-wide event that the server ended the stored login (it expired, or the password changed elsewhere). */
export const LOGIN_ENDED = 'loginEnded';

/**
 * The server refused a call for want of a login although `sentToken` went with it: when that is still the stored
 * login, the phone is signed out as after a logout, and the next action that needs an account asks for a login.
 * The remembered logins stay for the account switch, which asks the server for fresh tokens anyway.
 */
export async function endStoredLogin(sentToken: string): Promise<void> {
  // A login that replaced it meanwhile is not the one the server ended.
  if ((await AppStorage.read<string>(StorageKeys.loginToken)) !== sentToken) return;
  [StorageKeys.loginSuccess, StorageKeys.loginToken, StorageKeys.userInfo, StorageKeys.role].forEach(AppStorage.clear);
  AppEvents.emit(LOGIN_ENDED);
}
