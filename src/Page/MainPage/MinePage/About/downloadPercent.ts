export type DownloadProgress = { bytesWritten?: number; contentLength?: number };

/** The whole percent received; null (nothing changes) for a total of 0 or no numbers. */
export function downloadPercent({ bytesWritten, contentLength }: DownloadProgress): number | null {
  if (typeof bytesWritten !== 'number' || typeof contentLength !== 'number' || contentLength <= 0) return null;
  return Math.trunc((bytesWritten / contentLength) * 100);
}
