/*
 * Covers the settings menu and the text page it opens. Navigation and the switch to the normal
 * tabs are replaced by spies, and a scripted server records what is sent, so the cases can check
 * effects on storage, requests and screens without a running app. The feedback case takes the
 * sender from the recorded push and calls it directly; the text page cases supply senders of their
 * own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as AppStack from '@/AppStack';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { deferred, ok, refused, renderWithClient, scriptedServer } from '@/testing/scriptedServer.testKit';
import { MineSetPage } from './MineSetPage';
import { TextareaPage, type SendOutcome } from './TextareaPage';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const normalStack = jest.spyOn(AppStack, 'setNormalAppStack').mockImplementation(() => undefined);

// mockClear drops the recorded calls but keeps the empty implementations, so call counts and
// mock.calls[0] refer to the current case alone.
beforeEach(() => {
  push.mockClear();
  normalStack.mockClear();
});

describe('logout', () => {
  it('clears the login keys, keeps "loginList", shows the normal tabs and asks the server nothing', async () => {
    // Logout defers signing out with a zero timeout; fake timers let the case run it on demand.
    jest.useFakeTimers();
    const list = [{ loginToken: 't1', mobile: '13800138000' }];
    AppStorage.save(StorageKeys.loginList, list);
    AppStorage.save(StorageKeys.loginToken, 't1');
    AppStorage.save(StorageKeys.loginSuccess, true);
    AppStorage.save(StorageKeys.role, 'sales');
    const scripted = scriptedServer({});
    renderWithClient(<MineSetPage componentId="set-1" />, scripted.client);
    fireEvent.press(screen.getByTestId('set.logout'));
    expect(screen.getByText('确定要退出?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    // Runs the deferred sign-out inside act, so the updates it causes are applied before the
    // checks.
    await act(async () => void jest.runAllTimers());
    // Real timers return before storage is awaited below, so those reads do not depend on a faked
    // clock.
    jest.useRealTimers();
    expect(await AppStorage.read(StorageKeys.loginList)).toEqual(list);
    for (const key of [StorageKeys.loginToken, StorageKeys.loginSuccess, StorageKeys.role])
      expect(await AppStorage.read(key)).toBeNull();
    // Unlike the login keys, the user record is not removed but replaced by an empty one.
    expect(await AppStorage.read(StorageKeys.userInfo)).toEqual({ userInfo: { accountInfo: {}, licenceResult: {} } });
    expect(normalStack).toHaveBeenCalledTimes(1);
    expect(scripted.sent).toEqual([]);
  });

  it('sends feedback as {content} and reports the outcome for the text page', async () => {
    // Used up in order: the first send is accepted, the second refused.
    const answers = [ok(), refused()];
    const scripted = scriptedServer({ 'feedback/commit': () => answers.shift()! });
    renderWithClient(<MineSetPage componentId="set-1" />, scripted.client);
    fireEvent.press(screen.getByTestId('set.feedback'));
    // The third argument of push holds the screen's props, which is where the menu hands over its
    // sender.
    const { sendMsg } = push.mock.calls[0][2] as { sendMsg: (text: string) => Promise<SendOutcome> };
    expect(await sendMsg(' 很好用 ')).toEqual({ accepted: true, notice: '我们已经收到你的意见反馈， 感谢您的支持!' });
    expect(await sendMsg('再试')).toEqual({ accepted: false, notice: '发送失败，请稍后重试' });
    // The outer blanks arrive unchanged, so the sender does not trim.
    expect(scripted.sentTo('feedback/commit')[0].params).toEqual({ content: ' 很好用 ' });
  });
});

describe('the text page', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('textarea.input'), text);
  const sendKey = () => act(async () => void fireEvent(screen.getByTestId('textarea.input'), 'submitEditing'));

  // Whitespace decides only whether a text is sent. A text with visible characters goes out with
  // its blanks, and the field is emptied after acceptance; a blank one stays in the field.
  it.each([
    ['blanks and line breaks only', ' \n \n', false],
    ['outer blanks', '  好  ', true],
  ])('%s: sent %s', async (_case, text, sent) => {
    const sendMsg = jest.fn(async () => ({ accepted: true }));
    renderWithClient(<TextareaPage componentId="t-1" sendMsg={sendMsg} />, scriptedServer({}).client);
    type(text);
    await sendKey();
    expect(sendMsg.mock.calls).toEqual(sent ? [[text]] : []);
    expect(screen.getByTestId('textarea.input').props.value).toBe(sent ? '' : text);
  });

  // The counter shows the string's length: 501 letters give 501/500 with nothing cut off, and one
  // emoji made of a surrogate pair counts as 2.
  it.each([
    ['a'.repeat(501), '501/500'],
    ['😀', '2/500'],
  ])('counts UTF-16 units without limiting: %#', (text, counter) => {
    renderWithClient(<TextareaPage componentId="t-1" />, scriptedServer({}).client);
    type(text);
    expect(screen.getByTestId('textarea.counter')).toHaveTextContent(counter);
  });

  // The promise stays open across both key presses, so the second meets a send still under way and
  // is ignored. The refusal then leaves the text in place and shows its notice.
  it('keeps the text until the send is accepted and sends once while pending', async () => {
    const answer = deferred<SendOutcome>();
    const sendMsg = jest.fn(() => answer.promise);
    renderWithClient(<TextareaPage componentId="t-1" sendMsg={sendMsg} />, scriptedServer({}).client);
    type('建议增加夜间模式');
    await sendKey();
    await sendKey();
    expect(sendMsg).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('textarea.input').props.value).toBe('建议增加夜间模式');
    await act(async () => answer.resolve({ accepted: false, notice: '发送失败，请稍后重试' }));
    expect(screen.getByTestId('textarea.input').props.value).toBe('建议增加夜间模式');
    expect(screen.getByTestId('inScreenToast')).toHaveTextContent('发送失败，请稍后重试');
  });
});
