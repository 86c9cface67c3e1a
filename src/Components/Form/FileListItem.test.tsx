import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { DocumentPickerEvents, DocumentPickerStandIn, SEND_FILE_MSG } from '@/NativeModules/DocumentPicker';
import { FileSystemStandIn } from '@/NativeModules/FileSystem';
import { OSSuploadFirStandIn } from '@/NativeModules/OSSuploadFir';
import { setPlatformProfileForTests, type PlatformName } from '@/PlatformProfile';
import { SHOW_FILE_UPLOAD } from '../BaseView';
import { CHOOSE_FILE } from '../FileUploadChooser';
import { FileListItem } from './FileListItem';
import type { FileAttachment } from './FormItemRecord';

import { lastPushed, resetToasts, shownToasts, spyOnPush } from './testing/formItemTestKit';
import { filesOnPhone, isStored } from './testing/mediaTestKit';
import { fillStorageShareOf, signInForUploads } from '../../../jest/uploadSession';

const HELD: FileAttachment = { name: '旧资料.pdf', size: '1.00MB', url: `${AppConfig.ossBaseKestr}accessory/old.pdf` };

/**
 * Returns the element undrawn, so that a test can place two items in one tree. `props` is spread
 * last and wins over the mocked callbacks.
 */
function renderItem(props: Partial<Parameters<typeof FileListItem>[0]> = {}, testID = 'files') {
  const calls = { onOk: jest.fn(), onDelete: jest.fn() };
  const element = <FileListItem title="会议资料" componentId="host-1" testID={testID} {...calls} {...props} />;
  return { calls, element };
}

/**
 * The first argument of each picker request is its tag, and an answer has to carry the same tag to
 * be taken up.
 */
const pickerTags = () => DocumentPickerStandIn.standIn.callsOf('presentDocumentPicker').map(([tag]) => tag as string);

/** The document picker's answer to its last request. */
function pickDocument(name: string, fileSize = '1.20MB', tag = pickerTags().at(-1), asText = false) {
  const [filePath] = filesOnPhone([name]);
  const message = { fileUploadTime: tag, filePath, fileSize };
  // The event may bring its message as an object or as JSON text; `asText` chooses the second
  // form.
  act(() => DocumentPickerEvents.emit(SEND_FILE_MSG, asText ? JSON.stringify(message) : message));
}

/** Opens the picker the way the platform does: directly on Android, through the sheet's "本地上传" on iOS. */
function openPicker(platform: PlatformName, testID = 'files') {
  // The listener has to be in place before the press, because the flag is only found in the event
  // that the press emits. The iOS choice below sends that flag back.
  const requests: { flag?: string }[] = [];
  const subscription = AppEvents.addListener(SHOW_FILE_UPLOAD, (request) => requests.push(request));
  fireEvent.press(screen.getByTestId(`${testID}.header`));
  subscription.remove();
  if (platform === 'ios') act(() => AppEvents.emit(CHOOSE_FILE, { type: 'local', flag: requests[0].flag }));
}

beforeEach(() => signInForUploads());
beforeEach(() => {
  DocumentPickerStandIn.standIn.reset();
  OSSuploadFirStandIn.standIn.reset();
  FileSystemStandIn.standIn.reset();
  resetToasts();
});

afterEach(() => {
  // The profile is shared by the whole module, so tests that switch to iOS must not leave it set
  // for those that rely on Android.
  setPlatformProfileForTests('android');
  jest.restoreAllMocks();
});

describe.each<PlatformName>(['android', 'ios'])('a document from the phone (%s)', (platform) => {
  beforeEach(() => setPlatformProfileForTests(platform));

  it('is uploaded under "accessory/" and reported with its name and size', async () => {
    const { calls, element } = renderItem();
    render(element);
    openPicker(platform);
    pickDocument('会议纪要.pdf');
    await waitFor(() => expect(calls.onOk).toHaveBeenCalledTimes(1));
    const [attachment] = calls.onOk.mock.calls[0];
    expect(attachment).toEqual({ name: '会议纪要.pdf', size: '1.20MB', url: expect.any(String) });
    // The object name is eight digits followed by 25 digits or lower-case letters, and it keeps
    // the extension of the picked file. The original name survives only in `name`.
    expect(attachment.url).toMatch(new RegExp(`^${AppConfig.ossBaseKestr}accessory/\\d{8}[0-9a-z]{25}\\.pdf$`));
    expect(await isStored(attachment.url)).toBe(true);
    expect(shownToasts()).toEqual(['附件上传成功']);
  });

  it('reports a failed upload as failed, never as a success', async () => {
    // The callback takes the error first and the result second. The error text given here is not
    // what the user sees; the toast is the general '上传失败'.
    OSSuploadFirStandIn.standIn.answerNext('uploadObjectAsync_KESTR', (_name, _path, callback) =>
      callback('网络错误', null),
    );
    const { calls, element } = renderItem();
    render(element);
    openPicker(platform);
    pickDocument('plan.docx');
    await waitFor(() => expect(shownToasts()).toEqual(['上传失败']));
    expect(calls.onOk).not.toHaveBeenCalled();
    expect(screen.queryByTestId('files.uploading')).toBeNull();
  });

  it('says why the store refused it and keeps the files held', async () => {
    const share = fillStorageShareOf('a1003');
    try {
      const { calls, element } = renderItem({ files: [HELD] });
      render(element);
      openPicker(platform);
      pickDocument('plan.docx');
      await waitFor(() => expect(shownToasts()).toEqual(['您的存储空间已满（每人最多200M），无法继续上传']));
      expect(calls.onOk).not.toHaveBeenCalled();
      expect(screen.getByText(HELD.name)).toBeOnTheScreen();
    } finally {
      // Freed even when an expectation fails, as a share left full could make the uploads of later
      // tests fail too.
      share.free();
    }
  });

  // 'x.pdf.html' shows that only the last extension counts. '1.5GB' shows that the unit is read as
  // well, since the number alone would pass a limit of 100.
  it.each([
    ['x.pdf.html', '1.00MB', '只支持doc、docx、pdf、ppt、pptx、zip、rar格式文档，请重新上传'],
    ['photo.png', '1.00MB', '只支持doc、docx、pdf、ppt、pptx、zip、rar格式文档，请重新上传'],
    ['big.pdf', '101MB', '文件大小不能超过100M'],
    ['huge.zip', '1.5GB', '文件大小不能超过100M'],
  ])('refuses %s of %s with "%s" and uploads nothing', (name, size, message) => {
    const { calls, element } = renderItem();
    render(element);
    openPicker(platform);
    pickDocument(name, size);
    // No waiting is needed: the refusal happens while the picker's answer is being handled, before
    // any upload starts.
    expect(shownToasts()).toEqual([message]);
    expect(OSSuploadFirStandIn.standIn.calls).toHaveLength(0);
    expect(calls.onOk).not.toHaveBeenCalled();
  });

  it('asks to wait while the previous document is still uploading', () => {
    // The upload stays open for the rest of the test, which holds the item in its uploading state.
    OSSuploadFirStandIn.standIn.neverAnswer('uploadObjectAsync_KESTR');
    const { element } = renderItem();
    render(element);
    openPicker(platform);
    // '100.9MB' is still taken, whereas '101MB' in the table above is refused.
    pickDocument('a.pdf', '100.9MB');
    expect(screen.getByTestId('files.uploading')).toBeOnTheScreen();
    openPicker(platform);
    expect(shownToasts()).toEqual(['上一个文件还在上传中, 请稍等']);
    // Still the one request from the first press: the second press ends at the toast and does not
    // reach the picker.
    expect(pickerTags()).toHaveLength(1);
  });
});

describe('answers meant for other requests', () => {
  it('reach only the file item whose picker request they answer', async () => {
    const first = renderItem({}, 'first');
    const second = renderItem({}, 'second');
    render(
      <>
        {first.element}
        {second.element}
      </>,
    );
    openPicker('android', 'first');
    // Both items hear the same event, and only the tag tells them apart. The last argument sends
    // this answer as JSON text.
    pickDocument('a.pdf', '1.00MB', pickerTags()[0], true);
    await waitFor(() => expect(first.calls.onOk).toHaveBeenCalledTimes(1));
    expect(second.calls.onOk).not.toHaveBeenCalled();
  });

  it('are ignored when they carry another tag', () => {
    const { calls, element } = renderItem();
    render(element);
    openPicker('android');
    pickDocument('a.pdf', '1.00MB', 'another-request');
    expect(OSSuploadFirStandIn.standIn.calls).toHaveLength(0);
    expect(calls.onOk).not.toHaveBeenCalled();
  });
});

describe('the iOS upload-way sheet', () => {
  beforeEach(() => setPlatformProfileForTests('ios'));

  it('is asked of the page container with the item flag and its screen', () => {
    const requests: unknown[] = [];
    const subscription = AppEvents.addListener(SHOW_FILE_UPLOAD, (request) => requests.push(request));
    render(renderItem().element);
    fireEvent.press(screen.getByTestId('files.header'));
    subscription.remove();
    // The press alone must not open the picker on iOS. The flag is a string of digits, and
    // `componentId` names the screen that the sheet is meant for.
    expect(requests).toEqual([{ state: true, flag: expect.stringMatching(/^\d+$/), componentId: 'host-1' }]);
    expect(pickerTags()).toHaveLength(0);
  });

  it('adds a file-cloud file as it is, without test or upload', () => {
    const push = spyOnPush();
    const { calls, element } = renderItem();
    render(element);
    const requests: { flag?: string }[] = [];
    const subscription = AppEvents.addListener(SHOW_FILE_UPLOAD, (request) => requests.push(request));
    fireEvent.press(screen.getByTestId('files.header'));
    subscription.remove();
    // The flag comes back as a number although it was requested as a string, so the item has to
    // match it regardless of type.
    act(() => AppEvents.emit(CHOOSE_FILE, { type: 'remote', flag: Number(requests[0].flag) }));
    const pushed = lastPushed(push);
    expect(pushed.name).toBe('CloudUpload');
    // An mp4 of 300MB would fail both the extension and the size test of a phone document, so its
    // acceptance proves that neither is applied here.
    const cloudFile = { name: 'movie.mp4', size: '300MB', url: 'https://oss.example/attach/movie.mp4' };
    act(() => pushed.props.refreshFileInfo(cloudFile));
    expect(calls.onOk).toHaveBeenCalledWith(cloudFile);
    expect(shownToasts()).toEqual([]);
    expect(OSSuploadFirStandIn.standIn.calls).toHaveLength(0);
  });

  it('ignores a choice made for another flag', () => {
    const push = spyOnPush();
    render(renderItem().element);
    fireEvent.press(screen.getByTestId('files.header'));
    // Neither way of choosing may react to a foreign flag, so both are sent: 'remote' would push a
    // screen and 'local' would ask the picker.
    act(() => AppEvents.emit(CHOOSE_FILE, { type: 'remote', flag: 1 }));
    act(() => AppEvents.emit(CHOOSE_FILE, { type: 'local', flag: 1 }));
    expect(push).not.toHaveBeenCalled();
    expect(pickerTags()).toHaveLength(0);
  });
});

describe('held files', () => {
  // Columns: `count`, files held, whether the header opens, whether the add tile shows. A missing
  // count sets no limit, and one file of one allowed closes both ways. With no file held the tile
  // stays hidden although the header opens.
  it.each([
    [undefined, 0, true, false],
    [undefined, 1, true, true],
    [2, 1, true, true],
    [1, 1, false, false],
  ])('with count %s and %i held the header opens: %s, the add tile shows: %s', (count, held, opens, tile) => {
    render(renderItem({ count, files: Array(held).fill(HELD) }).element);
    fireEvent.press(screen.getByTestId('files.header'));
    // These tests run on Android, where a press that opens leads to one picker request at once.
    expect(pickerTags()).toHaveLength(opens ? 1 : 0);
    expect(screen.queryByTestId('files.add') !== null).toBe(tile);
  });

  it('lists each file with its size and opens it on a tap', async () => {
    render(renderItem({ files: [HELD] }).element);
    expect(screen.getByText('旧资料.pdf')).toBeOnTheScreen();
    expect(screen.getByText('1.00MB')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('files.file.0'));
    // Opening starts with a download of the stored address, which is as far as this test follows
    // it.
    await waitFor(() => expect(FileSystemStandIn.standIn.callsOf('download')[0]?.[0]).toBe(HELD.url));
  });

  it('removes a file from the very list after "确认要删除?"', () => {
    const files = [HELD, { ...HELD, name: '第二份.docx' }];
    const { calls, element } = renderItem({ files });
    render(element);
    fireEvent.press(screen.getByTestId('files.delete.0'));
    fireEvent.press(screen.getByText('确认'));
    // The callback receives the list with the entry already removed. The next line reads the
    // test's own array, so deleting from a copy would fail there.
    expect(calls.onDelete).toHaveBeenCalledWith(files);
    expect(files.map((file) => file.name)).toEqual(['第二份.docx']);
  });
});
