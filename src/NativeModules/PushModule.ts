import { createStandIn, nativeOrStandIn } from './StandIn';

/** Android: the phone maker's own push service. */
export interface PushModuleApi {
  /** Answers true when the phone maker's push is to be used. */
  checkIsSystemPush(callback: (useSystemPush: boolean) => void): void;
  initPushSDk(): void;
  getBrand(callback: (brand: string) => void): void;
}

// The stand-in is a phone without a maker's push service of its own.
export const PushModuleStandIn = createStandIn<PushModuleApi>({
  checkIsSystemPush: (callback) => callback(false),
  initPushSDk: () => undefined,
  getBrand: (callback) => callback('standin'),
});

export const PushModule = nativeOrStandIn('PushModule', PushModuleStandIn);
