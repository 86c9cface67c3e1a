import { AppEvents } from './AppEvents';
import { AppStorage, StorageKeys } from './AppStorage';

/** The app-wide event that the server ended the stored login (it expired, or the password changed elsewhere). */
export const LOGIN_ENDED = 'loginEnded';

export const LOGIN_ENDED_MESSAGE = '登录已失效，请重新登录';

/**
 * The server refused a call for want of a login although `sentToken` went with it: when that is still the stored
 * login, the phone is to be signed out as after a logout (the signed-in user's module does it), and the next
 * action that needs an account asks for a login.
 */
export async function endStoredLogin(sentToken: string): Promise<void> {
  // A login that replaced it meanwhile is not the one the server ended.
  if ((await AppStorage.read<string>(StorageKeys.loginToken)) !== sentToken) return;
  AppEvents.emit(LOGIN_ENDED);
}
