import { nativeEventsOf } from './NativeEvents';
import { NimPluginEvents } from './NimPlugin';

/**
 * The JPush client's events: "receivePushMsg" (a pass-through message {content}), "openNotification" and
 * "receiveNotification" (a notification {extras}). The stand-in raises them when a test or a debug handle does.
 */
export const JPushEvents = nativeEventsOf('JPushModule');

// The stand-in's pass-through pushes ride on the IM stand-in's connection; the native plug-in never raises this.
NimPluginEvents.addListener('onPassThrough', (content) => JPushEvents.emit('receivePushMsg', { content }));
