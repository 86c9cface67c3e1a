import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { LiveType } from '@/AppConstants';
import type { HttpResponse } from '@/HttpClient';
import type { ChatRoomMessage } from '@/Managers/MeetingTypes';
import { ChatRoomView } from './ChatRoomView';

jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

const ME = 'a1005';
const actor = (id: string) => ({ id, name: id === ME ? '陈静' : '赵磊', role: id === ME ? 'doctor' : 'normal' });
const message = (id: number, time: string, text = `第${id}条`, from = 'a1006'): ChatRoomMessage => ({
  id,
  msg: text,
  gmtCreate: `2026-12-26 ${time}:00`,
  actor: actor(from),
});
const answer = (data: unknown, code = 0) =>
  ({ status: 200, headers: {}, data: { code, message: '', data } }) as HttpResponse;
// What the client answers when the request failed: no envelope at all.
const FAILED = { status: 0, headers: {}, data: {} } as HttpResponse;

type Deferred = { resolve: (value: HttpResponse) => void };

function deferredCalls() {
  const pending: Deferred[] = [];
  const fn = jest.fn(() => new Promise<HttpResponse>((resolve) => pending.push({ resolve })));
  return { fn, pending };
}

async function renderRoom(
  pages: { newest: ChatRoomMessage[]; older?: ChatRoomMessage[] },
  state: number = LiveType.ING,
) {
  const afterMsg = jest.fn(async () => answer(pages.newest));
  const beforeMsg = jest.fn(async () => answer(pages.older ?? []));
  const sendMsg = jest.fn(async () => answer(null));
  render(
    <ChatRoomView
      chatRoomId="cr7001"
      state={state}
      accountId={ME}
      componentId="live-1"
      afterMsg={afterMsg}
      beforeMsg={beforeMsg}
      sendMsg={sendMsg}
    />,
  );
  await act(async () => undefined);
  return { afterMsg, beforeMsg, sendMsg };
}

const list = () => screen.getByTestId('chatRoom.list');
const shownTexts = () =>
  within(list())
    .queryAllByText(/^第\d+条$/)
    .map((node) => node.props.children);
const tags = () =>
  within(list())
    .queryAllByTestId('chatRoom.timeTag')
    .map((tag) => within(tag).getByText(/:/).props.children);

describe('ChatRoomView pages', () => {
  it.each([
    [4, false],
    [5, true],
  ])('draws a newest page of %i messages bottom-up: %s', async (count, inverted) => {
    const times = ['10:00', '10:01', '10:02', '10:03', '10:04'];
    await renderRoom({ newest: times.slice(0, count).map((time, i) => message(i + 1, time)) });
    expect(list().props.inverted).toBe(inverted);
    expect(shownTexts()).toHaveLength(count);
  });

  it('tags 10:00 and 10:06 but not 10:03 in the plain list', async () => {
    await renderRoom({ newest: [message(1, '10:00'), message(2, '10:03'), message(3, '10:06')] });
    expect(tags()).toEqual(['2026-12-26 10:00', '2026-12-26 10:06']);
    expect(shownTexts()).toEqual(['第1条', '第2条', '第3条']);
  });

  it('draws own messages on the right and others on the left', async () => {
    await renderRoom({ newest: [message(1, '10:00', '第1条', ME), message(2, '10:01')] });
    expect(within(list()).getAllByTestId('chatRight')).toHaveLength(1);
    expect(within(list()).getAllByTestId('chatLeft')).toHaveLength(1);
  });

  it("opens no copy or forward menu on a long press, on its own rows or on others'", async () => {
    await renderRoom({ newest: [message(1, '10:00', '第1条', ME), message(2, '10:01')] });
    for (const text of ['第1条', '第2条']) fireEvent(within(list()).getByText(text), 'longPress');
    for (const row of ['chatRight', 'chatLeft']) fireEvent(within(list()).getByTestId(row), 'longPress');
    expect(screen.queryByTestId('messageMenu.复制')).toBeNull();
    expect(screen.queryByTestId('messageMenu.转发')).toBeNull();
  });

  it('adds an older page by the oldest id shown, and a push brings back the newest page alone', async () => {
    const { beforeMsg } = await renderRoom({
      newest: [message(7, '10:10'), message(8, '10:11')],
      older: [message(5, '10:01')],
    });
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(beforeMsg).toHaveBeenCalledWith({ chatRoomId: 'cr7001', msgId: 7 });
    expect(shownTexts()).toEqual(['第5条', '第7条', '第8条']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => AppEvents.emit('refreshMeetingChatRoomMsg'));
    expect(shownTexts()).toEqual(['第7条', '第8条']);
  });

  it('drops a push that comes while the newest page loads, and frees the guard when the load fails', async () => {
    const { fn: afterMsg, pending } = deferredCalls();
    render(
      <ChatRoomView
        chatRoomId="cr7001"
        state={LiveType.ING}
        accountId={ME}
        afterMsg={afterMsg}
        beforeMsg={jest.fn()}
        sendMsg={jest.fn()}
      />,
    );
    act(() => AppEvents.emit('refreshMeetingChatRoomMsg'));
    expect(afterMsg).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(FAILED));
    act(() => AppEvents.emit('refreshMeetingChatRoomMsg'));
    expect(afterMsg).toHaveBeenCalledTimes(2);
  });

  it('asks for one older page at a time and ends the pull indicator when it fails', async () => {
    const { fn: beforeMsg, pending } = deferredCalls();
    render(
      <ChatRoomView
        chatRoomId="cr7001"
        state={LiveType.ING}
        accountId={ME}
        afterMsg={async () => answer([message(3, '10:00')])}
        beforeMsg={beforeMsg}
        sendMsg={jest.fn()}
      />,
    );
    await act(async () => undefined);
    act(() => list().props.refreshControl.props.onRefresh());
    act(() => list().props.refreshControl.props.onRefresh());
    expect(beforeMsg).toHaveBeenCalledTimes(1);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => pending[0].resolve(FAILED));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(shownTexts()).toEqual(['第3条']);
  });
});

describe('ChatRoomInputBar', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('chatRoom.input'), text);
  const send = async () => act(async () => fireEvent.press(screen.getByTestId('chatRoom.send')));

  it('sends spaces as typed and nothing from an empty box, then loads the newest page', async () => {
    const { sendMsg, afterMsg } = await renderRoom({ newest: [] });
    await send();
    expect(sendMsg).not.toHaveBeenCalled();
    type('   ');
    await send();
    expect(sendMsg).toHaveBeenCalledWith(JSON.stringify({ chatRoomId: 'cr7001', msg: '   ' }));
    expect(afterMsg).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chatRoom.input').props.value).toBe('');
  });

  it('puts a refused message back into an empty box', async () => {
    const sendMsg = jest.fn(async () => answer(null, 1));
    render(
      <ChatRoomView
        chatRoomId="cr7003"
        state={LiveType.ING}
        accountId={ME}
        afterMsg={async () => answer([])}
        beforeMsg={jest.fn()}
        sendMsg={sendMsg}
      />,
    );
    type('你好');
    await send();
    expect(screen.getByTestId('chatRoom.input').props.value).toBe('你好');
  });

  it('is closed under its cover once the live has ended', async () => {
    await renderRoom({ newest: [] }, LiveType.END);
    expect(screen.getByTestId('chatRoom.input').props.placeholder).toBe('主播禁言中');
    expect(screen.getByTestId('chatRoom.input').props.editable).toBe(false);
    expect(screen.getByTestId('chatRoom.closed')).toBeOnTheScreen();
  });

  it.each([LiveType.NO_START, LiveType.ING])('takes input in state %i', async (state) => {
    await renderRoom({ newest: [] }, state);
    expect(screen.getByTestId('chatRoom.input').props.placeholder).toBe('请输入内容');
    expect(screen.queryByTestId('chatRoom.closed')).toBeNull();
  });
});
