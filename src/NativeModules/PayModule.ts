import { PlatformProfile } from '@/PlatformProfile';
import { nativeEventsOf } from './NativeEvents';
import { createStandIn, nativeOrStandIn } from './StandIn';
import { openStandInCashier } from './standInCashier';

/** Alipay's answer to an Android payment; "9000" is a successful payment. */
export type AlipayResult = { resultStatus?: string | number; memo?: string; result?: string };

/** The app's native payment module: Alipay, answered by callback on Android and by "sendPayState" on iOS. */
export interface PayModuleApi {
  alipay(content: string, callback?: (result: AlipayResult) => void): void;
  /** iOS: from now on Alipay's results arrive as "sendPayState" {res}. */
  listenerPayState(): void;
  removeNotification(): void;
  setAlipayScheme(scheme: string): void;
}

export const SEND_PAY_STATE = 'sendPayState';

export const PayModuleEvents = nativeEventsOf('PayModule');

let reportsPayState = false;

/** Shows the stand-in's cashier for the order string and answers as the Alipay SDK does. */
export const PayModuleStandIn = createStandIn<PayModuleApi>({
  alipay(content: string, callback?: (result: AlipayResult) => void) {
    void openStandInCashier({ channel: 'alipay', ref: content }).then((outcome) => {
      const paid = outcome === 'paid';
      if (PlatformProfile.isIOS) {
        if (reportsPayState) PayModuleEvents.emit(SEND_PAY_STATE, { res: paid });
      } else {
        callback?.({ resultStatus: paid ? '9000' : '6001', memo: paid ? '' : '用户中途取消' });
      }
    });
  },
  listenerPayState() {
    reportsPayState = true;
  },
  removeNotification() {
    reportsPayState = false;
  },
  setAlipayScheme: () => undefined,
});

export const PayModule: PayModuleApi = nativeOrStandIn('PayModule', PayModuleStandIn);
