import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { PlatformProfile } from '../PlatformProfile';

const WEB_DEVICE_ID_KEY = 'deviceUniqueId';

async function webDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const id = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, id);
  return id;
}

let uniqueId: Promise<string> | null = null;

/** Device facts for request headers and crash reports. */
export const DeviceInfo = {
  getUniqueId(): Promise<string> {
    uniqueId ??= (async () => {
      if (PlatformProfile.isWeb) return webDeviceId();
      if (PlatformProfile.isIOS) return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
      return Application.getAndroidId();
    })().catch(() => 'unknown');
    return uniqueId;
  },
  deviceName: (): string => Device.deviceName ?? Device.modelName ?? 'unknown',
  brand: (): string => Device.brand ?? 'unknown',
  isEmulator: (): boolean => !Device.isDevice,
  systemName: (): string => Device.osName ?? (PlatformProfile.isIOS ? 'iOS' : 'Android'),
  /** Android's API level as a number, iOS's system version as text. */
  platformVersion: (): number | string =>
    PlatformProfile.isIOS ? (Device.osVersion ?? '') : (Device.platformApiLevel ?? 0),
  appVersion: (): string => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
};
