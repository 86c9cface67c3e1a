import { createImStandInMethods } from './nim/imStandIn';
import type { NimPluginModule } from './nim/NimPluginModule';
import { nativeEventsOf } from './NativeEvents';
import { createStandIn, nativeOrStandIn } from './StandIn';

export type { NimSendRecord } from './nim/sendDrafts';
export type { NimCallback, NimPluginModule, NimRecords } from './nim/NimPluginModule';

/** "onReceiveMessage" (records), "onSessionUpdate", "onRevokeMessage" (message id), "onKick" and, from the stand-in, "onPassThrough". */
export const NimPluginEvents = nativeEventsOf('NimPlugin');

/** An IM client of our own, talking to the stand-in server's IM service over a live connection. */
export const NimPluginStandIn = createStandIn<NimPluginModule>(createImStandInMethods(NimPluginEvents));

export const NimPlugin: NimPluginModule = nativeOrStandIn('NimPlugin', NimPluginStandIn);
