import { createFileSystemStandIn } from './FileSystemStandIn';
import type { FileSystemModule } from './FileSystem.types';

export type { DownloadProgress, FileSystemModule } from './FileSystem.types';

// What a phone's viewer shows in a tab: pictures, video, audio and PDF. Anything else, markup above all, is saved
// instead: a page made from the app's own blob would run in the app's origin, with its login.
const VIEWABLE = /^(image\/(png|jpeg|gif|webp|bmp)|video\/[\w.+-]+|audio\/[\w.+-]+|application\/pdf)$/;

const viewableType = (contentType: string) => {
  const essence = contentType.split(';')[0].trim().toLowerCase();
  return VIEWABLE.test(essence) ? essence : 'application/octet-stream';
};

// A browser keeps downloads in memory and shows a document in a new tab.
function openInNewTab(file: { bytes: Uint8Array<ArrayBuffer>; contentType: string }, fileName: string): void {
  const blob = new Blob([file.bytes], { type: viewableType(file.contentType) });
  const url = URL.createObjectURL(blob);
  if (window.open(url, '_blank')) return;
  // A tab opened after a download is no longer a direct answer to a tap, and pop-up blockers may stop it.
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.download = fileName;
  link.click();
}

export const FileSystemStandIn = createFileSystemStandIn(openInNewTab);

export const FileSystem: FileSystemModule = FileSystemStandIn;
