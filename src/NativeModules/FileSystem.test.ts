/*
 * Tests the Expo binding with the Expo module mocked, so no real file or network is touched.
 * Downloads are followed through the partial file to the final move or the cleanup, and opening a
 * document is checked by the native call it records for the platform.
 */
import * as ExpoFileSystem from 'expo-file-system/legacy';

import { setPlatformProfileForTests } from '@/PlatformProfile';
import { ExpoFileSystemBinding } from './FileSystem';
import { NativeControllerStandIn } from './NativeController';

// The folder carries a scheme and a trailing slash on purpose: `downloadFolder` strips both, which
// gives `FOLDER`.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.qihe.data/files/',
  FileSystemUploadType: { BINARY_CONTENT: 0 },
  createDownloadResumable: jest.fn(),
  moveAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
  uploadAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoFileSystem);
const FOLDER = '/data/user/0/com.qihe.data/files';

/**
 * An Error rejects before any progress is reported; a number reports 5 of 10 bytes and then
 * resolves with that status.
 */
function answerDownloadWith(status: number | Error) {
  expo.createDownloadResumable.mockImplementation((_url, fileUri, _options, progress) => {
    const task = {
      downloadAsync: async () => {
        if (status instanceof Error) throw status;
        progress?.({ totalBytesWritten: 5, totalBytesExpectedToWrite: 10 });
        return { status, uri: fileUri, headers: {}, mimeType: null };
      },
    };
    return task as unknown as ExpoFileSystem.DownloadResumable;
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `moveAsync` and `deleteAsync` still
  // resolve.
  jest.clearAllMocks();
  NativeControllerStandIn.standIn.reset();
});
afterEach(() => setPlatformProfileForTests('android'));

describe('the Expo file system binding', () => {
  it('keeps downloads in the app documents folder as a plain path', () => {
    expect(ExpoFileSystemBinding.downloadFolder()).toBe(FOLDER);
  });

  it('moves a complete 200 download into place and reports progress', async () => {
    answerDownloadWith(200);
    const onProgress = jest.fn();
    const status = await ExpoFileSystemBinding.download('https://x/a.pdf', `${FOLDER}/a.pdf`, {}, onProgress);
    expect(status).toBe(200);
    expect(onProgress).toHaveBeenCalledWith({ bytesWritten: 5, contentLength: 10 });
    // The second argument is the download target: the ".part" file, not the final path.
    expect(expo.createDownloadResumable.mock.calls[0][1]).toBe(`file://${FOLDER}/a.pdf.part`);
    expect(expo.moveAsync).toHaveBeenCalledWith({ from: `file://${FOLDER}/a.pdf.part`, to: `file://${FOLDER}/a.pdf` });
  });

  it.each([[404], [new Error('offline')]])('leaves no file at the path after %p', async (outcome) => {
    answerDownloadWith(outcome);
    const result = ExpoFileSystemBinding.download('https://x/a.pdf', `${FOLDER}/a.pdf`, {}, jest.fn());
    if (outcome instanceof Error) await expect(result).rejects.toThrow('offline');
    else await expect(result).resolves.toBe(404);
    expect(expo.moveAsync).not.toHaveBeenCalled();
    // The partial file is deleted in a `finally`, so a 404 and a thrown error both end here;
    // `idempotent` tolerates a file that was never written.
    expect(expo.deleteAsync).toHaveBeenCalledWith(`file://${FOLDER}/a.pdf.part`, { idempotent: true });
  });

  it.each([
    ['ios', 'previewDocument', [`${FOLDER}/a_1.pdf`, 'a_1.pdf', 'pdf']],
    ['android', 'openFileByX5', [`${FOLDER}/a_1.pdf`]],
  ] as const)('opens a document on %s through %s', (platform, method, args) => {
    // Must precede `open`, which reads the platform when called; iOS also receives the name and
    // its extension, Android just the path.
    setPlatformProfileForTests(platform);
    ExpoFileSystemBinding.open(`${FOLDER}/a_1.pdf`, 'a_1.pdf');
    expect(NativeControllerStandIn.standIn.calls).toEqual([{ method, args }]);
  });
});
