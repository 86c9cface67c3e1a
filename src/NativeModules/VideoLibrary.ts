import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { FileSystem } from './FileSystem';
import { createStandIn } from './StandIn';

/** A picked video: a local file URL that ends in the file's own name, its size in bytes when known. */
export type PickedVideo = { path: string; width?: number; height?: number; size: number | null };

export interface VideoLibraryModule {
  /** Exactly one video from the phone's library; null when the user cancels or the facility fails. */
  pickVideo(): Promise<PickedVideo | null>;
}

const systemVideoLibrary: VideoLibraryModule = {
  async pickVideo() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsMultipleSelection: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return {
        path: await FileSystem.adoptPicked(asset.uri, asset.fileName),
        width: asset.width,
        height: asset.height,
        size: asset.fileSize ?? null,
      };
    } catch {
      return null;
    }
  },
};

/** Tests have no library: nothing is picked unless a test scripts a video. */
export const VideoLibraryStandIn = createStandIn<VideoLibraryModule>({ pickVideo: async () => null });

// Phones and the browser both have the system picker; Jest has neither.
const hasImagePicker =
  Platform.OS === 'web' ||
  Boolean((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.ExponentImagePicker);

export const VideoLibrary: VideoLibraryModule = hasImagePicker ? systemVideoLibrary : VideoLibraryStandIn;
