/*
 * Keeps files in a module-level map from path to bytes and content type, and builds a file system
 * module on top of it. Downloads and picked pictures enter the map through fetch, and
 * putStandInFile writes to it directly; uploads, size checks, opening and page addresses read from
 * it. A second map holds the object URLs made for pages, keyed by the same stored paths. Both maps
 * are shared by every module built here.
 */
import { safeFileName } from '@/FileUtilsNames';
import { createStandIn } from './StandIn';
import type { DownloadProgress, FileSystemModule } from './FileSystem.types';

type StoredFile = { bytes: Uint8Array<ArrayBuffer>; contentType: string };
export type OpenStoredFile = (file: StoredFile, fileName: string) => void;

const FOLDER = 'file:///standin/Documents';
const files = new Map<string, StoredFile>();
const pageAddresses = new Map<string, string>();

// The Android profile puts "file://" (or "file:///") in front of local paths; the kept files have their own.
function storedPathOf(path: string): string | undefined {
  if (files.has(path)) return path;
  const bare = path.replace(/^(file:\/\/\/?)+/, '').replace(/^\/+/, '');
  return files.has(`file:///${bare}`) ? `file:///${bare}` : undefined;
}

/** A kept file as an address the page can load, made once per file. */
function pageUriOf(path: string): string {
  const bare = path.replace(/^(file:\/\/\/?)+(?=(blob|data|https?):)/, '');
  const stored = storedPathOf(bare);
  const file = stored ? files.get(stored) : undefined;
  if (!stored || !file || typeof URL.createObjectURL !== 'function') return bare;
  const known = pageAddresses.get(stored);
  if (known) return known;
  const address = URL.createObjectURL(new Blob([file.bytes], { type: file.contentType || 'application/octet-stream' }));
  pageAddresses.set(stored, address);
  return address;
}
let pickedCount = 0;

async function readAll(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  // Without a content-length header the length is reported as -1.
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
  // Sized by the bytes received, as content-length may be missing or count compressed bytes.
  // Chunks of 3 and 5 bytes report 3, then 8, and are copied to offsets 0 and 3.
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
    sizeOf: async (path: string) => {
      const stored = storedPathOf(path);
      return stored ? (files.get(stored)?.bytes.length ?? null) : null;
    },
    async download(url: string, path: string, headers: Record<string, string>, onProgress) {
      const response = await fetch(url, { headers });
      // Any other status goes back to the caller with nothing stored and no progress reported.
      if (response.status !== 200) return response.status;
      const bytes = await readAll(response, onProgress);
      files.set(path, { bytes, contentType: response.headers.get('content-type') ?? '' });
      return response.status;
    },
    async upload(path: string, url: string, extraHeaders: Record<string, string> = {}) {
      const stored = storedPathOf(path);
      // A path that is not kept, such as a blob address, is fetched instead; if that fails, the
      // upload rejects before anything is sent.
      const file = (stored && files.get(stored)) || (await fetchBytes(path));
      // The file's known type is spread last, so it replaces a 'Content-Type' from the caller.
      const headers: Record<string, string> = {
        ...extraHeaders,
        ...(file.contentType ? { 'Content-Type': file.contentType } : {}),
      };
      const response = await fetch(url, { method: 'PUT', body: file.bytes, headers });
      return { status: response.status, body: await response.text() };
    },
    open(path: string, fileName: string) {
      const file = files.get(path);
      if (file) openStoredFile(file, fileName);
    },
    pageUri: pageUriOf,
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
  // An address made earlier still points to the old bytes, so the next pageUri call must make a
  // new one.
  pageAddresses.delete(path);
}

/** Whether `path` (with or without the "file://" in front) is a file this stand-in keeps. */
export function isStandInFile(path: string): boolean {
  return storedPathOf(path) !== undefined;
}

/**
 * The pick counter runs on, so pictures picked after clearing still get new folder numbers.
 */
export function clearStandInFiles(): void {
  files.clear();
  pageAddresses.clear();
}
