import { nativeEventsOf } from './NativeEvents';
import { createStandIn, nativeOrStandIn } from './StandIn';

/** The carrier's one-tap login; every `getLoginToken` is answered by one "atAuthToken" text. */
export interface ATAuthModule {
  initATAuth(): void;
  getLoginToken(): void;
}

export const AT_AUTH_TOKEN = 'atAuthToken';
/** The answer when the user picks another way to sign in. */
export const AT_AUTH_OTHER_WAY = '';
/** The answer when the user leaves the carrier page. */
export const AT_AUTH_RETURN = 'return';

export const ATAuthEvents = nativeEventsOf('ATAuth');

/** The phone the stand-in pretends to be: its number and the carrier token the stand-in server knows for it. */
export const standInDevice = { mobile: '13700137000', carrierToken: 'carrier-token-chenjing' };

type CarrierSheetListener = () => void;
const sheetListeners = new Set<CarrierSheetListener>();

/** Where the browser build draws the carrier page it does not have; see CarrierLoginSheet. */
export function subscribeStandInCarrierSheet(listener: CarrierSheetListener) {
  sheetListeners.add(listener);
  return { remove: () => sheetListeners.delete(listener) };
}

/** The stand-in carrier page's answer, as the native part would raise it. */
export function answerCarrierSheet(answer: string): void {
  ATAuthEvents.emit(AT_AUTH_TOKEN, answer);
}

export const ATAuthStandIn = createStandIn<ATAuthModule>({
  initATAuth: () => undefined,
  getLoginToken() {
    // Without a page to show it on, the stand-in sends the user to the other ways of signing in.
    if (sheetListeners.size === 0) answerCarrierSheet(AT_AUTH_OTHER_WAY);
    else sheetListeners.forEach((listener) => listener());
  },
});

export const ATAuth = nativeOrStandIn('ATAuth', ATAuthStandIn);
