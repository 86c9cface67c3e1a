import { AppConfig } from '@/AppConfig';
import { ossFileName } from '@/FileUtils';
import { todayText } from '@/FileUtilsNames';
import { OSSuploadFir } from '@/NativeModules/OSSuploadFir';
import { dottedExtension } from './documentChecks';

/** Object name of a form upload: prefix ("accessory/", "resume/"), today, 6 random characters, the file's own extension. */
export function formObjectName(prefix: string, path: string): string {
  return ossFileName(`${prefix}${todayText()}`, dottedExtension(path));
}

/** The public address of an object in the form bucket. */
export function formObjectUrl(objectName: string): string {
  return AppConfig.ossBaseKestr + objectName;
}

/** Stores one local file in the form bucket; `done` learns whether it was stored. */
export function uploadFormObject(objectName: string, path: string, done: (stored: boolean) => void): void {
  OSSuploadFir.uploadObjectAsync_KESTR(objectName, path.replace('file:///', ''), (error, key) =>
    done(!error && Boolean(key)),
  );
}
