import { AppConfig } from './AppConfig';
import { AppEvents } from './AppEvents';
import { downLoadFileAndSend, lookFile, phoneDownloadFolder } from './FileUtilsDownload';
import { FileSystemStandIn } from '@/NativeModules/FileSystem';
import { clearStandInFiles } from '@/NativeModules/FileSystemStandIn';
import { NativeControllerStandIn } from '@/NativeModules/NativeController';
import { ToastStandIn } from '@/NativeModules/Toast';
import { signInForUploads } from '../jest/uploadSession';

const fs = FileSystemStandIn.standIn;
let serial = 0;

/** Puts a document on the stand-in object store and answers its public link. */
async function storedDocument(name: string, body = `content of ${name}`): Promise<string> {
  // Process id and serial give each document its own folder. Two tests that both store report.pdf
  // thus get different links and, through the link's hash, different local names.
  serial += 1;
  const url = `${AppConfig.ossBase}download-test-${process.pid}-${serial}/${name}`;
  const headers = { 'Content-Type': 'application/pdf', 'x-oss-security-token': await signInForUploads() };
  const answer = await fetch(url, { method: 'PUT', body, headers });
  // Makes a failed set-up show here and not later as a puzzling download failure.
  expect(answer.status).toBe(200);
  return url;
}

const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
const openedPaths = () => fs.callsOf('open').map(([path]) => path as string);
/**
 * The target path is the second argument of a download call; the first is the encoded link.
 */
const downloadedPaths = () => fs.callsOf('download').map(([, path]) => path as string);

/**
 * The listener stays registered until stop is called, so a caller has to stop it or it would also
 * collect later downloads.
 */
function recordProgress() {
  const seen: unknown[] = [];
  const subscription = AppEvents.addListener('downloadProgress', (progress) => seen.push(progress));
  return { seen, stop: () => subscription.remove() };
}

beforeEach(() => {
  // Stored files must go as well as the call records: a copy left behind makes lookFile skip its
  // download.
  clearStandInFiles();
  fs.reset();
  ToastStandIn.standIn.reset();
  NativeControllerStandIn.standIn.reset();
});

describe('lookFile', () => {
  it('downloads a document into the download folder, reports progress and then opens it', async () => {
    const link = await storedDocument('report.pdf');
    const progress = recordProgress();
    await lookFile(link);
    progress.stop();

    const [path] = downloadedPaths();
    // Only the stem can be compared, since the hash of the link stands between it and ".pdf".
    expect(path.startsWith(`${phoneDownloadFolder()}/report_`)).toBe(true);
    expect(path.endsWith('.pdf')).toBe(true);
    expect(fs.callsOf('download')[0][2]).toEqual({ Accept: 'application/json', AcceptEncoding: 'Identity,gzip' });
    expect(openedPaths()).toEqual([path]);
    // This last pair does not come from the transfer: download emits it after a 200, so listeners
    // end at 1 of 1.
    expect(progress.seen.at(-1)).toEqual({ bytesWritten: 1, contentLength: 1 });
    // "content of " has 11 characters and "report.pdf" 10, all of one byte each, which makes 21.
    expect(progress.seen[0]).toEqual({ bytesWritten: 'content of report.pdf'.length, contentLength: 21 });
    expect(toasts()).toEqual([]);
  });

  it('opens the stored copy at once the second time, without downloading again', async () => {
    const link = await storedDocument('report.pdf');
    await lookFile(link);
    await lookFile(link);
    expect(downloadedPaths()).toHaveLength(1);
    expect(openedPaths()).toHaveLength(2);
    expect(openedPaths()[1]).toBe(openedPaths()[0]);
  });

  it('keeps the given extension after the link name', async () => {
    const link = await storedDocument('contract');
    await lookFile(link, 'docx');
    // The link's name has no extension, so the given one is added and the hash goes in before it:
    // contract_, eight hex digits, .docx.
    expect(openedPaths()[0]).toMatch(/\/contract_[0-9a-f]{8}\.docx$/);
  });

  it('shows "下载文档失败" for an answer other than 200 and opens nothing', async () => {
    await lookFile(`${AppConfig.ossBase}download-test-missing/none.pdf`);
    expect(toasts()).toEqual(['下载文档失败']);
    expect(openedPaths()).toEqual([]);
    // A failed answer must not count as a stored copy, so the same link is downloaded again.
    await lookFile(`${AppConfig.ossBase}download-test-missing/none.pdf`);
    expect(downloadedPaths()).toHaveLength(2);
  });

  it('ends quietly when the transfer fails before an answer', async () => {
    // No answer arrives here, so the transfer rejects and download returns null before its status
    // check, which is where the toast would be shown.
    await lookFile('http://127.0.0.1:1/unreachable.pdf');
    expect(toasts()).toEqual([]);
    expect(openedPaths()).toEqual([]);
  });

  // The endings try plain and escaped dots and separators. For "..%2F..%2Fsecret", decoding gives
  // "../../secret", the separators become "_", double dots shrink to one and the leading dot goes:
  // "_._secret" is left. A bare ".." leaves nothing and falls back to "file".
  it.each([['a/..'], ['a/..%2F..%2Fsecret'], ['a/%2E%2E'], ['a/%5C..%5Csecret']])(
    'never writes a link ending in %p outside the download folder',
    async (ending) => {
      await lookFile(`${AppConfig.ossBase}${ending}`);
      const [path] = downloadedPaths();
      // The added 1 skips the slash between folder and name, so a further slash in the name would
      // be caught below.
      const name = path.slice(phoneDownloadFolder().length + 1);
      expect(path.startsWith(`${phoneDownloadFolder()}/`)).toBe(true);
      expect(name).not.toMatch(/[/\\]|^\.|\.\./);
    },
  );

  it('does not encode an already encoded link a second time', async () => {
    const link = await storedDocument('会议 资料.pdf');
    // encodeURI turns the space into %20; encoding that again would give %2520 and ask the store
    // for another name.
    const encoded = encodeURI(link);
    await lookFile(encoded);
    expect(fs.callsOf('download')[0][0]).toBe(encoded);
    expect(openedPaths()).toHaveLength(1);
  });
});

describe('downLoadFileAndSend', () => {
  it('downloads afresh and hands name, local path and size to the callback', async () => {
    const url = await storedDocument('slides.pptx');
    const send = jest.fn();
    await downLoadFileAndSend({ url, name: '季度汇报.pptx', size: '2.1MB' }, send);
    await downLoadFileAndSend({ url, name: '季度汇报.pptx', size: '2.1MB' }, send);
    // Unlike lookFile, this function does not look for a stored copy, so two calls mean two
    // downloads.
    expect(downloadedPaths()).toHaveLength(2);
    expect(send).toHaveBeenCalledTimes(2);
    // The callback gets the cloud file's own name, not the hashed local one. Both downloads share
    // one path because the local name depends on the link alone.
    expect(send).toHaveBeenCalledWith('季度汇报.pptx', downloadedPaths()[0], '2.1MB');
    expect(openedPaths()).toEqual([]);
  });

  it('does not call back when the download fails', async () => {
    const send = jest.fn();
    await downLoadFileAndSend(
      { url: `${AppConfig.ossBase}download-test-missing/x.pdf`, name: 'x.pdf', size: '1KB' },
      send,
    );
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['下载文档失败']);
  });
});
