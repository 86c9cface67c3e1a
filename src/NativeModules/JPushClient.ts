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

export const JPushClientStandIn = createStandIn<JPushClientApi>({
  isNotificationEnabled: (callback) => callback(true),
  init: () => undefined,
  setupIOS: () => undefined,
  getRegistrationID: (callback) => callback('standin-jpush-1'),
  addTags: () => undefined,
});

export const JPushClient = nativeOrStandIn('JPushClient', JPushClientStandIn);
