import NetInfo from '@react-native-community/netinfo';

import { createStandIn, nativeOrStandIn } from './StandIn';

export interface NetworkUtilModule {
  /** Calls back exactly once: true when a connection is up. */
  checkNetworkAvailable(callback: (online: boolean) => void): void;
}

export const NetworkUtilStandIn = createStandIn<NetworkUtilModule>({
  checkNetworkAvailable(callback: (online: boolean) => void) {
    // Only an explicit false means offline: a still unknown state (null) answers true, while a
    // failed fetch answers false.
    NetInfo.fetch().then(
      (state) => callback(state.isConnected !== false),
      () => callback(false),
    );
  },
});

export const NetworkUtil: NetworkUtilModule = nativeOrStandIn('NetworkUtil', NetworkUtilStandIn);
