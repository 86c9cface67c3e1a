import { AppConfig } from '../AppConfig';
import { extensionOf, ossFileName, todayText } from '../FileUtilsNames';
import { parseData } from '../utils/parseData';
import { FileSystem } from './FileSystem';
import { createStandIn, nativeOrStandIn } from './StandIn';

/** One stored picture; `imgUrl` is its object key, missing when that picture was not stored. */
export type OssUploadRecord = { imgUrl?: string };

export interface OSSModule {
  /** Android: stores every path in the first bucket and answers once with a record per path, in order. */
  upLoadList_KESTR(prefixes: string, paths: string, callback: (records: OssUploadRecord[] | string) => void): void;
}

/** PUTs one local file into a bucket of the stand-in object store; the object's key, or null. */
export async function putObject(bucketBase: string, key: string, path: string): Promise<string | null> {
  const url = bucketBase + key.split('/').map(encodeURIComponent).join('/');
  try {
    const status = await FileSystem.upload(path, url);
    return status >= 200 && status < 300 ? key : null;
  } catch {
    return null;
  }
}

export const OSSStandIn = createStandIn<OSSModule>({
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
