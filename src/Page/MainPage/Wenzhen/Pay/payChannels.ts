import { PayModule, PayModuleEvents, SEND_PAY_STATE } from '@/NativeModules/PayModule';
import { PlatformProfile } from '@/PlatformProfile';
import { judgeWXAppInstalled, wxPay } from '@/WeChatShare';
import { AlipayBridge } from './AlipayBridge';

/** Hands an Alipay order string to the SDK: iOS answers through "sendPayState", Android through the callback. */
export function startAlipay(content: string, reportFailure: () => void): void {
  if (PlatformProfile.isIOS) {
    PayModule.alipay(content);
    return;
  }
  AlipayBridge.alipay(content, (result) => {
    if (String(result?.resultStatus) !== '9000') reportFailure();
  });
}

/** Hands the whole WeChat order to WeChat Pay; only a result whose `errCode` reads "0" is no failure. */
export function startWxPay(order: Record<string, unknown>, reportFailure: () => void): void {
  void wxPay(order, (result) => {
    if (!result || String(result.errCode) !== '0') reportFailure();
  });
}

/** Whether WeChat can pay; silent (the caller says "未安装微信"). */
export function weChatInstalled(): Promise<boolean> {
  return new Promise((resolve) => {
    void judgeWXAppInstalled(() => resolve(true)).then(() => resolve(false));
  });
}

/** iOS reports Alipay's result as "sendPayState" {res}; a falsy `res` is a failure. */
export function subscribePayState(reportFailure: () => void) {
  const subscription = PayModuleEvents.addListener(SEND_PAY_STATE, (payload: { res?: unknown } | undefined) => {
    if (!payload?.res) reportFailure();
  });
  if (PlatformProfile.isIOS) PayModule.listenerPayState();
  return {
    remove() {
      if (PlatformProfile.isIOS) PayModule.removeNotification();
      subscription.remove();
    },
  };
}
