import type { Subscription } from '@/AppEvents';

/** The page address the app was opened with. */
export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
}

/**
 * A browser hands a running page no links. (expo-linking's web listener fires on every window message,
 * which would re-route the page address whenever a web view posts to the app.)
 */
export function subscribeIncomingLinks(_listener: (url: string) => void): Subscription {
  return { remove: () => undefined };
}
