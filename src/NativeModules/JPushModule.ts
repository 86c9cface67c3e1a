import { nativeEventsOf } from './NativeEvents';

/**
 * The JPush client's events: "receivePushMsg" (a pass-through message {content}), "openNotification" and
 * "receiveNotification" (a notification {extras}). The stand-in raises them when a test or a debug handle does.
 */
export const JPushEvents = nativeEventsOf('JPushModule');
