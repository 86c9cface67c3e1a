/*
 * Drops known noise messages and posts the others as JSON reports. A report is built only after
 * the stored consent has been read, because that decides whether the device fields are real or
 * "-1". Building and posting form one promise chain, so a rejection in either ends in the same
 * catch.
 */
import { ApiTable } from './ApiTable';
import { AppStorage, StorageKeys } from './AppStorage';
import { AppProcess } from './AppProcess';
import { HttpClient } from './HttpClient';
import { DeviceInfo } from '@/NativeModules/DeviceInfo';
import { PlatformProfile } from './PlatformProfile';

/**
 * Entries match anywhere in a message, so short ones reach far: "value[0] is null" contains 'e[0]'
 * and is dropped too.
 */
const IGNORED = [
  'find variable: self',
  't is not a function',
  'e[0]',
  'a.length',
  'this.protocol.sendCmd',
  'e.obj.msgReceipt',
  'this.message.reverseMsgs',
];

export function isIgnoredCrash(message: string): boolean {
  return IGNORED.some((noise) => message.includes(noise));
}

const UNKNOWN = '-1';

// Device facts identify the phone, so they wait for the privacy consent, as the request headers do.
async function deviceFacts(): Promise<{ deviceId: string; deviceName: string; brand: string }> {
  // Only a stored true counts as consent; a missing flag or another value keeps the device fields
  // at "-1".
  const consented = (await AppStorage.read(StorageKeys.AgreeXieyiFlag)) === true;
  if (!consented) return { deviceId: UNKNOWN, deviceName: UNKNOWN, brand: UNKNOWN };
  return { deviceId: await DeviceInfo.getUniqueId(), deviceName: DeviceInfo.deviceName(), brand: DeviceInfo.brand() };
}

export async function buildCrashReport(message: string) {
  const { deviceId, deviceName, brand } = await deviceFacts();
  return {
    role: '栖禾数据',
    platform: PlatformProfile.isIOS ? 'iOS' : 'Android',
    deviceId,
    deviceName,
    brand,
    emulator: DeviceInfo.isEmulator(),
    systemName: DeviceInfo.systemName(),
    apiLevel: DeviceInfo.platformVersion(),
    applicationVersion: DeviceInfo.appVersion(),
    rnVersion: AppProcess.versionCode,
    message,
  };
}

/** Posts one crash report; it never throws, so a failing report cannot feed the error handler again. */
export function sendBugReport(message: string): void {
  // Checked first, so an ignored message reads neither storage nor device facts.
  if (isIgnoredCrash(message)) return;
  buildCrashReport(message)
    .then((report) => new HttpClient().post(ApiTable.System.bugReport, {}, true, JSON.stringify(report)))
    .catch(() => undefined);
}
