import { NativeModules, Platform } from 'react-native';

import { createStandIn } from './StandIn';
import { SystemDialogs } from './systemDialogs';

export type AndroidPermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The system's names of the permissions the app asks for. */
export const AndroidPermission = {
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CALL_PHONE: 'android.permission.CALL_PHONE',
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
} as const;

export interface AndroidPermissionsModule {
  /** One system request for all of them; the system's dialog shows for those not yet decided. */
  requestMultiple(permissions: string[]): Promise<Record<string, AndroidPermissionResult>>;
}

/** The browser and tests have no permission system: everything is granted unless a test scripts otherwise. */
export const AndroidPermissionsStandIn = createStandIn<AndroidPermissionsModule>({
  async requestMultiple(permissions: string[]) {
    return Object.fromEntries(permissions.map((permission) => [permission, 'granted' as const]));
  },
});

// Android 13 dropped the storage permissions: asking for them there is refused without a dialog,
// while the app's own files need no permission at all.
const STORAGE_PERMISSIONS: readonly string[] = [
  AndroidPermission.READ_EXTERNAL_STORAGE,
  AndroidPermission.WRITE_EXTERNAL_STORAGE,
];
const STORAGE_PERMISSIONS_REMOVED_AT_API = 33;

/** The binding over the system's own request, used where the system has one. */
export const SystemAndroidPermissions: AndroidPermissionsModule = {
  async requestMultiple(permissions) {
    const removed = Number(Platform.Version) >= STORAGE_PERMISSIONS_REMOVED_AT_API;
    const granted = removed ? permissions.filter((permission) => STORAGE_PERMISSIONS.includes(permission)) : [];
    const asked = permissions.filter((permission) => !granted.includes(permission));
    const results = asked.length ? await SystemDialogs.requestPermissions(asked) : {};
    return { ...results, ...Object.fromEntries(granted.map((permission) => [permission, 'granted' as const])) };
  },
};

export const AndroidPermissions: AndroidPermissionsModule = NativeModules.PermissionsAndroid
  ? SystemAndroidPermissions
  : AndroidPermissionsStandIn;
