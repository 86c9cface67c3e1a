import { safeFileName } from '../FileUtilsNames';
import { createStandIn } from './StandIn';
import type { DownloadProgress, FileSystemModule } from './FileSystem.types';

type StoredFile = { bytes: Uint8Array<ArrayBuffer>; contentType: string };
export type OpenStoredFile = (file: StoredFile, fileName: string) => void;

const FOLDER = 'file:///standin/Documents';
const files = new Map<string, StoredFile>();
let pickedCount = 0;

async function readAll(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const contentLength = Number(response.headers.get('content-length') ?? -1);
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress({ bytesWritten: bytes.length, contentLength });
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let bytesWritten = 0;
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    chunks.push(next.value);
    bytesWritten += next.value.length;
    onProgress({ bytesWritten, contentLength });
  }
  const bytes = new Uint8Array(bytesWritten);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function fetchBytes(uri: string): Promise<StoredFile> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`unreadable: ${response.status}`);
  return {
    bytes: new Uint8Array(await response.arrayBuffer()),
    contentType: response.headers.get('content-type') ?? '',
  };
}

/**
 * Files kept in memory by path, for the browser and for tests: downloads land here, uploads read from
 * here, and `open` hands the stored bytes to the build's viewer.
 */
export function createFileSystemStandIn(openStoredFile: OpenStoredFile) {
  return createStandIn<FileSystemModule>({
    downloadFolder: () => FOLDER,
    exists: async (path: string) => files.has(path),
    sizeOf: async (path: string) => files.get(path)?.bytes.length ?? null,
    async download(url: string, path: string, headers: Record<string, string>, onProgress) {
      const response = await fetch(url, { headers });
      if (response.status !== 200) return response.status;
      const bytes = await readAll(response, onProgress);
      files.set(path, { bytes, contentType: response.headers.get('content-type') ?? '' });
      return response.status;
    },
    async upload(path: string, url: string) {
      const file = files.get(path) ?? (await fetchBytes(path));
      const headers: Record<string, string> = file.contentType ? { 'Content-Type': file.contentType } : {};
      const response = await fetch(url, { method: 'PUT', body: file.bytes, headers });
      return response.status;
    },
    open(path: string, fileName: string) {
      const file = files.get(path);
      if (file) openStoredFile(file, fileName);
    },
    async adoptPicked(uri: string, fileName?: string | null) {
      if (!/^(blob|data):/.test(uri)) return uri;
      const file = await fetchBytes(uri);
      pickedCount += 1;
      const name = safeFileName(fileName ?? '') || `picked.${file.contentType.split('/')[1] || 'jpg'}`;
      const path = `${FOLDER}/picked/${pickedCount}/${name}`;
      files.set(path, file);
      return path;
    },
  });
}

/** Tests put a file on the stand-in phone as a camera or another app would. */
export function putStandInFile(path: string, bytes: Uint8Array<ArrayBuffer>, contentType = ''): void {
  files.set(path, { bytes, contentType });
}

export function clearStandInFiles(): void {
  files.clear();
}
