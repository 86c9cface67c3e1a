import { JPushEvents } from './JPushModule';
import { openPushChannel, STAND_IN_REGISTRATION_ID } from './pushChannel';
import { createStandIn, nativeOrStandIn } from './StandIn';

/** The JPush client as the home tab asks it. */
export interface JPushClientApi {
  /** Android: whether the app may show notifications. */
  isNotificationEnabled(callback: (enabled: boolean) => void): void;
  /** Android: initialises the client and tells it the script side is ready. */
  init(): void;
  /** iOS: sets the client up. */
  setupIOS(): void;
  getRegistrationID(callback: (registrationId: string) => void): void;
  addTags(tags: string[]): void;
}

export type StandInNotification = { title: string; content: string; extras: Record<string, unknown> };

type NotificationListener = (notification: StandInNotification) => void;
const notificationListeners = new Set<NotificationListener>();

/** Where the browser build shows a delivered notification the system would; see PushBanner. */
export function subscribeStandInNotifications(listener: NotificationListener) {
  notificationListeners.add(listener);
  return { remove: () => notificationListeners.delete(listener) };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A delivery of the stand-in provider: a pass-through message goes to the app, a notification to the banner. */
export function receiveStandInPush(delivery: unknown): void {
  if (!delivery || typeof delivery !== 'object') return;
  const { kind, title, content, extras } = delivery as Record<string, unknown>;
  if (kind === 'message') JPushEvents.emit('receivePushMsg', { content: text(content) });
  if (kind !== 'notification') return;
  const notification = {
    title: text(title),
    content: text(content),
    extras: extras && typeof extras === 'object' ? (extras as Record<string, unknown>) : {},
  };
  notificationListeners.forEach((listener) => listener(notification));
}

/** A tap on a shown notification, as the client raises it. */
export function openStandInNotification(notification: StandInNotification): void {
  JPushEvents.emit('openNotification', notification);
}

const listen = () => openPushChannel(STAND_IN_REGISTRATION_ID, receiveStandInPush);

export const JPushClientStandIn = createStandIn<JPushClientApi>({
  isNotificationEnabled: (callback) => callback(true),
  init: listen,
  setupIOS: listen,
  getRegistrationID: (callback) => callback(STAND_IN_REGISTRATION_ID),
  addTags: () => undefined,
});

export const JPushClient = nativeOrStandIn('JPushClient', JPushClientStandIn);
