/*
 * Tests the chat room together with its input bar, from rendered rows down to the requests sent. A
 * scripted server answers the three paths for newest page, older page and sending; a test may
 * replace an answer or hold it back to fix the order in which overlapping loads finish. Pushes are
 * imitated by emitting the refresh event, and pulls by calling the refresh control's handler
 * directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { LiveType } from '@/AppConstants';
import type { ChatRoomMessage } from '@/Managers/MeetingTypes';
import { ToastStandIn } from '@/NativeModules/Toast';
import { deferred, ok, refused, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { ChatRoomView } from './ChatRoomView';

// Jest hoists this mock above the imports, so styles worked out while modules load already see the
// fixed window.
jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

const ME = 'a1005';
const NEWEST = 'meeting/live/afterMsg';
const OLDER = 'meeting/live/beforeMsg';
const SEND = 'meeting/live/sendMsg';
const actor = (id: string) => ({ id, name: id === ME ? '陈静' : '赵磊', role: id === ME ? 'doctor' : 'normal' });
/**
 * The sender defaults to someone other than ME, so a message counts as one's own only when ME is
 * passed.
 */
const message = (id: number, time: string, text = `第${id}条`, from = 'a1006'): ChatRoomMessage => ({
  id,
  msg: text,
  gmtCreate: `2026-12-26 ${time}:00`,
  actor: actor(from),
});
type Envelope = ReturnType<typeof ok>;
// What the client answers when the request failed: no envelope at all.
const FAILED: Envelope = {} as Envelope;

/** Answers of one path that the test gives out one by one. */
function heldAnswers() {
  // Requests queue here in the order they were made: pending[0] settles the first, whatever has
  // been asked since.
  const pending: ReturnType<typeof deferred<Envelope>>[] = [];
  const answer = () => {
    const held = deferred<Envelope>();
    pending.push(held);
    return held.promise;
  };
  return { answer, pending };
}

type Answers = Record<string, () => Envelope | Promise<Envelope>>;

async function renderRoom(
  { newest = [], older = [] }: { newest?: ChatRoomMessage[]; older?: ChatRoomMessage[] },
  state: number = LiveType.ING,
  answers: Answers = {},
) {
  // The overrides are spread last, so a test replaces just the paths it names and keeps the
  // default answers for the others.
  const scripted = scriptedServer({
    [NEWEST]: () => ok(newest),
    [OLDER]: () => ok(older),
    [SEND]: () => ok(null),
    ...answers,
  });
  renderWithClient(
    <ChatRoomView chatRoomId="cr7001" state={state} accountId={ME} componentId="live-1" />,
    scripted.client,
  );
  // Lets the load started on mount settle before the test looks. If that answer is held, the room
  // comes back still loading.
  await act(async () => undefined);
  return scripted;
}

const list = () => screen.getByTestId('chatRoom.list');
/**
 * Matches only the default wording 第N条, which leaves out the time tags and any message with its
 * own text.
 */
const shownTexts = () =>
  within(list())
    .queryAllByText(/^第\d+条$/)
    .map((node) => node.props.children);
const tags = () =>
  within(list())
    .queryAllByTestId('chatRoom.timeTag')
    .map((tag) => within(tag).getByText(/:/).props.children);

beforeEach(() => ToastStandIn.standIn.reset());

describe('ChatRoomView pages', () => {
  // The two counts sit on either side of the limit: the list turns bottom-up only above 4
  // messages.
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
    // Each message is 3 minutes after the one before, yet 10:06 is tagged and 10:03 is not, so the
    // gap counts from the last tag and not from the neighbouring message.
    await renderRoom({ newest: [message(1, '10:00'), message(2, '10:03'), message(3, '10:06')] });
    expect(tags()).toEqual(['2026-12-26 10:00', '2026-12-26 10:06']);
    expect(shownTexts()).toEqual(['第1条', '第2条', '第3条']);
  });

  it('draws own messages on the right and others on the left', async () => {
    // The side follows from comparing the sender's id with the accountId given to the room, here
    // a1005 against a1006.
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
    const scripted = await renderRoom({
      newest: [message(7, '10:10'), message(8, '10:11')],
      older: [message(5, '10:01')],
    });
    // Two messages keep the list plain, so older pages are asked for by pulling; a bottom-up list
    // has no refresh control and asks on reaching its end.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(scripted.sentTo(OLDER).map((request) => request.params)).toEqual([{ chatRoomId: 'cr7001', msgId: '7' }]);
    expect(shownTexts()).toEqual(['第5条', '第7条', '第8条']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The newest page replaces the rows instead of joining them, so message 5 goes although
    // nothing deleted it.
    await act(async () => AppEvents.emit('refreshMeetingChatRoomMsg'));
    expect(shownTexts()).toEqual(['第7条', '第8条']);
  });

  it('drops a push that comes while the newest page loads, and frees the guard when the load fails', async () => {
    const newest = heldAnswers();
    const scripted = await renderRoom({}, LiveType.ING, { [NEWEST]: newest.answer });
    // The load from mounting is still held, so this push meets the busy guard and is dropped.
    act(() => AppEvents.emit('refreshMeetingChatRoomMsg'));
    await act(async () => undefined);
    expect(scripted.sentTo(NEWEST)).toHaveLength(1);
    // An answer without an envelope stands for a failed request. The guard must be released here
    // too, or later pushes would be ignored for as long as the room stays open.
    await act(async () => newest.pending[0].resolve(FAILED));
    await act(async () => AppEvents.emit('refreshMeetingChatRoomMsg'));
    expect(scripted.sentTo(NEWEST)).toHaveLength(2);
  });

  it('asks for one older page at a time and ends the pull indicator when it fails', async () => {
    const older = heldAnswers();
    const scripted = await renderRoom({ newest: [message(3, '10:00')] }, LiveType.ING, { [OLDER]: older.answer });
    act(() => list().props.refreshControl.props.onRefresh());
    // This pull joins the load already on its way, whose single answer ends the indicator for
    // both.
    act(() => list().props.refreshControl.props.onRefresh());
    await act(async () => undefined);
    expect(scripted.sentTo(OLDER)).toHaveLength(1);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => older.pending[0].resolve(FAILED));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(shownTexts()).toEqual(['第3条']);
  });

  it('asks a failed older page again from the same message', async () => {
    // Used up in turn: the first pull is refused, the second gets message 5.
    const answers = [refused('服务繁忙'), ok([message(5, '10:01')])];
    const scripted = await renderRoom({ newest: [message(7, '10:10')] }, LiveType.ING, {
      [OLDER]: () => answers.shift()!,
    });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The id comes from the oldest row drawn, and a failed page leaves the rows alone, so both
    // requests start from 7.
    expect(scripted.sentTo(OLDER).map((request) => request.params.msgId)).toEqual(['7', '7']);
    expect(shownTexts()).toEqual(['第5条', '第7条']);
    // Pages load quietly, so even a refusal with words of its own shows no toast.
    expect(shownToasts()).toEqual([]);
  });

  it('shows the newest page alone when an older page on its way answers after it', async () => {
    const older = heldAnswers();
    // The first page answers the mount, the second the push, by which time message 7 has left the
    // newest page.
    const pages = [
      [message(7, '10:10'), message(8, '10:11')],
      [message(8, '10:11'), message(9, '10:12')],
    ];
    await renderRoom({}, LiveType.ING, { [NEWEST]: () => ok(pages.shift()), [OLDER]: older.answer });
    act(() => list().props.refreshControl.props.onRefresh());
    await act(async () => AppEvents.emit('refreshMeetingChatRoomMsg'));
    expect(shownTexts()).toEqual(['第8条', '第9条']);
    // This page was asked from message 7. Joined to 8 and 9 it would give 5, 6, 8, 9 with 7
    // missing, so the late answer has to be thrown away.
    await act(async () => older.pending[0].resolve(ok([message(5, '10:01'), message(6, '10:02')])));
    expect(shownTexts()).toEqual(['第8条', '第9条']);
  });
});

describe('ChatRoomInputBar', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('chatRoom.input'), text);
  // The async act waits for the server's answer and the reload after it, so expectations see the
  // settled box.
  const send = async () => act(async () => fireEvent.press(screen.getByTestId('chatRoom.send')));

  it('sends spaces as typed and nothing from an empty box, then loads the newest page', async () => {
    const scripted = await renderRoom({ newest: [] });
    await send();
    expect(scripted.sentTo(SEND)).toEqual([]);
    type('   ');
    await send();
    expect(scripted.sentTo(SEND).map((request) => request.params)).toEqual([{ chatRoomId: 'cr7001', msg: '   ' }]);
    // One request comes from mounting and one from the accepted message; the press on the empty
    // box adds none.
    expect(scripted.sentTo(NEWEST)).toHaveLength(2);
    expect(screen.getByTestId('chatRoom.input').props.value).toBe('');
  });

  it("puts a refused message back into an empty box and says the server's words", async () => {
    await renderRoom({}, LiveType.NO_START, { [SEND]: () => refused('直播开始后才能发言') });
    type('你好');
    await send();
    // The box was emptied on pressing send and nothing was typed since, so the refused text
    // returns.
    expect(screen.getByTestId('chatRoom.input').props.value).toBe('你好');
    expect(shownToasts()).toEqual(['直播开始后才能发言']);
  });

  it('is closed under its cover once the live has ended', async () => {
    await renderRoom({ newest: [] }, LiveType.END);
    expect(screen.getByTestId('chatRoom.input').props.placeholder).toBe('主播禁言中');
    expect(screen.getByTestId('chatRoom.input').props.editable).toBe(false);
    expect(screen.getByTestId('chatRoom.closed')).toBeOnTheScreen();
  });

  // Only the ended state closes the bar; before the start the box stays open and refusing is left
  // to the server.
  it.each([LiveType.NO_START, LiveType.ING])('takes input in state %i', async (state) => {
    await renderRoom({ newest: [] }, state);
    expect(screen.getByTestId('chatRoom.input').props.placeholder).toBe('请输入内容');
    expect(screen.queryByTestId('chatRoom.closed')).toBeNull();
  });
});
