import NetInfo from '@react-native-community/netinfo';

import type { Subscription } from '@/AppEvents';

/**
 * Reports each change of connectivity the platform sees from now on. The platform also reports the state at
 * subscription; that first report is not a change and is not passed on.
 */
export function subscribeNetworkChanges(listener: (online: boolean) => void): Subscription {
  let last: boolean | undefined;
  const unsubscribe = NetInfo.addEventListener((state) => {
    const online = state.isConnected !== false;
    const changed = last !== undefined && online !== last;
    last = online;
    if (changed) listener(online);
  });
  return { remove: unsubscribe };
}
