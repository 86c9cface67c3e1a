import { AppConfig } from '@/AppConfig';
import { ossFileName } from '@/FileUtils';
import { todayText } from '@/FileUtilsNames';
import { OSSuploadFir } from '@/NativeModules/OSSuploadFir';
import { refusalOf, uploadFailureText } from '@/uploadRefusal';
import { dottedExtension } from './documentChecks';

/** Object name of a form upload: prefix ("accessory/", "resume/"), today, 6 random characters, the file's own extension. */
export function formObjectName(prefix: string, path: string): string {
  return ossFileName(`${prefix}${todayText()}`, dottedExtension(path));
}

/** The public address of an object in the form bucket. */
export function formObjectUrl(objectName: string): string {
  return AppConfig.ossBaseKestr + objectName;
}

/**
 * Stores one local file in the form bucket; `done` learns whether it was stored, and if not what to tell the user:
 * why the store refused it, or "上传失败".
 */
export function uploadFormObject(
  objectName: string,
  path: string,
  done: (stored: boolean, failureText: string) => void,
): void {
  OSSuploadFir.uploadObjectAsync_KESTR(objectName, path.replace('file:///', ''), (error, key) => {
    const stored = !error && Boolean(key);
    done(stored, stored ? '' : uploadFailureText(refusalOf(error), '上传失败'));
  });
}
