import * as ExpoFileSystem from 'expo-file-system/legacy';

import { extensionOf } from '@/FileUtilsNames';
import { PlatformProfile } from '@/PlatformProfile';
import { NativeController } from './NativeController';
import { createFileSystemStandIn } from './FileSystemStandIn';
import type { FileSystemModule } from './FileSystem.types';

export type { DownloadProgress, FileSystemModule } from './FileSystem.types';

// Callers see plain paths, as the native viewers and the IM plug-in take them; Expo wants file URIs.
const toUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** The app's own documents folder on both platforms: no storage permission, never shared with other apps. */
const downloadFolder = () => toPath(ExpoFileSystem.documentDirectory ?? '').replace(/\/$/, '');

async function info(path: string) {
  return ExpoFileSystem.getInfoAsync(toUri(path));
}

export const ExpoFileSystemBinding: FileSystemModule = {
  downloadFolder,
  exists: async (path) => (await info(path)).exists,
  async sizeOf(path) {
    const found = await info(path);
    return found.exists ? found.size : null;
  },
  async download(url, path, headers, onProgress) {
    // Written aside and moved into place on a 200, so neither an error page nor a broken transfer is
    // later taken for the document.
    const partial = `${toUri(path)}.part`;
    const task = ExpoFileSystem.createDownloadResumable(url, partial, { headers }, (progress) =>
      onProgress({ bytesWritten: progress.totalBytesWritten, contentLength: progress.totalBytesExpectedToWrite }),
    );
    try {
      const result = await task.downloadAsync();
      if (!result) throw new Error('download cancelled');
      if (result.status === 200) {
        await ExpoFileSystem.deleteAsync(toUri(path), { idempotent: true });
        await ExpoFileSystem.moveAsync({ from: partial, to: toUri(path) });
      }
      return result.status;
    } finally {
      await ExpoFileSystem.deleteAsync(partial, { idempotent: true });
    }
  },
  async upload(path, url, headers = {}) {
    const result = await ExpoFileSystem.uploadAsync(url, toUri(path), {
      headers,
      httpMethod: 'PUT',
      uploadType: ExpoFileSystem.FileSystemUploadType.BINARY_CONTENT,
    });
    return { status: result.status, body: result.body };
  },
  open(path, fileName) {
    if (PlatformProfile.isIOS) NativeController.previewDocument(path, fileName, extensionOf(fileName));
    else NativeController.openFileByX5(path);
  },
  adoptPicked: async (uri) => uri,
  pageUri: (path) => toUri(toPath(path)),
};

/** Tests run without Expo's native file system; they get the in-memory phone, which opens nothing. */
export const FileSystemStandIn = createFileSystemStandIn(() => undefined);

const hasExpoFileSystem = Boolean(
  (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.ExponentFileSystem,
);

export const FileSystem: FileSystemModule = hasExpoFileSystem ? ExpoFileSystemBinding : FileSystemStandIn;
