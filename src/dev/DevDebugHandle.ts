import { AppEvents } from '@/AppEvents';
import { reportStandInProgress } from '@/NativeModules/HotUpdate';
import { PayModuleStandIn } from '@/NativeModules/PayModule';
import { WeChatStandIn } from '@/NativeModules/WeChat';
import { imCredential, NimClient } from '@/NimClient';

export type DevDebugHandle = {
  NimClient: typeof NimClient;
  imCredential: typeof imCredential;
  /** The web pages the WeChat stand-in was asked to share. */
  weChatShares: () => Promise<unknown[][]>;
  /** The payment SDK stand-ins' controls (for example WeChat not installed) and the event bus. */
  WeChatStandIn: typeof WeChatStandIn;
  PayModuleStandIn: typeof PayModuleStandIn;
  AppEvents: typeof AppEvents;
  /** Reports a script update's download progress, as the update service would while a bundle downloads. */
  reportUpdateProgress: typeof reportStandInProgress;
};

const weChatShares = async () => WeChatStandIn.standIn.callsOf('shareWebpage');

/** Development and test builds only: browser tests and a developer's console reach the IM client here. */
export function installDevDebugHandle(): void {
  (globalThis as { __qihe?: DevDebugHandle }).__qihe = {
    NimClient,
    imCredential,
    weChatShares,
    WeChatStandIn,
    PayModuleStandIn,
    AppEvents,
    reportUpdateProgress: reportStandInProgress,
  };
}
