import * as ExpoImagePicker from 'expo-image-picker';

import { parseData } from '@/utils/parseData';
import { FileSystem } from './FileSystem';
import { createStandIn, nativeOrStandIn } from './StandIn';

/** A picked picture: a path that ends in the file's own name, and its size in bytes when known. */
export type PickedPhoto = { path: string; size: number | null };

async function adopted(result: ExpoImagePicker.ImagePickerResult): Promise<PickedPhoto[] | null> {
  if (result.canceled || !result.assets?.length) return null;
  return Promise.all(
    result.assets.map(async (asset) => ({
      path: await FileSystem.adoptPicked(asset.uri, asset.fileName),
      size: asset.fileSize ?? (await FileSystem.sizeOf(asset.uri)),
    })),
  );
}

/** The system camera and photo library; null when the user cancels or the facility fails. */
export const SystemPhotoPicker = {
  async takePhoto(): Promise<PickedPhoto | null> {
    try {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      const photos = await adopted(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 }));
      return photos?.[0] ?? null;
    } catch {
      return null;
    }
  },
  async pickPhotos(limit: number): Promise<PickedPhoto[] | null> {
    try {
      return await adopted(
        await ExpoImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: limit,
          // HEIC pictures come back as JPEG, which the object store takes.
          preferredAssetRepresentationMode: ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
        }),
      );
    } catch {
      return null;
    }
  },
};

export type ImagePickerAnswer = { paths: string[] };

export interface ImagePickersModule {
  /** The app's own Android picker; `config` is JSON text, answers once through one of the callbacks. */
  getImages(
    config: string,
    selected: string,
    mode: number,
    onPicked: (answer: ImagePickerAnswer | string) => void,
    onFailed: (error: unknown) => void,
  ): void;
}

export const ImagePickersStandIn = createStandIn<ImagePickersModule>({
  getImages(config: string, _selected: string, _mode: number, onPicked: (answer: ImagePickerAnswer) => void) {
    const limit = Number(parseData<{ maxImgCount?: unknown }>(config)?.maxImgCount) || 9;
    void SystemPhotoPicker.pickPhotos(limit).then((photos) => {
      if (photos) onPicked({ paths: photos.map((photo) => photo.path) });
    });
  },
});

export const ImagePickers: ImagePickersModule = nativeOrStandIn('ImagePickers', ImagePickersStandIn);
