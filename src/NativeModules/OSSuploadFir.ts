import { AppConfig } from '@/AppConfig';
import type { StoreRefusal } from '@/uploadRefusal';
import { nativeEventsOf } from './NativeEvents';
import { putObject } from './OSS';
import { createStandIn, nativeOrStandIn } from './StandIn';

/** `error`: empty on success; a `StoreRefusal` when the store said why it refused, else a text. */
export type OssUploadCallback = (error: unknown, key: string | null) => void;

const errorOf = (refusal: string): StoreRefusal | string => (refusal ? { refusal } : '上传失败');

export interface OSSuploadFirModule {
  /** iOS: stores one file in the first bucket under `name`; `path` comes without its leading "file:///". */
  uploadObjectAsync_KESTR(name: string, path: string, callback: OssUploadCallback): void;
  /** iOS: turns the picture upright and stores it in the first bucket under `name`. */
  rotateImageAndUploadAsync(name: string, path: string, callback: OssUploadCallback): void;
  /** iOS: stores one file in the first bucket under `name`. */
  uploadObjectAsync(name: string, path: string, callback: OssUploadCallback): void;
}

/** "updateProgress": upload fractions from 0 to 1. */
export const OSSuploadFirEvents = nativeEventsOf('OSSuploadFir');

// The caller strips "file:///" (and with it the root "/"); a bare path is put back into a file URL.
const fileUrlOf = (path: string) => (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path) ? path : `file:///${path}`);

function putIntoFirstBucket(name: string, path: string, callback: OssUploadCallback): void {
  void putObject(AppConfig.ossBase, name, fileUrlOf(path)).then((outcome) =>
    outcome.key ? callback(null, outcome.key) : callback(errorOf(outcome.refusal), null),
  );
}

export const OSSuploadFirStandIn = createStandIn<OSSuploadFirModule>({
  rotateImageAndUploadAsync: putIntoFirstBucket,
  uploadObjectAsync: putIntoFirstBucket,
  uploadObjectAsync_KESTR(name: string, path: string, callback: OssUploadCallback) {
    OSSuploadFirEvents.emit('updateProgress', 0);
    void putObject(AppConfig.ossBaseKestr, name, fileUrlOf(path)).then((outcome) => {
      if (!outcome.key) {
        callback(errorOf(outcome.refusal), null);
        return;
      }
      OSSuploadFirEvents.emit('updateProgress', 1);
      callback(null, outcome.key);
    });
  },
});

export const OSSuploadFir: OSSuploadFirModule = nativeOrStandIn('OSSuploadFir', OSSuploadFirStandIn);
