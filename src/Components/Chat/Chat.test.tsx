import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppEvents } from '@/AppEvents';
import { AppAlert } from '../AppAlert';
import { NimPluginEvents, NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { MESSAGE_PUSH } from '@/messagePush';
import type { NimSendRecord } from '@/NativeModules/NimPlugin';
import { createAppStore } from '@/Store/createAppStore';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { Chat } from './Chat';
import { emitToChat, ON_SEND_MESSAGE } from './chatEvents';

const plugin = NimPluginStandIn.standIn;
/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native side measures them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Written with its offset, so the instant is the same in whatever time zone the tests run.
 */
const T0 = new Date('2026-12-26T10:00:00+08:00').getTime();

/** A message in the Android plug-in's shape. */
const record = (id: string, text: string, minute: number, sessionId = 'a1003', from = sessionId) => ({
  msgType: 'text',
  fromAccount: from,
  uuid: id,
  sessionId,
  sessionType: 'P2P',
  content: text,
  time: T0 + minute * 60000,
  status: 'success',
  direct: from === 'a1001' ? 'Out' : 'In',
});

/**
 * Queues the answer to one history request, as JSON text, the form Chat parses. A test that mounts
 * two chats has to queue two.
 */
function answerHistory(records: object[]) {
  plugin.answerNext('fetchLocalMessageHistory', (_type, _id, _limit, callback) => callback(JSON.stringify(records)));
}

type PendingSend = { record: NimSendRecord; answer: (success: boolean) => void };
/**
 * Keeps each send together with its answer callback instead of calling it, so the message stays in
 * its sending state until the test answers it.
 */
function holdSends(): PendingSend[] {
  const pending: PendingSend[] = [];
  plugin.answerNext('sendMessage', (_type, sent, answer) => pending.push({ record: sent, answer }), 20);
  return pending;
}

/**
 * The signed-in account is a1001, which is why a record from that account counts as going out. The
 * extra props are spread last and so can replace the session, its type and the nick.
 */
function openChat(props: Partial<Parameters<typeof Chat>[0]> = {}, componentId = 'Component-chat') {
  const store = createAppStore();
  store.dispatch(updateUserInfo({ accountInfo: { id: 'a1001', name: '张伟', msgRecordTime: 0 } }));
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Chat componentId={componentId} sessionId="a1003" sessionType="NIMSessionTypeP2P" nick="刘洋" {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Lets pending promises and their state updates finish. It waits on a real timer, so it would hang
 * under fake ones.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => plugin.reset());

describe('history', () => {
  // The two sides of the limit: a first page has to hold more than 4 messages to turn the list
  // over.
  it.each([
    [4, false],
    [5, true],
  ])('a first page of %s messages draws the inverted list: %s', async (count, inverted) => {
    answerHistory(Array.from({ length: count }, (_, i) => record(`m${i}`, `第${i}条`, i)));
    openChat();
    await settle();
    expect(screen.getByTestId('chat.list').props.inverted).toBe(inverted);
    expect(screen.getByText('第0条')).toBeTruthy();
  });

  it('shows every message of a receive batch, leaves out another conversation’s and marks this one read', async () => {
    answerHistory([]);
    openChat();
    await settle();
    // Forgets the mark-as-read call made while mounting, so the single call expected below can
    // only come from the batch.
    plugin.reset();
    act(() =>
      NimPluginEvents.emit(
        'onReceiveMessage',
        JSON.stringify([record('r1', '第一条', 1), record('x1', '别人的', 2, 'a1005'), record('r2', '第二条', 3)]),
      ),
    );
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.queryByText('别人的')).toBeNull();
    // One call for the batch of three, not one for each message.
    expect(plugin.callsOf('markAllMessagesReadInSession')).toEqual([['a1003']]);
  });

  it('removes a message the sender recalled', async () => {
    answerHistory([record('m1', '要撤回的', 1)]);
    openChat();
    await settle();
    act(() => NimPluginEvents.emit('onRevokeMessage', 'm1'));
    expect(screen.queryByText('要撤回的')).toBeNull();
  });
});

describe('sending', () => {
  it('echoes at once and marks each answer by its send flag, even out of order', async () => {
    answerHistory([]);
    const pushes = jest.fn();
    const subscription = AppEvents.addListener(MESSAGE_PUSH, pushes);
    const sends = holdSends();
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('chatBox.input'), '第一句');
    fireEvent.press(screen.getByTestId('chatBox.send'));
    fireEvent.changeText(screen.getByTestId('chatBox.input'), '第二句');
    fireEvent.press(screen.getByTestId('chatBox.send'));
    expect(screen.getAllByTestId('chatRight.sending')).toHaveLength(2);
    // Answers are matched to echoes by this flag, so two quick sends must not share one.
    expect(sends[0].record.messageFlag).not.toBe(sends[1].record.messageFlag);
    // The later send is answered first and succeeds, then the earlier one fails: one failed mark
    // remains and nothing is left sending.
    act(() => sends[1].answer(true));
    act(() => sends[0].answer(false));
    expect(screen.getAllByTestId('chatRight.failed')).toHaveLength(1);
    expect(screen.queryByTestId('chatRight.sending')).toBeNull();
    // Only the send that went tells its receiver.
    expect(pushes.mock.calls).toEqual([[{ type: 'text', content: '第二句', toAccountId: 'a1003' }]]);
    subscription.remove();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a resend answered %s leaves %s failed marks', async (success, marks) => {
    answerHistory([]);
    const sends = holdSends();
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('chatBox.input'), '重发我');
    fireEvent.press(screen.getByTestId('chatBox.send'));
    act(() => sends[0].answer(false));
    // Queued before the press, because the resend asks the plug-in at once.
    plugin.answerNext('resentMsg', (_flag, answer) => answer(success));
    fireEvent.press(screen.getByTestId('chatRight.failed'));
    // The resend carries the flag of the first attempt, which is how its answer finds the same
    // row.
    expect(plugin.callsOf('resentMsg')[0][0]).toBe(sends[0].record.messageFlag);
    // queryAll gives an empty list for the case of 0 marks, where getAll would throw.
    expect(screen.queryAllByTestId('chatRight.failed')).toHaveLength(marks);
  });

  it('does not send a text that is blank once trimmed', async () => {
    answerHistory([]);
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('chatBox.input'), '   ');
    fireEvent.press(screen.getByTestId('chatBox.send'));
    expect(plugin.callsOf('sendMessage')).toEqual([]);
  });

  it('an own recall before the service gave an id finds the echo by its send flag', async () => {
    answerHistory([]);
    const sends = holdSends();
    plugin.answerNext('revokeMessage', (_id, callback) => callback(''));
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('chatBox.input'), '马上撤回');
    fireEvent.press(screen.getByTestId('chatBox.send'));
    fireEvent(screen.getByTestId('message.text'), 'longPress');
    fireEvent.press(screen.getByTestId('messageMenu.撤回'));
    // With the send still unanswered the echo has only its flag, so that is what the recall passes
    // on.
    expect(plugin.callsOf('revokeMessage')[0][0]).toBe(sends[0].record.messageFlag);
    expect(screen.queryByText('马上撤回')).toBeNull();
  });

  it('two mounted chats each act only on their own events', async () => {
    // One history answer for each of the two chats mounted below.
    answerHistory([]);
    answerHistory([]);
    const sends = holdSends();
    openChat({ sessionId: 'zarvikcustomservice', nick: '智能客服' }, 'Component-bot');
    openChat({ sessionId: 'zarvikrengongkefu', nick: '人工客服' }, 'Component-human');
    await settle();
    // Both chats listen for this event; the component id decides which one acts, so exactly one
    // send is recorded.
    act(() => emitToChat(ON_SEND_MESSAGE, 'Component-bot', '我是普通用户'));
    expect(sends.map((send) => [send.record.account, send.record.text])).toEqual([
      ['zarvikcustomservice', '我是普通用户'],
    ]);
  });

  it('opened with goods, sends the points card to the bot half a second later', async () => {
    // Switched on before the chat opens, so that the delay started on mount runs on the fake
    // clock: nothing at 499 ms, the card at 500.
    jest.useFakeTimers();
    answerHistory([]);
    const sends = holdSends();
    const goods = { id: 'g1', icon: '', title: '保温杯', integral: 300 };
    openChat({ sessionId: 'a1003', goods });
    act(() => jest.advanceTimersByTime(499));
    expect(sends).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // The card goes to the bot's account even though the open session is a1003.
    expect(sends[0].record).toMatchObject({
      account: 'zarvikcustomservice',
      content: JSON.stringify({ type: 'JIFEN', data: goods }),
    });
    expect(screen.getByTestId('card.goods')).toBeTruthy();
    // Later tests wait on a real timer in settle and need it back.
    jest.useRealTimers();
  });
});

describe('a dismissed group', () => {
  const team = { sessionId: 't2001', sessionType: 'NIMSessionTypeTeam', nick: '华康学术交流群' } as const;

  // Each row gives the chat's props, the pushed content and whether the alert must appear. Only a
  // group chat reacts, and only to its own id or to a push without one.
  it.each([
    ['its own group chat', team, { type: 'dismissGroup', groupId: 't2001' }, true],
    ['a group chat, for a push that names no group', team, { type: 'dismissGroup' }, true],
    ['another group chat', team, { type: 'dismissGroup', groupId: 't2002' }, false],
    ['a one-to-one chat', {}, { type: 'dismissGroup', groupId: 't2001' }, false],
  ])('the alert in %s', async (_case, props, content, alerted) => {
    const alert = jest.spyOn(AppAlert, 'alert');
    answerHistory([]);
    openChat(props);
    await settle();
    act(() => AppEvents.emit('dismissGroup', content));
    // Filtered by text, so other alerts would not count.
    expect(alert.mock.calls.filter(([, message]) => message === '此群已被群主解散')).toHaveLength(alerted ? 1 : 0);
    // Keeps the calls of one row out of the next.
    alert.mockRestore();
  });
});
