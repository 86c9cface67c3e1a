import { imCredential, NimClient } from './NimClient';

export type DevDebugHandle = {
  NimClient: typeof NimClient;
  imCredential: typeof imCredential;
  /** The web pages the WeChat stand-in was asked to share; loaded on first use, so start-up stays lean. */
  weChatShares: () => Promise<unknown[][]>;
};

const weChatShares = async () => (await import('./NativeModules/WeChat')).WeChatStandIn.standIn.callsOf('shareWebpage');

/** Development and test builds only: browser tests and a developer's console reach the IM client here. */
export function installDevDebugHandle(): void {
  (globalThis as { __qihe?: DevDebugHandle }).__qihe = { NimClient, imCredential, weChatShares };
}
