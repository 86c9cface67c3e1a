import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';

// Browsers tell no maker and no emulator; the user agent's words are enough for headers and crash reports,
// and reading them here keeps a user-agent parser out of start-up.
const WEB_DEVICE_ID_KEY = 'deviceUniqueId';

const OS_NAMES: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X/, 'Mac OS'],
  [/CrOS/, 'Chrome OS'],
  [/Linux/, 'Linux'],
];

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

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
    uniqueId ??= webDeviceId().catch(() => 'unknown');
    return uniqueId;
  },
  /** An Android browser names the model before " Build/"; other browsers name none. */
  deviceName: (): string => /;\s*([^;)]+?)\s+Build\//.exec(userAgent())?.[1] ?? 'unknown',
  brand: (): string => 'unknown',
  isEmulator: (): boolean => false,
  systemName: (): string => OS_NAMES.find(([pattern]) => pattern.test(userAgent()))?.[1] ?? '',
  platformVersion: (): number | string => 0,
  appVersion: (): string => Constants.expoConfig?.version ?? '1.0.0',
};
