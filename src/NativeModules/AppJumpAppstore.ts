import { createStandIn, nativeOrStandIn } from './StandIn';

export interface AppJumpAppstoreModule {
  /** Opens the app's page in the App Store. */
  jumpToAppstore(): void;
}

export const AppJumpAppstoreStandIn = createStandIn<AppJumpAppstoreModule>({ jumpToAppstore: () => undefined });

export const AppJumpAppstore = nativeOrStandIn('AppJumpAppstore', AppJumpAppstoreStandIn);
