/** What the file-system facility reports while a download runs. */
export type DownloadProgress = { bytesWritten: number; contentLength: number };

/** The answer to an upload: its status, and its body (where a store says why it refused). */
export type UploadAnswer = { status: number; body: string };

export interface FileSystemModule {
  /** The folder that keeps downloaded documents, without a trailing "/". */
  downloadFolder(): string;
  exists(path: string): Promise<boolean>;
  /** Size in bytes, null when there is no such file. */
  sizeOf(path: string): Promise<number | null>;
  /**
   * Resolves with the answer's status once it has been received; only a 200 leaves a file at `path`
   * (an error page never takes the document's place). Rejects when the transfer fails.
   */
  download(
    url: string,
    path: string,
    headers: Record<string, string>,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<number>;
  /** Sends the file at `path` as the body of a PUT to `url`, with `headers`; resolves with the answer. */
  upload(path: string, url: string, headers?: Record<string, string>): Promise<UploadAnswer>;
  /** Shows a local document in the phone's viewer. */
  open(path: string, fileName: string): void;
  /** An address the app's pictures, videos and players can load for a local path ("file://" in front or not). */
  pageUri(path: string): string;
  /** A path for a picked file that ends in the file's own name (browsers hand out nameless blob links). */
  adoptPicked(uri: string, fileName?: string | null): Promise<string>;
}
