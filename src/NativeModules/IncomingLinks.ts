import * as Linking from 'expo-linking';

import type { Subscription } from '@/AppEvents';

/** The link that launched the app, or null. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links the platform hands to the running app. */
export function subscribeIncomingLinks(listener: (url: string) => void): Subscription {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}
