import type { CompressedCallback, ImageCompressModule } from './ImageCompress.types';
import { createStandIn } from './StandIn';

export type { CompressedCallback, ImageCompressModule } from './ImageCompress.types';

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = path;
  });
}

/** The picture with its longer side scaled to at most `size` pixels, as a JPEG object URL. */
async function scaledJpeg(path: string, size: number): Promise<string> {
  const image = await loadImage(path);
  const scale = Math.min(1, size / Math.max(image.naturalWidth, image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth * scale);
  canvas.height = Math.round(image.naturalHeight * scale);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : path), 'image/jpeg', 0.85),
  );
}

// The browser build runs the Android profile, so this compressor is the one it uses.
export const ImageCompressStandIn = createStandIn<ImageCompressModule>({
  imageCompress(path: string, size: number, callback: CompressedCallback) {
    // A picture the browser cannot read goes on as it is; the upload then reports its own outcome.
    void scaledJpeg(path, size).then(callback, () => callback(path));
  },
});

export const ImageCompress: ImageCompressModule = ImageCompressStandIn;
