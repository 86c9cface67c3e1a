import { createFileSystemStandIn } from './FileSystemStandIn';
import type { FileSystemModule } from './FileSystem.types';

export type { DownloadProgress, FileSystemModule } from './FileSystem.types';

// A browser keeps downloads in memory and shows a document in a new tab.
function openInNewTab(file: { bytes: Uint8Array<ArrayBuffer>; contentType: string }, fileName: string): void {
  const blob = new Blob([file.bytes], { type: file.contentType || 'application/octet-stream' });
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
