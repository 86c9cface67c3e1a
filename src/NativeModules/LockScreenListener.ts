import { nativeEventsOf } from './NativeEvents';
import { createStandIn, nativeOrStandIn } from './StandIn';

/** iOS: tells the script side each time the screen is locked ("listenerScreenLock", no data). */
export interface LockScreenListenerModule {
  listenerScreenLock(): void;
  removeAllNotification(): void;
}

export const SCREEN_LOCK_EVENT = 'listenerScreenLock';

export const LockScreenEvents = nativeEventsOf('LockScreenListener');

// A browser has no lock of its own to report; tests raise the event through LockScreenEvents.
export const LockScreenListenerStandIn = createStandIn<LockScreenListenerModule>({
  listenerScreenLock: () => undefined,
  removeAllNotification: () => undefined,
});

export const LockScreenListener = nativeOrStandIn('LockScreenListener', LockScreenListenerStandIn);
