import { Camera } from 'expo-camera';
import { getMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getForegroundPermissionsAsync } from 'expo-location';
import { Linking, Platform } from 'react-native';

import {
  type IOSFacility,
  type IOSPermissionsModule,
  type IOSPermissionStatus,
  IOSPermissionsStandIn,
} from './PermissionsIOSStandIn';

export * from './PermissionsIOSStandIn';

type PermissionResponse = { status: string };

/**
 * Only the get functions fit here: their request counterparts may show the system's dialog.
 */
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
    // The caller gets no promise, so a rejection has to end here.
    Linking.openSettings().catch(() => undefined);
  },
};

export const IOSPermissions: IOSPermissionsModule = Platform.OS === 'ios' ? systemPermissions : IOSPermissionsStandIn;
