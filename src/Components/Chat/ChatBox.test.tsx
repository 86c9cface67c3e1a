import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { FileUtils } from '@/FileUtils';
import { DocumentPickerEvents, DocumentPickerStandIn, SEND_FILE_MSG } from '@/NativeModules/DocumentPicker';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { ToastStandIn } from '@/NativeModules/Toast';
import { ChatBox, type ChatBoxProps } from './ChatBox';
import { emitToChat, SHOW_ACTION_SHEET, VIDEO_CHOOSE_SHEET } from './chatEvents';
import { toastsShown } from './chatTestKit';

const plugin = NimPluginStandIn.standIn;
const CHAT = 'Component-chat';

/**
 * The extra props are spread last, so a test can override a default such as the one-to-one
 * messageType. isService is on by default because the extra panel is not drawn without it.
 */
function openBox(props: Partial<ChatBoxProps> = {}) {
  const onSendMsg = jest.fn();
  const sendMsgCallback = jest.fn();
  render(
    <ChatBox
      componentId={CHAT}
      isService
      messageType="NIMSessionTypeP2P"
      options={{ toAccount: 'a1003' }}
      onSendMsg={onSendMsg}
      sendMsgCallback={sendMsgCallback}
      {...props}
    />,
  );
  return { onSendMsg, sendMsgCallback };
}

beforeEach(() => {
  plugin.reset();
  ToastStandIn.standIn.reset();
  DocumentPickerStandIn.standIn.reset();
  plugin.answerNext('sendMessage', () => undefined, 20);
});

describe('the bar and its panels', () => {
  it('shows "+" while empty, "发送" once typed, and "+" again after sending', () => {
    openBox();
    expect(screen.getByTestId('chatBox.add')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chatBox.input'), '好');
    expect(screen.queryByTestId('chatBox.add')).toBeNull();
    fireEvent.press(screen.getByTestId('chatBox.send'));
    // Sending clears the text, and an empty text is what brings "+" back in place of the send
    // button.
    expect(screen.getByTestId('chatBox.add')).toBeTruthy();
    expect(screen.getByTestId('chatBox.input').props.value).toBe('');
  });

  it('keeps one panel open at a time', () => {
    openBox();
    fireEvent.press(screen.getByTestId('chatBox.emoji'));
    expect(screen.getByTestId('emojiPanel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatBox.add'));
    expect(screen.queryByTestId('emojiPanel')).toBeNull();
    expect(screen.getByTestId('chatBox.extra')).toBeTruthy();
    // The second press on the same button closes the panel rather than reopening it.
    fireEvent.press(screen.getByTestId('chatBox.add'));
    expect(screen.queryByTestId('chatBox.extra')).toBeNull();
  });

  it.each([
    ['a one-to-one chat', 'NIMSessionTypeP2P', ['图片', '视频', '视频通话', '文件']],
    ['a group', 'NIMSessionTypeTeam', ['图片', '视频', '文件']],
  ])('offers its entries in %s', (_case, messageType, labels) => {
    openBox({ messageType });
    fireEvent.press(screen.getByTestId('chatBox.add'));
    // The prefix "chatExtra." is ten characters long, so slice(10) leaves the bare label, and the
    // comparison also fixes the order of the entries.
    expect(screen.getAllByTestId(/^chatExtra\./).map((node) => node.props.testID.slice(10))).toEqual(labels);
  });

  it('asks its own chat for the picture sheet', () => {
    const sheet = jest.fn();
    // Listening on AppEvents directly shows the whole envelope, with the chat's id beside the
    // payload.
    const subscription = AppEvents.addListener(SHOW_ACTION_SHEET, sheet);
    openBox();
    fireEvent.press(screen.getByTestId('chatBox.add'));
    fireEvent.press(screen.getByTestId('chatExtra.图片'));
    expect(sheet).toHaveBeenCalledWith({ componentId: CHAT, payload: ['拍照', '选择图库'] });
    subscription.remove();
  });
});

describe('documents', () => {
  // Walks one file request from the panel to the picker's answer. The answer is built from the tag
  // the box gave the picker, so a caller can echo it or return a wrong one.
  async function pick(answer: (tag: string) => object) {
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('chatBox.add'));
    fireEvent.press(screen.getByTestId('chatExtra.文件'));
    // The box waits 200 ms before presenting the picker: at 199 ms nothing may have been called,
    // and one more millisecond triggers it.
    act(() => jest.advanceTimersByTime(199));
    expect(DocumentPickerStandIn.standIn.callsOf('presentDocumentPicker')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    const [[tag]] = DocumentPickerStandIn.standIn.callsOf('presentDocumentPicker') as [[string]];
    act(() => DocumentPickerEvents.emit(SEND_FILE_MSG, JSON.stringify(answer(tag))));
    jest.useRealTimers();
  }

  // The end of the name decides and its case counts, so "SCAN.PDF" and "x.pdf.html" are both
  // refused.
  it.each([
    ['a PDF', 'file:///docs/计划.pdf', true],
    ['a .pptx', 'file:///docs/讲稿.pptx', true],
    ['a .txt', 'file:///docs/notes.txt', false],
    ['a PDF in capitals', 'file:///docs/SCAN.PDF', false],
    ['a page posing as a PDF', 'file:///docs/x.pdf.html', false],
  ])('%s (%s) is sent: %s', async (_case, filePath, sent) => {
    const { onSendMsg } = openBox();
    await pick((tag) => ({ fileUploadTime: tag, filePath, fileSize: '1.20MB' }));
    if (sent) {
      expect(onSendMsg).toHaveBeenCalledWith(
        'file',
        filePath.slice(filePath.lastIndexOf('/') + 1),
        expect.any(Number),
        0,
        filePath,
        '1.20MB',
        filePath.slice(filePath.lastIndexOf('/') + 1),
      );
    } else {
      expect(onSendMsg).not.toHaveBeenCalled();
      expect(toastsShown()).toEqual(['只支持doc、docx、pdf、ppt、pptx、zip、rar格式文档，请重新上传']);
    }
  });

  it('ignores an answer to another request', async () => {
    const { onSendMsg } = openBox();
    // The tag "1" cannot equal the current time in milliseconds that the box used, so the answer
    // is dropped although a PDF would be accepted.
    await pick(() => ({ fileUploadTime: '1', filePath: 'file:///docs/a.pdf', fileSize: '1KB' }));
    expect(onSendMsg).not.toHaveBeenCalled();
  });
});

it('sends nine pictures picked together with nine distinct flags, in the picker’s order', () => {
  jest.useFakeTimers();
  const paths = Array.from({ length: 9 }, (_, i) => `/pictures/${i}.jpg`);
  // The mock calls onOk before it returns, so the nine sends run in one loop as soon as the 600 ms
  // delay has passed.
  const library = jest
    .spyOn(FileUtils, 'chooseImageByLibrary')
    .mockImplementation(async (options) => options.onOk?.({ paths }));
  const { onSendMsg } = openBox();
  act(() => emitToChat(VIDEO_CHOOSE_SHEET, CHAT, '选择图库'));
  act(() => jest.advanceTimersByTime(600));
  const flags = plugin.callsOf('sendMessage').map(([, sent]) => (sent as { messageFlag: string }).messageFlag);
  // A set drops duplicates, so two pictures sharing a flag would bring the size below nine.
  expect(new Set(flags).size).toBe(9);
  expect(onSendMsg.mock.calls.map(([, path]) => path)).toEqual(paths);
  library.mockRestore();
  jest.useRealTimers();
});

it('ignores the sheet choices of another chat', () => {
  const camera = jest.spyOn(FileUtils, 'chooseImageByCamera').mockImplementation(async () => undefined);
  openBox();
  act(() => emitToChat(VIDEO_CHOOSE_SHEET, 'Component-other', '拍照'));
  expect(camera).not.toHaveBeenCalled();
  // The same choice sent to this chat must open the camera, which proves that the earlier silence
  // came from the chat id and not from a dead listener.
  act(() => emitToChat(VIDEO_CHOOSE_SHEET, CHAT, '拍照'));
  expect(camera).toHaveBeenCalledTimes(1);
  camera.mockRestore();
});
