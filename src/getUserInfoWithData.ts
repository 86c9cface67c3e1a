import { setNormalAppStack, setWorkAppStack } from '@/AppStack';
import { isWorkRole } from '@/AppConstants';
import { AppStorage, StorageKeys, upsertLoginList, type LoginListEntry } from '@/AppStorage';
import { getUserInfo } from '@/Managers/UserSettingManager';
import type { AppDispatch } from '@/Store/appDispatch';
import { sendRequest } from '@/Store/request';
import { signedInAccount, updateUserInfo } from '@/Store/UserInfoManager';
import { imSessionFollows } from '@/imSession';
import { toast } from '@/toast';

/** The road that ran the step decides what an IM failure shows. */
export type LoginRoad = 'password' | 'wechat' | 'code' | 'oneTap' | 'passwordReset' | 'accountChoice';

const IM_FAILURE_MESSAGES: Record<LoginRoad, string | null> = {
  password: '登录失败',
  wechat: '登录失败',
  code: '聊天账号或密码错误',
  oneTap: '聊天账号或密码错误',
  passwordReset: '登录失败',
  accountChoice: null,
};

export const BAD_USER_RECORD_MESSAGE = '获取用户信息失败，请重新登录';

export type PostLoginOptions = {
  dispatch: AppDispatch;
  road: LoginRoad;
  /** Hides the calling screen's loading box once the user record has answered. */
  hideLoading?: () => void;
  /** The number remembered in "loginList"; the user record's own when not given. */
  rememberedMobile?: string;
  /** Takes the place of the tab layout by role (the account choice may send the user to certification first). */
  afterSignIn?: (role: string | undefined) => void;
};

export type PostLoginOutcome = 'signedIn' | 'noUserRecord' | 'imFailed';

/** Representatives and clerks get the workbench tabs, everyone else the normal ones. */
export function setStackByRole(role: string | undefined): void {
  if (isWorkRole(role)) setWorkAppStack();
  else setNormalAppStack();
}

// A login that cannot finish leaves no token behind, so the login gate and the failure shown agree.
function forgetLogin(dispatch: AppDispatch): void {
  AppStorage.clear(StorageKeys.loginToken);
  dispatch(updateUserInfo());
}

/**
 * The one step that ends every sign-in: stores the token, fetches and stores the user record, logs into IM,
 * marks the phone signed in, remembers the number and sets the tab layout.
 */
export async function getUserInfoWithData(loginToken: string, options: PostLoginOptions): Promise<PostLoginOutcome> {
  const { dispatch } = options;
  // Stored first: the user record request carries the stored token and answers for that account.
  AppStorage.save(StorageKeys.loginToken, loginToken);
  // A refusal shows nothing: the user stays on the calling screen and may sign in again.
  const answer = await sendRequest(dispatch, getUserInfo(), { quiet: true });
  options.hideLoading?.();
  const account = answer.ok ? signedInAccount(answer.data) : null;
  if (!answer.ok || !account) {
    AppStorage.clear(StorageKeys.loginToken);
    if (answer.ok) toast(BAD_USER_RECORD_MESSAGE);
    return 'noUserRecord';
  }
  // The IM session follows the user put into the store: this waits for the login that started.
  dispatch(updateUserInfo(answer.data));
  if (!(await imSessionFollows(String(account.id)))) {
    forgetLogin(dispatch);
    const message = IM_FAILURE_MESSAGES[options.road];
    if (message) toast(message);
    return 'imFailed';
  }

  AppStorage.save(StorageKeys.role, account.role);
  AppStorage.save(StorageKeys.loginSuccess, true);
  const remembered = AppStorage.read<LoginListEntry[]>(StorageKeys.loginList);
  (options.afterSignIn ?? setStackByRole)(account.role);
  const entry = { loginToken, mobile: String(options.rememberedMobile ?? account.mobile ?? '') };
  AppStorage.save(StorageKeys.loginList, upsertLoginList(await remembered, entry));
  return 'signedIn';
}
