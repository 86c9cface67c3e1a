import { nativeEventsOf } from './NativeEvents';
import { createStandIn, nativeOrStandIn } from './StandIn';

/**
 * The JPush client's events: "receivePushMsg" (a pass-through message {content}), "openNotification" and
 * "receiveNotification" (a notification {extras}). The stand-in raises them when a test or a debug handle does.
 */
export const JPushEvents = nativeEventsOf('JPushModule');

/** iOS: the app's own JPush bridge, told when the home tab is ready for notification events. */
export interface JPushModuleApi {
  initNotifycation(): void;
}

export const JPushModuleStandIn = createStandIn<JPushModuleApi>({ initNotifycation: () => undefined });

export const JPushModule = nativeOrStandIn('JPushModule', JPushModuleStandIn);
