import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { PlatformProfile } from '@/PlatformProfile';

let uniqueId: Promise<string> | null = null;

/** Device facts for request headers and crash reports; the browser's are in DeviceInfo.web. */
export const DeviceInfo = {
  getUniqueId(): Promise<string> {
    uniqueId ??= (async () => {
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
