import { NativeModules } from 'react-native';

import { nativeEventsOf } from './NativeEvents';
import { NimPluginEvents } from './NimPlugin';

/**
 * The JPush client's events: "receivePushMsg" (a pass-through message {content}), "openNotification" and
 * "receiveNotification" (a notification {extras}). The stand-in raises them when a test or a debug handle does.
 */
export const JPushEvents = nativeEventsOf('JPushModule');

// Without the push SDK the stand-in server's pass-through pushes come along the IM stand-in's line.
if (!(NativeModules as Record<string, unknown>).JPushModule) {
  NimPluginEvents.addListener('onPassThrough', (content: string) => JPushEvents.emit('receivePushMsg', { content }));
}
