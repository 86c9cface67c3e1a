import { uploadPictures, type PicturePick, type UploadCallbacks } from './FileUtilsUpload';
import { ImagePickers, SystemPhotoPicker, type ImagePickerAnswer } from '@/NativeModules/ImagePickers';
import { PlatformProfile } from './PlatformProfile';
import { toast } from './toast';
import { parseData } from '@/utils/parseData';

export type PictureOptions = Omit<UploadCallbacks, 'onOk'> & {
  /** Uploaded: the public URLs; raw: the pick as the platform gives it. */
  onOk?: (answer: any) => void;
  /** Largest photo in bytes the camera may hand over; none when missing. */
  size?: number | null;
  /** Most pictures from the library; 9 when missing. */
  count?: number;
};

const ANDROID_PICKER_CONFIG = {
  showCamera: true,
  Crop: false,
  CropStyle: 2,
  FocusWidth: 500,
  FocusHeight: 500,
  OutPutX: 1000,
  OutPutY: 1000,
  onCamera: false,
  isTailor: false,
};

function deliver(picks: PicturePick[], raw: unknown, rawAnswer: unknown, options: PictureOptions): void {
  if (raw) options.onOk?.(rawAnswer);
  else uploadPictures(picks, options);
}

/** One photo from the camera, uploaded unless `raw` is set. */
export async function chooseImageByCamera(options: PictureOptions, raw?: boolean): Promise<void> {
  const photo = await SystemPhotoPicker.takePhoto();
  if (!photo) return;
  if (options.size != null && photo.size != null && photo.size > options.size) {
    toast('超过文件上传限制大小');
    return;
  }
  const pick: PicturePick = PlatformProfile.isIOS ? { path: photo.path } : photo.path;
  deliver([pick], raw, pick, options);
}

function pickOnAndroid(count: number, raw: unknown, options: PictureOptions): void {
  const config = JSON.stringify({ maxImgCount: count, ...ANDROID_PICKER_CONFIG });
  ImagePickers.getImages(
    config,
    '[]',
    -1,
    (answer) => {
      const picked = parseData<ImagePickerAnswer | null>(answer);
      if (!Array.isArray(picked?.paths)) {
        toast('图片读取失败, 请重新选择');
        return;
      }
      deliver(picked.paths, raw, picked, options);
    },
    // A failed or cancelled pick leaves the screen as it was.
    () => undefined,
  );
}

/** Up to `count` pictures from the library, uploaded unless `raw` is set. */
export async function chooseImageByLibrary(options: PictureOptions, raw?: boolean): Promise<void> {
  const count = options.count ?? 9;
  if (!PlatformProfile.isIOS) {
    pickOnAndroid(count, raw, options);
    return;
  }
  const photos = await SystemPhotoPicker.pickPhotos(count);
  if (!photos) return;
  const items = photos.map((photo) => ({ path: photo.path }));
  deliver(items, raw, items, options);
}
