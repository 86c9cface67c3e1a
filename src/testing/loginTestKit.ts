// Shared by the tests of sign-ins and of what follows one: a store on the shared client, sign-ins against the Jest
// stand-in, stored keys.
import { AppStorage, StorageKeys } from '@/AppStorage';
import { setNormalAppStack } from '@/AppStack';
import type { LoginAccount } from '@/Managers/LoginTypes';
import { imSessionFollows } from '@/imSession';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { NetworkUtilStandIn } from '@/NativeModules/NetworkUtil';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { ToastStandIn } from '@/NativeModules/Toast';
import { createAppStore } from '@/Store/createAppStore';
import { encoded } from '@/encode';
import { userLogin } from '@/Managers/LoginManager';
import type { AppDispatch } from '@/Store/appDispatch';
import { sendRequest } from '@/Store/request';

/** The code the stand-in always takes. */
export const FIXED_SMS_CODE = '1234';
export const NORMAL_TABS = ['首页', 'vor', '问药', '我的'];
export const WORK_TABS = ['首页', 'vor', '工作台', '问药', '我的'];

export function newStore() {
  const store = createAppStore();
  return { store, dispatch: store.dispatch as unknown as AppDispatch };
}

/** The accounts a code login with the fixed code lists for a seeded number. */
export async function accountsOf(mobile: string): Promise<LoginAccount[]> {
  const answer = await sendRequest(newStore().dispatch, userLogin(await encoded(mobile), FIXED_SMS_CODE), {
    quiet: true,
  });
  if (!answer.ok) throw new Error(`the stand-in refused the code login: ${answer.message}`);
  return answer.data;
}

export function shownTabs(): string[] {
  const layout = NavigationInternals.snapshot().layout;
  return layout && 'bottomTabs' in layout ? layout.bottomTabs.map((tab) => tab.title) : [];
}

export const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

export function stored(...keys: string[]): Promise<unknown[]> {
  return Promise.all(keys.map((key) => AppStorage.read(key)));
}

export function clearLoginKeys(): void {
  for (const key of Object.values(StorageKeys)) AppStorage.clear(key);
}

/** The next IM login reports failure. */
export function failNextImLogin(): void {
  NimPluginStandIn.standIn.answerNext('nimLogin', (...args: unknown[]) => {
    const callback = args[args.length - 1] as (success: boolean) => void;
    callback(false);
  });
}

export function goOffline(times = 1): void {
  NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => callback(false), times);
}

export function resetStandIns(): void {
  ToastStandIn.standIn.reset();
  NimPluginStandIn.standIn.reset();
  NetworkUtilStandIn.standIn.reset();
}

/** A visitor on the normal tabs, nothing stored, no IM session, the stand-ins fresh. */
export function startAsVisitor(): void {
  void imSessionFollows(null);
  clearLoginKeys();
  resetStandIns();
  setNormalAppStack();
}

type EnvelopeOf<T> = { code: number; data: T };

/** A verification the stand-in accepts, as the captcha page would post it after a fitting drop. */
export async function solvedCaptcha(): Promise<string> {
  const base = `${process.env.STANDIN_URL}/vantor-app/captcha`;
  const { token } = ((await (await fetch(`${base}/get`)).json()) as EnvelopeOf<{ token: string }>).data;
  const gap = (await (await fetch(`${process.env.STANDIN_URL}/__standin/captcha?token=${token}`)).json()) as {
    x: number;
  };
  const checked = await fetch(`${base}/check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, x: gap.x, track: [0, gap.x / 2, gap.x] }),
  });
  return ((await checked.json()) as EnvelopeOf<{ captchaVerification: string }>).data.captchaVerification;
}

/** A number no seeded account has, different for every call, so tests never meet each other's accounts. */
export function freshMobile(): string {
  freshMobile.count += 1;
  return `177${String(process.pid % 10000).padStart(4, '0')}${String(freshMobile.count).padStart(4, '0')}`;
}
freshMobile.count = 0;
