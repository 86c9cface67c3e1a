import { AppConfig } from '@/AppConfig';
import { UPLOAD_TIMEOUT_MS } from '@/AppConstants';
import { extensionOf, ossFileName, todayText } from '@/FileUtilsNames';
import { parseData } from '@/utils/parseData';
import { FileSystem } from './FileSystem';
import { createStandIn, nativeOrStandIn } from './StandIn';
import { uploadHeaders } from './uploadCredential';

/**
 * One stored picture; `imgUrl` is its object key, missing when that picture was not stored, and `refusal` then what
 * the store said of it.
 */
export type OssUploadRecord = { imgUrl?: string; refusal?: string };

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

/** What the store did with one upload: the object's key, or null and what it said ("" for nothing). */
export type PutOutcome = { key: string | null; refusal: string };

const NOTHING_SAID: PutOutcome = { key: null, refusal: '' };
const XML_ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

// The store refuses with an XML error whose message is meant for the user.
function refusalIn(body: string): string {
  const message = /<Message>([^<]*)<\/Message>/.exec(body)?.[1] ?? '';
  return message.replace(/&(#\d+|[a-z]+);/g, (entity, name: string) =>
    name.startsWith('#') ? String.fromCodePoint(Number(name.slice(1))) : (XML_ENTITIES[name] ?? entity),
  );
}

/**
 * PUTs one local file into a bucket of the stand-in object store. Like the native uploaders it gives up on a store
 * that does not answer, so no upload spinner turns for good.
 */
export async function putObject(bucketBase: string, key: string, path: string): Promise<PutOutcome> {
  const url = bucketBase + key.split('/').map(encodeURIComponent).join('/');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<PutOutcome>(
    (resolve) => (timer = setTimeout(() => resolve(NOTHING_SAID), UPLOAD_TIMEOUT_MS)),
  );
  const stored = uploadHeaders()
    .then((headers) => FileSystem.upload(path, url, headers))
    .then(
      ({ status, body }): PutOutcome =>
        status >= 200 && status < 300 ? { key, refusal: '' } : { key: null, refusal: refusalIn(body) },
      () => NOTHING_SAID,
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
  void putObject(AppConfig.ossBase, name, androidFileUrl(path)).then((outcome) => callback(outcome.key ?? ''));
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
        const outcome = await putObject(
          AppConfig.ossBaseKestr,
          ossFileName(`CASE${todayText()}`, `.${extensionOf(path)}`),
          path,
        );
        return outcome.key ? { imgUrl: outcome.key } : { refusal: outcome.refusal };
      }),
    ).then(callback);
  },
});

export const OSS: OSSModule = nativeOrStandIn('OSS', OSSStandIn);
