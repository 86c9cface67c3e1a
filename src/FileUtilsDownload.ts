import { AppEvents } from './AppEvents';
import { encodeLink, localFileName } from './FileUtilsNames';
import { FileSystem } from '@/NativeModules/FileSystem';
import { toast } from './toast';

export const DOWNLOAD_PROGRESS = 'downloadProgress';
const DOWNLOAD_HEADERS = { Accept: 'application/json', AcceptEncoding: 'Identity,gzip' };
const FINISHED = { bytesWritten: 1, contentLength: 1 };

/** PHONE_DOWNLOAD_BASE_URL: where downloaded documents are kept, across runs. */
export function phoneDownloadFolder(): string {
  return FileSystem.downloadFolder();
}

/** Opens folder + "/" + file name in the phone's viewer. */
export function openFile(fileName: string, folder = phoneDownloadFolder()): void {
  FileSystem.open(`${folder}/${fileName}`, fileName);
}

/** Downloads a link into the download folder; the local path on a 200, null otherwise. */
async function download(link: string, localName: string): Promise<string | null> {
  const path = `${phoneDownloadFolder()}/${localName}`;
  let status: number;
  try {
    status = await FileSystem.download(encodeLink(link), path, DOWNLOAD_HEADERS, (progress) =>
      AppEvents.emit(DOWNLOAD_PROGRESS, progress),
    );
  } catch {
    // A transfer that fails before any answer ends quietly.
    return null;
  }
  if (status !== 200) {
    toast('下载文档失败');
    return null;
  }
  AppEvents.emit(DOWNLOAD_PROGRESS, FINISHED);
  return path;
}

/** Opens the stored copy of a link's document, downloading it first when there is none. */
export async function lookFile(link: string, extension?: string): Promise<void> {
  const localName = localFileName(link, extension);
  const stored = await FileSystem.exists(`${phoneDownloadFolder()}/${localName}`).catch(() => false);
  if (stored || (await download(link, localName))) openFile(localName);
}

export type CloudFile = { url: string; name: string; size: unknown };

/** Downloads a cloud file afresh (over an older copy) and hands its local path on for sending. */
export async function downLoadFileAndSend(
  file: CloudFile,
  callback: (name: string, path: string, size: unknown) => void,
): Promise<void> {
  const path = await download(file.url, localFileName(file.url));
  if (path) callback(file.name, path, file.size);
}
