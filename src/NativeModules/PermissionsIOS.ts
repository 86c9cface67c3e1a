import { Camera } from 'expo-camera';
import { getMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getForegroundPermissionsAsync } from 'expo-location';
import { Linking, Platform } from 'react-native';

import { createStandIn } from './StandIn';

export type IOSFacility = 'photo' | 'camera' | 'location' | 'microphone';

/** "authorized", "undetermined", "denied", or another status the system reports. */
export type IOSPermissionStatus = string;

export interface IOSPermissionsModule {
  /** The current status, read without asking the user. */
  status(facility: IOSFacility): Promise<IOSPermissionStatus>;
  /** The app's page in the system settings. */
  openAppSettings(): void;
}

/** The browser and tests: every facility authorized unless a test scripts otherwise. */
export const IOSPermissionsStandIn = createStandIn<IOSPermissionsModule>({
  status: async () => 'authorized',
  openAppSettings: () => undefined,
});

type PermissionResponse = { status: string };

const STATUS_READERS: Record<IOSFacility, () => Promise<PermissionResponse>> = {
  photo: () => getMediaLibraryPermissionsAsync(),
  camera: () => Camera.getCameraPermissionsAsync(),
  location: () => getForegroundPermissionsAsync(),
  microphone: () => Camera.getMicrophonePermissionsAsync(),
};

// Expo reports "granted" where iOS says authorized; other words pass through unchanged.
const systemStatus = (status: string): IOSPermissionStatus => (status === 'granted' ? 'authorized' : status);

const systemPermissions: IOSPermissionsModule = {
  status: async (facility) => systemStatus((await STATUS_READERS[facility]()).status),
  openAppSettings: () => {
    Linking.openSettings().catch(() => undefined);
  },
};

export const IOSPermissions: IOSPermissionsModule = Platform.OS === 'ios' ? systemPermissions : IOSPermissionsStandIn;
