import { PlatformProfile } from '../PlatformProfile';
import { createStandIn, nativeOrStandIn } from './StandIn';

export type NimAnswer = unknown;

export interface NimPluginModule {
  login(account: string, token: string, callback: (answer: NimAnswer) => void): void;
  logout(callback: (answer: NimAnswer) => void): void;
}

// Answers come as objects on iOS and as JSON text on Android.
function shaped(answer: object): NimAnswer {
  return PlatformProfile.isIOS ? answer : JSON.stringify(answer);
}

export const NimPluginStandIn = createStandIn<NimPluginModule>({
  login(account: string, _token: string, callback: (answer: NimAnswer) => void) {
    setTimeout(() => callback(shaped({ code: 200, account })), 0);
  },
  logout(callback: (answer: NimAnswer) => void) {
    setTimeout(() => callback(shaped({ code: 200 })), 0);
  },
});

export const NimPlugin = nativeOrStandIn('NimPlugin', NimPluginStandIn);
