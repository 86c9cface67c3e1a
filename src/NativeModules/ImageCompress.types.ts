export type CompressedCallback = (compressedPath: string) => void;

export interface ImageCompressModule {
  /** Android: compresses the picture at `path` to the given size; answers with the compressed file's path. */
  imageCompress(path: string, size: number, callback: CompressedCallback): void;
}
