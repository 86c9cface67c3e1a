import { createStandIn, nativeOrStandIn } from './StandIn';

export interface LaunchScreenModule {
  /** Takes the launch screen away; the personal tab calls it once it has mounted. */
  hide(): void;
}

// The web build and Expo Go have no launch screen of ours to take away.
export const LaunchScreenStandIn = createStandIn<LaunchScreenModule>({ hide: () => undefined });

export const SplashScreen: LaunchScreenModule = nativeOrStandIn('SplashScreen', LaunchScreenStandIn);
