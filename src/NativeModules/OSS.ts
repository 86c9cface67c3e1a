import { AppConfig } from '@/AppConfig';
import { UPLOAD_TIMEOUT_MS } from '@/AppConstants';
import { extensionOf, ossFileName, todayText } from '@/FileUtilsNames';
import { parseData } from '@/utils/parseData';
import { FileSystem } from './FileSystem';
import { createStandIn, nativeOrStandIn } from './StandIn';
import { uploadHeaders } from './uploadCredential';

/** One stored picture; `imgUrl` is its object key, missing when that picture was not stored. */
export type OssUploadRecord = { imgUrl?: string };

/** The answer of a single Android upload: the stored object's key, or anything else when nothing was stored. */
export type OssKeyCallback = (result: unknown) => void;

export interface OSSModule {
  /** Android: stores every path in the first bucket and answers once with a record per path, in order. */
  upLoadList_KESTR(prefixes: string, paths: string, callback: (records: OssUploadRecord[] | string) => void): void;
  /** Android: turns the picture by `angle` degrees and stores it in the first bucket under `name`. */
  rotateImageAndUploadAsync(name: string, path: string, angle: number, callback: OssKeyCallback): void;
  /** Android: stores one file in the first bucket under `name`. */
  upLoad(name: string, path: string, callback: OssKeyCallback): void;
}

/**
 * PUTs one local file into a bucket of the stand-in object store; the object's key, or null. Like the native
 * uploaders it gives up on a store that does not answer, so no upload spinner turns for good.
 */
export async function putObject(bucketBase: string, key: string, path: string): Promise<string | null> {
  const url = bucketBase + key.split('/').map(encodeURIComponent).join('/');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), UPLOAD_TIMEOUT_MS)));
  const stored = uploadHeaders()
    .then((headers) => FileSystem.upload(path, url, headers))
    .then(
      (status) => (status >= 200 && status < 300 ? key : null),
      () => null,
    );
  try {
    return await Promise.race([stored, unanswered]);
  } finally {
    clearTimeout(timer);
  }
}

// Android callers strip "file://"; a bare absolute path is put back into a file URL.
const androidFileUrl = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

// The stand-in stores the picture as it is: turning it is the phone's native work.
function putIntoFirstBucket(name: string, path: string, callback: OssKeyCallback): void {
  void putObject(AppConfig.ossBase, name, androidFileUrl(path)).then((key) => callback(key ?? ''));
}

export const OSSStandIn = createStandIn<OSSModule>({
  rotateImageAndUploadAsync(name: string, path: string, _angle: number, callback: OssKeyCallback) {
    putIntoFirstBucket(name, path, callback);
  },
  upLoad(name: string, path: string, callback: OssKeyCallback) {
    putIntoFirstBucket(name, path, callback);
  },
  upLoadList_KESTR(_prefixes: string, paths: string, callback: (records: OssUploadRecord[]) => void) {
    const list = parseData<unknown>(paths);
    const files = Array.isArray(list) ? list.map(String) : [];
    void Promise.all(
      files.map(async (path) => {
        const key = await putObject(
          AppConfig.ossBaseKestr,
          ossFileName(`CASE${todayText()}`, `.${extensionOf(path)}`),
          path,
        );
        return key ? { imgUrl: key } : {};
      }),
    ).then(callback);
  },
});

export const OSS: OSSModule = nativeOrStandIn('OSS', OSSStandIn);
