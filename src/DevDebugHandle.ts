import { WeChatStandIn } from './NativeModules/WeChat';
import { imCredential, NimClient } from './NimClient';

export type DevDebugHandle = {
  NimClient: typeof NimClient;
  imCredential: typeof imCredential;
  /** What the WeChat stand-in was asked to share. */
  weChat: typeof WeChatStandIn.standIn;
};

/** Development and test builds only: browser tests and a developer's console reach the IM client here. */
export function installDevDebugHandle(): void {
  (globalThis as { __qihe?: DevDebugHandle }).__qihe = { NimClient, imCredential, weChat: WeChatStandIn.standIn };
}
