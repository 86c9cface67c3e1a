import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android';

// Every iOS/Android branch asks here. The web build runs the Android profile, as does anything not iOS.
let current: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

export const PlatformProfile = {
  get name(): PlatformName {
    return current;
  },
  get isIOS(): boolean {
    return current === 'ios';
  },
  get isAndroid(): boolean {
    return current === 'android';
  },
  /** True only in the browser build, where some device facilities have stand-ins. */
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
  select<T>(choices: { ios: T; android: T }): T {
    return choices[current];
  },
};

/** Tests run branching modules under both profiles. */
export function setPlatformProfileForTests(name: PlatformName): void {
  current = name;
}
