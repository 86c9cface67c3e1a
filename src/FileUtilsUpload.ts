import { ApiTable } from './ApiTable';
import { ossFileName, todayText } from './FileUtilsNames';
import { OSS } from '@/NativeModules/OSS';
import { OSSuploadFir } from '@/NativeModules/OSSuploadFir';
import { PlatformProfile } from './PlatformProfile';
import { toast } from './toast';
import { refusalOf } from './uploadRefusal';
import { parseData } from '@/utils/parseData';

/** iOS picks carry their path in an object, Android picks are the path text. */
export type PicturePick = string | { path: string };

/** Why a pick was not stored: a file of another type (already said by a toast), or a failed upload. */
export type UploadFailure = 'type' | 'upload';

export type UploadCallbacks = {
  onStart?: () => void;
  onOk?: (urls: string[]) => void;
  /** `refusal`: what the store said when it refused the upload, "" when it said nothing. */
  onError?: (failure: UploadFailure, refusal: string) => void;
};

const PICTURE_NAME = /\.(png|jpeg|jpg|PNG|JPEG|JPG)$/;

const pathOf = (pick: PicturePick): unknown => (typeof pick === 'string' ? pick : pick?.path);

function uploadEachIOS(paths: string[], { onOk, onError }: UploadCallbacks): void {
  const urls: string[] = new Array(paths.length);
  let stored = 0;
  paths.forEach((path, index) => {
    const name = ossFileName(`CASE${todayText()}`, '.jpg');
    OSSuploadFir.uploadObjectAsync_KESTR(name, path.replace('file:///', ''), (error, key) => {
      if (error || typeof key !== 'string' || !key) {
        onError?.('upload', refusalOf(error));
        return;
      }
      // Each URL keeps the place of its picture, whichever upload finishes first.
      urls[index] = ApiTable.ALI_OSS_URL_KESTR + key;
      stored += 1;
      if (stored === paths.length) onOk?.(urls);
    });
  });
}

function uploadListAndroid(paths: string[], { onOk, onError }: UploadCallbacks): void {
  OSS.upLoadList_KESTR('[]', JSON.stringify(paths), (answer) => {
    const records = parseData<unknown>(answer);
    const keys = Array.isArray(records) ? records.map((record) => record?.imgUrl) : [];
    // A picture the uploader could not store must not pass for a stored one.
    if (keys.length !== paths.length || keys.some((key) => typeof key !== 'string' || !key)) {
      const said = Array.isArray(records) ? records.map(refusalOf).find(Boolean) : undefined;
      onError?.('upload', said ?? '');
      return;
    }
    onOk?.(keys.map((key) => ApiTable.ALI_OSS_URL_KESTR + key));
  });
}

/** Stores PNG and JPEG pictures in the object store and answers with their public URLs, in pick order. */
export function uploadPictures(picks: PicturePick[], callbacks: UploadCallbacks): void {
  callbacks.onStart?.();
  const paths = picks.map(pathOf);
  if (!paths.every((path): path is string => typeof path === 'string' && PICTURE_NAME.test(path))) {
    callbacks.onError?.('type', '');
    toast('仅支持png/jpg/jpeg图片格式');
    return;
  }
  if (PlatformProfile.isIOS) uploadEachIOS(paths, callbacks);
  else uploadListAndroid(paths, callbacks);
}
