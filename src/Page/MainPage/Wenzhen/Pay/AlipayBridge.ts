import { PayModule, type AlipayResult } from '@/NativeModules/PayModule';
import { PlatformProfile } from '@/PlatformProfile';

/** The small wrapper through which Android reaches Alipay. */
export class AlipayBridge {
  static alipay(content: string, callback: (result: AlipayResult) => void): void {
    PayModule.alipay(content, callback);
  }

  /** The scheme by which Alipay returns to the app; only iOS takes it from here. */
  static setAlipayScheme(scheme: string): void {
    if (PlatformProfile.isIOS) PayModule.setAlipayScheme(scheme);
  }
}
