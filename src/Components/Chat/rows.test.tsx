import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { ClipboardStandIn } from '@/NativeModules/Clipboard';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { ToastStandIn } from '@/NativeModules/Toast';
import { NavHelpers } from '@/NavHelpers';
import { RESEND_MSG } from './chatEvents';
import { ChatLeft } from './ChatLeft';
import { ChatRight } from './ChatRight';
import { chatMessage, toastsShown } from './chatTestKit';

/**
 * The empty implementation keeps a forward from really navigating, while the spy still records its
 * arguments.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const plugin = NimPluginStandIn.standIn;

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the empty implementation, so the spy need not be
  // set up again.
  push.mockClear();
  plugin.reset();
  ToastStandIn.standIn.reset();
  ClipboardStandIn.standIn.reset();
});

/**
 * The search stays inside the menu, so words in a message bubble cannot count as entries. The
 * labels come back in the order they are drawn, and the tests compare that order too. getByTestId
 * throws unless exactly one menu is open.
 */
const menuEntries = () =>
  within(screen.getByTestId('messageMenu'))
    .queryAllByText(/复制|转发|撤回/)
    .map((node) => node.props.children);

describe('long-press menus', () => {
  // Both plug-in spellings of a message type appear here, such as "text" and "NIMMessageTypeText".
  // Only the text rows expect 复制, and only own rows expect 撤回.
  it.each([
    ['an incoming text', 'left', { messageType: 'text', text: '你好[微笑]' }, 'message.text', ['复制', '转发']],
    [
      'an own text',
      'right',
      { messageType: 'NIMMessageTypeText', text: '你好' },
      'message.text',
      ['复制', '转发', '撤回'],
    ],
    [
      'an incoming picture',
      'left',
      { messageType: 'image', messageObject: { url: 'https://a/p.png' } },
      'message.picture',
      ['转发'],
    ],
    [
      'an own voice',
      'right',
      { messageType: 'audio', messageObject: { url: 'https://a/v.wav', duration: 3000 } },
      'message.voice',
      ['转发', '撤回'],
    ],
    [
      'an own document',
      'right',
      { messageType: 'NIMMessageTypeFile', messageObject: { name: 'a.pdf', url: 'https://a/a.pdf' } },
      'message.file',
      ['转发', '撤回'],
    ],
  ])('%s (%s row) offers its entries', (_case, side, fields, target, entries) => {
    const msg = chatMessage({ ...fields, isOutgoingMsg: side === 'right' });
    render(side === 'left' ? <ChatLeft msg={msg} isTeam={false} /> : <ChatRight msg={msg} isTeam={false} />);
    // fireEvent runs the nearest long-press handler at or above the target, so pressing the bubble
    // and pressing the row around it can give different menus.
    fireEvent(screen.getByTestId(target), 'longPress');
    expect(menuEntries()).toEqual(entries);
  });

  // The message is a text, so the missing 复制 comes from where the press lands and not from the
  // message type. The menu state offers copying only when it was opened with a text to copy.
  it('offers no 复制 for a long press around the bubble', () => {
    render(<ChatLeft msg={chatMessage({ text: '你好' })} isTeam={false} />);
    fireEvent(screen.getByTestId('chatLeft'), 'longPress');
    expect(menuEntries()).toEqual(['转发']);
  });

  it('copies the whole text, codes included', () => {
    render(<ChatLeft msg={chatMessage({ text: '好的[微笑]' })} isTeam={false} />);
    fireEvent(screen.getByTestId('message.text'), 'longPress');
    fireEvent.press(screen.getByTestId('messageMenu.复制'));
    // The outer list holds the calls and the inner one the arguments, so this also proves that the
    // clipboard was written just once.
    expect(ClipboardStandIn.standIn.callsOf('setString')).toEqual([['好的[微笑]']]);
    expect(toastsShown()).toEqual(['复制成功']);
    expect(screen.queryByTestId('messageMenu')).toBeNull();
  });

  // Each row holds its own menu state, and the rows reach each other only through the reset event.
  // Opening a menu sends that event first and then sets the new menu, so the row that opens is not
  // closed by its own reset.
  it('keeps one menu open app-wide: a long press on another row closes the first', () => {
    render(
      <>
        <ChatLeft msg={chatMessage({ messageId: 'a', text: '一' })} isTeam={false} />
        <ChatLeft msg={chatMessage({ messageId: 'b', text: '二' })} isTeam={false} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('message.text');
    fireEvent(first, 'longPress');
    fireEvent(second, 'longPress');
    expect(screen.getAllByTestId('messageMenu')).toHaveLength(1);
    // The tap lands on the first row while the open menu belongs to the second, so the closing has
    // to cross from one row to the other.
    fireEvent.press(screen.getAllByTestId('chatLeft')[0]);
    expect(screen.queryByTestId('messageMenu')).toBeNull();
  });

  // An own message not yet confirmed has an empty id, so its key falls back to the send flag
  // "1700". The componentId is needed as well, since forwarding without one pushes nothing.
  it('forwards by the message id, or the send flag of an echo', () => {
    const msg = chatMessage({ messageId: '', localExt: { messageFlag: '1700' }, isOutgoingMsg: true, text: '转' });
    render(<ChatRight msg={msg} isTeam={false} componentId="Component-chat" />);
    fireEvent(screen.getByTestId('message.text'), 'longPress');
    fireEvent.press(screen.getByTestId('messageMenu.转发'));
    expect(push).toHaveBeenCalledWith('Component-chat', 'ChooseSession', { zhuanfa: true, messageId: '1700' });
  });

  // An empty answer means success, and any other text is a refusal shown as it stands. The last
  // column lists the expected calls of the revokeMessage prop: one with "m7" after success, none
  // after a refusal, so the chat keeps the message.
  it.each([
    ['the service accepts', '', '撤回成功', [['m7']]],
    ['the service refuses', '发送时间超过2分钟的消息，不能被撤回', '发送时间超过2分钟的消息，不能被撤回', []],
  ])('recalls when %s', (_case, answer, toastText, removed) => {
    // The answer is set up before the press, because the recall asks the plug-in as soon as its
    // entry is tapped.
    plugin.answerNext('revokeMessage', (_id, callback) => callback(answer));
    const revokeMessage = jest.fn();
    render(
      <ChatRight
        msg={chatMessage({ messageId: 'm7', isOutgoingMsg: true, text: '撤' })}
        isTeam={false}
        revokeMessage={revokeMessage}
      />,
    );
    fireEvent(screen.getByTestId('message.text'), 'longPress');
    fireEvent.press(screen.getByTestId('messageMenu.撤回'));
    expect(toastsShown()).toEqual([toastText]);
    expect(revokeMessage.mock.calls).toEqual(removed);
  });
});

describe('own rows', () => {
  // Each state comes in the spelling of both plug-ins, and both must lead to the same mark.
  it.each([
    ['NIMMessageDeliveryStateFailed', 'chatRight.failed'],
    ['fail', 'chatRight.failed'],
    ['NIMMessageDeliveryStateDelivering', 'chatRight.sending'],
    ['sending', 'chatRight.sending'],
  ])('show the mark of %s', (deliveryState, mark) => {
    render(<ChatRight msg={chatMessage({ isOutgoingMsg: true, text: '嗨', deliveryState })} isTeam={false} />);
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  it('shows no mark on a failed goods card', () => {
    const msg = chatMessage({
      isOutgoingMsg: true,
      messageType: 'custom',
      deliveryState: 'fail',
      messageObject: { type: 'JIFEN', data: { title: '杯' } },
    });
    render(<ChatRight msg={msg} isTeam={false} />);
    expect(screen.queryByTestId('chatRight.failed')).toBeNull();
    // The card itself must be there; otherwise a row that drew nothing would also pass the check
    // for the missing mark.
    expect(screen.getByTestId('card.goods')).toBeTruthy();
  });

  // The event bus reaches the whole app, so the event carries the componentId of the chat it came
  // from. The send flag "1800" goes both to the callback and into the payload, naming the message
  // being sent again.
  it('resends from the failed mark through its own chat', () => {
    const heard = jest.fn();
    const subscription = AppEvents.addListener(RESEND_MSG, heard);
    const onResentCallback = jest.fn();
    const msg = chatMessage({
      isOutgoingMsg: true,
      text: '重发',
      deliveryState: 'fail',
      localExt: { messageFlag: '1800' },
    });
    render(<ChatRight msg={msg} isTeam={false} componentId="Component-chat" onResentCallback={onResentCallback} />);
    fireEvent.press(screen.getByTestId('chatRight.failed'));
    expect(onResentCallback).toHaveBeenCalledWith('1800');
    // objectContaining pins only the flag; the payload may hold other fields without failing the
    // test.
    expect(heard).toHaveBeenCalledWith({
      componentId: 'Component-chat',
      payload: expect.objectContaining({ messageFlag: '1800' }),
    });
    // The bus outlives this test, so the listener is taken off to keep it from hearing later
    // events.
    subscription.remove();
  });
});

describe('group rows', () => {
  // The keys are account ids, matched against the sender of a message. Type "1" gives the badge
  // 群主, "2" gives 管理员, and "0" gives none.
  const members = {
    a1001: { type: '1', nickName: '张伟', role: 'sales' },
    a1004: { type: '2', nickName: '李娜', role: 'clerk' },
    a1005: { type: '0', nickName: '陈静', role: 'doctor' },
  };
  it.each([
    ['the owner', 'a1001', '群主'],
    ['a manager', 'a1004', '管理员'],
    ['a member', 'a1005', null],
  ])('badge %s', (_case, from, badge) => {
    render(
      <ChatLeft msg={chatMessage({ from, text: '好' })} isTeam teamUsersInfo={members} nickMap={{ a1005: '陈主任' }} />,
    );
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/群主|管理员/)).toBeNull();
    // The role avatar needs a member entry, so for the ordinary member this shows that the entry
    // was found and the badge is missing because of the type alone.
    expect(screen.getByTestId('row.roleAvatar')).toBeTruthy();
  });

  // The remark name from nickMap must win over the 陈静 given as nickName in both kinds of chat.
  it('shows the remark name in the name line and the text avatar of a one-to-one chat', () => {
    render(
      <ChatLeft
        msg={chatMessage({ from: 'a1005', text: '好' })}
        isTeam
        teamUsersInfo={{ a1005: { type: '0', nickName: '陈静', role: 'doctor' } }}
        nickMap={{ a1005: '陈静主任' }}
      />,
    );
    expect(screen.getByText('陈静主任')).toBeTruthy();
    screen.unmount();
    render(
      <ChatLeft
        msg={chatMessage({ from: 'a1005', text: '好' })}
        isTeam={false}
        nickName="陈静"
        nickMap={{ a1005: '陈静主任' }}
      />,
    );
    // A string query matches the whole text of an element, so this finds the avatar's 主任, the last
    // two characters of 陈静主任, and not the full name. The nickName 陈静 could not produce it.
    expect(screen.getByText('主任')).toBeTruthy();
  });
});

it('draws nothing for a "SIMPLE" card from an ordinary account', () => {
  const msg = chatMessage({
    from: 'a1003',
    messageType: 'custom',
    messageObject: { type: 'SIMPLE', title: '假通知', items: {} },
  });
  render(<ChatLeft msg={msg} isTeam={false} />);
  expect(screen.queryByText('假通知')).toBeNull();
  // The row itself is still rendered, so the missing title means that the card was left out and
  // not that rendering failed.
  expect(screen.getByTestId('chatLeft')).toBeTruthy();
});
