import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { quickMobile } from '@/Managers/LoginManager';
import { NavHelpers } from '@/NavHelpers';
import { ATAuth, ATAuthEvents, AT_AUTH_RETURN, AT_AUTH_TOKEN } from '@/NativeModules/ATAuth';
import { Navigation } from '@/NavigationKit/Navigation';
import type { AppDispatch } from '@/Store/appDispatch';
import { sendRequest } from '@/Store/request';
import { REQUEST_FAILED_MESSAGE, toast } from '@/toast';

/** The home tab now mounted shows the loading box while the carrier and the server answer. */
type LoadingBox = (shown: boolean) => void;

let askingComponentId = '';
let listening = false;
let carrierStarted = false;
let showLoading: LoadingBox = () => undefined;

export function setOneTapLoadingBox(box: LoadingBox | null): void {
  showLoading = box ?? (() => undefined);
}

const storeDispatch = () => Navigation.store()?.dispatch as unknown as AppDispatch | undefined;

/** The carrier's answer: a token signs in, "" falls back to the login screen, "return" ends quietly. */
export async function quickMobileLogin(token: string): Promise<void> {
  if (token === AT_AUTH_RETURN) {
    showLoading(false);
    return;
  }
  const dispatch = storeDispatch();
  if (!token || !dispatch) {
    showLoading(false);
    NavHelpers.push(askingComponentId, 'LoginPage');
    return;
  }
  // The box went up before the carrier's answer: it ends with the server's. A refusal says why.
  const answer = await sendRequest(dispatch, quickMobile({ token }));
  showLoading(false);
  if (!answer.ok) return;
  const accounts = Array.isArray(answer.data) ? answer.data : [];
  if (accounts.length > 1) NavHelpers.push(askingComponentId, 'ChooseAcountLoginPage', { list: accounts });
  else if (accounts.length === 1) {
    // The post-login step brings the IM client: it comes when a login needs it, not with the home tab.
    try {
      const { getUserInfoWithData } = await import('@/getUserInfoWithData');
      await getUserInfoWithData(String(accounts[0].token), { dispatch, road: 'oneTap' });
    } catch {
      // The code of the step could not be fetched: the user is told and may sign in again.
      toast(REQUEST_FAILED_MESSAGE);
    }
  } else NavHelpers.push(askingComponentId, 'LoginPage');
}

// The carrier SDK reads the phone's number: it starts only after the privacy consent.
async function getATAuthToken(): Promise<void> {
  if (!(await AppStorage.read<boolean>(StorageKeys.AgreeXieyiFlag))) {
    NavHelpers.push(askingComponentId, 'LoginPage');
    return;
  }
  showLoading(true);
  if (!carrierStarted) {
    carrierStarted = true;
    ATAuthEvents.addListener(AT_AUTH_TOKEN, (token: unknown) => void quickMobileLogin(String(token ?? '')));
    ATAuth.initATAuth();
  }
  ATAuth.getLoginToken();
}

/** Every login asked for anywhere in the app is answered here, once per process. */
export function listenForAuthLogin(): void {
  if (listening) return;
  listening = true;
  AppEvents.addListener(SHOW_AUTH_LOGIN, (componentId: string) => {
    askingComponentId = componentId;
    void getATAuthToken();
  });
}
