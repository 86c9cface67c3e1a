import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { NimPluginStandIn, type NimCallback } from '@/NativeModules/NimPlugin';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { eventually, pushes, signInAs, toasts } from '@/testing/signedInTestKit';
import { ChooseSession } from './ChooseSession';
import { MessagePage } from './MessagePage';
import { TeamsPage } from './TeamsPage';

// Signing in, polling for results and one real wait of over a second need more than Jest's default
// limit of five seconds.
jest.setTimeout(30000);

const plugin = NimPluginStandIn.standIn;
const T0 = Date.now();

// Answers in the Android plug-in's shapes.
const conversation = (contactId: string, content: string, sessionType = 'P2P') => ({
  contactId,
  sessionType,
  msgType: 'text',
  content,
  time: T0,
  unreadCount: 2,
});
/**
 * The creator a1001 is the account the tests sign in with, so this group counts as the user's own.
 * The qrCode travels as JSON inside extServer.
 */
const team = { id: 't2001', name: '华康学术交流群', creator: 'a1001', extServer: JSON.stringify({ qrCode: 'qr' }) };
const card = (account: string, name: string) => ({ account, name });
const CARDS = [card('a1003', '刘洋'), card('a1004', '李娜'), card('zarviksystemservice', '系统消息')];

/**
 * Queues what a session list needs. A test can replace the team answer, for example to hold its
 * callbacks and decide when and in what order they are answered.
 */
function answerLists(
  sessions: object[],
  answerTeams: (callback: NimCallback<unknown>) => void = (done) => done(JSON.stringify([team])),
) {
  plugin.answerNext('StatusCode', (done) => done('6'), 20);
  plugin.answerNext('allMyTeams', answerTeams, 20);
  plugin.answerNext('getAllSessions', (done) => done(JSON.stringify(sessions)), 20);
  // Replies only with the cards asked for: for the ids 'a1003,t2001' it returns just the card of
  // a1003, since no card has the id t2001.
  plugin.answerNext(
    'getUsersInfo',
    (ids, done) => done(JSON.stringify(CARDS.filter((one) => ids.split(',').includes(one.account)))),
    20,
  );
}

/**
 * Rendering alone does not tell a screen that it has appeared, so the event is sent by hand with
 * the same componentId as the rendered screen.
 */
const appear = (componentId: string, componentName: 'MessagePage' | 'ChooseSession') =>
  act(() => NavigationInternals.appeared({ componentId, componentName }));

beforeEach(() => {
  plugin.reset();
  jest.restoreAllMocks();
});

describe('message centre', () => {
  it('applies only the latest rebuild, even when an older one finishes last', async () => {
    // Collects the callbacks of allMyTeams unanswered, which leaves each rebuild waiting until the
    // test calls its callback.
    const held: NimCallback<unknown>[] = [];
    answerLists([conversation('a1003', '你好'), conversation('t2001', '大家好', 'Team')], (done) => held.push(done));
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<MessagePage componentId="Component-msg" />);
    appear('Component-msg', 'MessagePage');
    // A pull to refresh starts another rebuild while the first is under way.
    await eventually(() => expect(held.length).toBeGreaterThanOrEqual(1));
    // Calls the RefreshControl's handler directly in place of a pull gesture.
    act(() => screen.getByTestId('message.list').props.refreshControl.props.onRefresh());
    await eventually(() => expect(held.length).toBeGreaterThanOrEqual(2));
    // The newest rebuild answers first: the user has left the group. The older one then still sees it.
    const [oldest, ...newer] = held;
    // Appearing may itself start two rebuilds, so held can have more than two entries; the last
    // one belongs to the newest.
    act(() => newer[newer.length - 1](JSON.stringify([])));
    // Waiting for this row proves that the newest result is on screen before the older callback is
    // answered.
    await screen.findByTestId('session.row.a1003');
    act(() => oldest(JSON.stringify([team])));
    // Lets the older rebuild run to its end; without this, the check below could pass simply
    // because it came too early.
    await standIn.requestsAnswered();
    expect(screen.queryByTestId('session.row.t2001')).toBeNull();
  });

  it('opens the notices from the system row and the chat, with the remark name, from the others', async () => {
    answerLists([
      conversation('zarviksystemservice', '审核通过'),
      conversation('a1003', '你好'),
      conversation('t2001', '大家好', 'Team'),
    ]);
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<MessagePage componentId="Component-msg" />);
    appear('Component-msg', 'MessagePage');
    // The card's name is 刘洋, so seeing 华康刘洋 shows that the remark names have arrived. Pressing
    // earlier could push the plain name as nick.
    await eventually(() => expect(screen.getByText('华康刘洋')).toBeTruthy());
    fireEvent.press(screen.getByTestId('session.row.zarviksystemservice'));
    fireEvent.press(screen.getByTestId('session.row.a1003'));
    fireEvent.press(screen.getByTestId('session.row.t2001'));
    // The conversation was given as 'Team' but the push carries 'NIMSessionTypeTeam', so the type
    // is converted while the list is built. The owner comes from the team's creator.
    expect(pushes()).toEqual([
      ['Component-msg', 'SysNoticePage', { sessionId: 'zarviksystemservice' }],
      ['Component-msg', 'Chat', { sessionId: 'a1003', sessionType: 'P2P', nick: '华康刘洋' }],
      [
        'Component-msg',
        'Chat',
        { sessionId: 't2001', sessionType: 'NIMSessionTypeTeam', nick: '华康学术交流群', qrCode: 'qr', owner: 'a1001' },
      ],
    ]);
    expect(plugin.callsOf('markAllMessagesReadInSession').map(([id]) => id)).toEqual([
      'zarviksystemservice',
      'a1003',
      't2001',
    ]);
  });
});

describe('forward picker', () => {
  const openPicker = async () => {
    answerLists([
      conversation('zarviksystemservice', '通知'),
      conversation('a1003', '你好'),
      conversation('a1004', '在吗'),
    ]);
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<ChooseSession componentId="Component-pick" zhuanfa messageId="m1" />);
    appear('Component-pick', 'ChooseSession');
    await screen.findByTestId('session.row.a1004', {}, { timeout: 8000 });
  };

  // Typing 李 still matches 李娜, who was chosen, yet the count drops from 2 to 0: a search clears
  // the whole choice, not just the rows it hides.
  it('never lists the system account; a search empties the choice to 完成(0)', async () => {
    await openPicker();
    expect(screen.queryByTestId('session.row.zarviksystemservice')).toBeNull();
    fireEvent.press(screen.getByTestId('choose.multi'));
    fireEvent.press(screen.getByTestId('session.row.a1003'));
    fireEvent.press(screen.getByTestId('session.row.a1004'));
    expect(screen.getByText('完成(2)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('choose.search'), '李');
    expect(screen.getByText('完成(0)')).toBeTruthy();
    expect(screen.queryByTestId('session.row.a1003')).toBeNull();
    fireEvent.press(screen.getByTestId('choose.done'));
    expect(toasts()).toContain('请至少选择一个会话');
  });

  // The columns are the case name, the plug-in's answer to each forward, the expected toast and
  // whether a chat opens.
  it.each([
    ['all succeed', [true, true], '消息转发成功', true],
    ['one fails', [true, false], '消息转发失败', false],
  ])('forwards to the choice when %s', async (_, outcomes, toastText, opensChat) => {
    await openPicker();
    // A copy, because shift() below empties the array and would otherwise alter the table's own
    // row.
    const answers = [...outcomes];
    plugin.answerNext('createForwardMessage', (_id, _to, _type, done) => done(answers.shift() ?? false), 2);
    fireEvent.press(screen.getByTestId('choose.multi'));
    // Pressed in the reverse of the conversations' order, so the expectations below tell order of
    // choice from order in the list: a1004 is forwarded first and is also the chat that opens.
    fireEvent.press(screen.getByTestId('session.row.a1004'));
    fireEvent.press(screen.getByTestId('session.row.a1003'));
    fireEvent.press(screen.getByTestId('choose.done'));
    await eventually(() => expect(toasts()).toContain(toastText));
    expect(plugin.callsOf('createForwardMessage').map(([id, to]) => [id, to])).toEqual([
      ['m1', 'a1004'],
      ['m1', 'a1003'],
    ]);
    // Gives a delayed push time to happen. In the failing case this is what makes an empty list of
    // chats meaningful.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    const chats = pushes().filter(([, name]) => name === 'Chat');
    expect(chats).toEqual(
      opensChat ? [['Component-pick', 'Chat', { sessionId: 'a1004', sessionType: 'P2P', nick: '李娜' }]] : [],
    );
  });
});

describe('group list', () => {
  // The second group has another creator, so exactly one of the two should carry the 创 mark.
  const teams = [team, { id: 't3001', name: '心内科病例讨论', creator: 'a1003', extServer: '' }];
  const openTeams = async (props: Partial<Parameters<typeof TeamsPage>[0]> = {}) => {
    plugin.answerNext('allMyTeams', (done) => done(JSON.stringify(teams)), 5);
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<TeamsPage componentId="Component-teams" {...props} />);
    await screen.findByTestId('teams.row.t3001', {}, { timeout: 8000 });
  };

  it('marks only the groups the user created with 创', async () => {
    await openTeams();
    expect(screen.getAllByText('创')).toHaveLength(1);
    // The search leaves only the group created by a1003, so the mark has to vanish with its row.
    fireEvent.changeText(screen.getByTestId('teams.search'), '心内科');
    expect(screen.queryByTestId('teams.row.t2001')).toBeNull();
    expect(screen.queryByText('创')).toBeNull();
  });

  // The last column is the number of chat pushes expected: one after a successful send, none after
  // a failed one.
  it.each([
    ['succeeds', true, '转发成功', 1],
    ['fails', false, '消息转发失败', 0],
  ])('opens the chat after a share only when the send %s', async (_, success, toastText, chats) => {
    await openTeams({ shareData: { type: 2, title: '年会', path: 'https://h5.example.cn/a' } });
    plugin.answerNext('sendMessage', (_type, _record, done) => done(success));
    fireEvent.press(screen.getByTestId('teams.row.t2001'));
    await eventually(() => expect(toasts()).toContain(toastText));
    expect(pushes().filter(([, name]) => name === 'Chat')).toHaveLength(chats);
    // Takes the first recorded send and checks that it went to the pressed team under the team
    // session type.
    const [[sessionType, record]] = plugin.callsOf('sendMessage') as [[string, { account: string }]];
    expect([sessionType, record.account]).toEqual(['NIMSessionTypeTeam', 't2001']);
  });
});
