import type { CompressedCallback, ImageCompressModule } from './ImageCompress.types';
import { createStandIn, nativeOrStandIn } from './StandIn';

export type { CompressedCallback, ImageCompressModule } from './ImageCompress.types';

/** Where nothing compresses (Jest): the picture stays as it is. */
export const ImageCompressStandIn = createStandIn<ImageCompressModule>({
  imageCompress(path: string, _size: number, callback: CompressedCallback) {
    callback(path);
  },
});

export const ImageCompress: ImageCompressModule = nativeOrStandIn('ImageCompress', ImageCompressStandIn);
