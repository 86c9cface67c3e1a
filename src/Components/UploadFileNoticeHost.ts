import { AppEvents } from '@/AppEvents';
import { NavHelpers } from '@/NavHelpers';

export type FileInfo = { fileName: string; filePath: string; fileSize: unknown };

export const isFileInfo = (value: unknown): value is FileInfo =>
  Boolean(value) &&
  typeof (value as FileInfo).fileName === 'string' &&
  typeof (value as FileInfo).filePath === 'string';

export const HIDE_UPLOAD_NOTICE = 'hideUploadNotice';
export const ON_UPLOAD_FILE = 'onUploadFile';

/** True while the file cloud screen is mounted; that screen sets and clears it. */
export const CloudUploadPresence = { hasEnterCloudUpload: false };

/** The same answers in every host of the upload notice; each host hides its own notice on "hideUploadNotice". */
export const UploadFileNoticeHost = {
  cancel(): void {
    AppEvents.emit(HIDE_UPLOAD_NOTICE);
  },
  confirm(componentId: string, fileInfo: FileInfo | undefined): void {
    if (CloudUploadPresence.hasEnterCloudUpload) AppEvents.emit(ON_UPLOAD_FILE, fileInfo);
    else NavHelpers.push(componentId, 'CloudUpload', { fileInfo });
    AppEvents.emit(HIDE_UPLOAD_NOTICE);
  },
};
