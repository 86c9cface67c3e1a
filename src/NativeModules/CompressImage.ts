import type { CompressedCallback } from './ImageCompress.types';
import { createStandIn, nativeOrStandIn } from './StandIn';

export interface CompressImageModule {
  /** iOS: compresses the picture at `path` to the given size; answers with the compressed file's path. */
  rnCompressImage(path: string, size: number, callback: CompressedCallback): void;
}

/** Where nothing compresses (Jest, and the browser, which runs the Android profile): the picture stays. */
export const CompressImageStandIn = createStandIn<CompressImageModule>({
  rnCompressImage(path: string, _size: number, callback: CompressedCallback) {
    callback(path);
  },
});

export const CompressImage: CompressImageModule = nativeOrStandIn('CompressImage', CompressImageStandIn);
