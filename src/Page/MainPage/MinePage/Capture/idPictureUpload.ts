import { ApiTable } from '@/ApiTable';
import { ossFileName, todayText } from '@/FileUtilsNames';
import { CompressImage } from '@/NativeModules/CompressImage';
import { ImageCompress } from '@/NativeModules/ImageCompress';
import { OSS } from '@/NativeModules/OSS';
import { OSSuploadFir } from '@/NativeModules/OSSuploadFir';
import { PlatformProfile } from '@/PlatformProfile';

const COMPRESSED_SIZE = 1440;

/** The local path each platform's compressor takes: the URI without its first "file:///" (iOS) or "file://". */
export const localPathOf = (uri: string) => uri.replace(PlatformProfile.isIOS ? 'file:///' : 'file://', '');

function compressed(uri: string): Promise<string> {
  return new Promise((resolve) => {
    if (PlatformProfile.isIOS) CompressImage.rnCompressImage(localPathOf(uri), COMPRESSED_SIZE, resolve);
    else ImageCompress.imageCompress(localPathOf(uri), COMPRESSED_SIZE, resolve);
  });
}

type Upload = {
  ios: typeof OSSuploadFir.uploadObjectAsync;
  android: (name: string, path: string, done: (result: unknown) => void) => void;
};

/**
 * Compresses and stores the picture in the first bucket; the public URL once the upload has really stored it,
 * else null: an iOS error, or an Android answer that is not the stored key, is a failure.
 */
async function upload(uri: string, name: string, uploader: Upload): Promise<string | null> {
  const url = ApiTable.ALI_OSS_URL + name;
  const path = await compressed(uri);
  return new Promise((resolve) => {
    if (PlatformProfile.isIOS) uploader.ios(name, path, (error) => resolve(error ? null : url));
    else uploader.android(name, path, (result) => resolve(result === name ? url : null));
  });
}

/** One side of the ID card, turned upright on upload, under "rndir/<platform>/user/images/". */
export function uploadIdCardSide(uri: string): Promise<string | null> {
  const name = ossFileName(`rndir/${PlatformProfile.isIOS ? 'ios' : 'android'}/user/images/`, '.jpg');
  return upload(uri, name, {
    ios: (key, path, done) => OSSuploadFir.rotateImageAndUploadAsync(key, path, done),
    android: (key, path, done) => OSS.rotateImageAndUploadAsync(key, path, 270, done),
  });
}

/** An ID photo, not turned, under "IDCARD" and the date. */
export function uploadIdPhoto(uri: string): Promise<string | null> {
  const name = ossFileName(`IDCARD${todayText()}`, '.jpg');
  return upload(uri, name, {
    ios: (key, path, done) => OSSuploadFir.uploadObjectAsync(key, path, done),
    android: (key, path, done) => OSS.upLoad(key, path, done),
  });
}
