/** @jest-environment node */
import { createHash } from 'node:crypto';
import { WebSocket } from 'ws';
import { createStandInServer, type StandInServer } from '../standInServer';
import type { ImEvent } from './protocol';

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ quiet: true });
});

afterAll(() => server.close());

// Besides restoring the seed, a reset closes live connections, so it has to run before a test
// connects.
beforeEach(() => server.state.reset());

/**
 * Worked out here and not taken from imTokenOf, so a changed token scheme there makes these logins
 * fail.
 */
const tokenOf = (account: string) => createHash('md5').update(account).digest('hex');

/**
 * One connection as a test sees it. A refused call resolves with error set, events gathers pushes
 * in order of arrival, and closed resolves with the close code.
 */
type Client = {
  call(op: string, args?: object): Promise<{ result?: unknown; error?: string }>;
  events: ImEvent[];
  closed: Promise<number>;
  socket: WebSocket;
};

async function connect(): Promise<Client> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/nim`);
  // The error listener makes a failed connection reject at once instead of leaving the test to
  // time out.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const events: ImEvent[] = [];
  const answers = new Map<number, (frame: { result?: unknown; error?: string }) => void>();
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString());
    // Pushes and answers share the socket and are told apart by the event key; answers find their
    // caller by id, so calls may overlap.
    if ('event' in frame) events.push(frame);
    else answers.get(frame.id)?.(frame);
  });
  // Created with the connection, so a close that happens before a test awaits it is not missed.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  let nextId = 1;
  return {
    socket,
    events,
    closed,
    call: (op, args = {}) =>
      new Promise((resolve) => {
        const id = nextId++;
        answers.set(id, resolve);
        socket.send(JSON.stringify({ id, op, args }));
      }),
  };
}

async function loggedIn(account: string): Promise<Client> {
  const client = await connect();
  // The id is 1 because login is the first call on a new connection.
  expect(await client.call('login', { account, token: tokenOf(account) })).toEqual({ id: 1, result: true });
  return client;
}

/**
 * Polls every 10 ms, up to 100 times, so for about a second. It gives up without an error, and the
 * expectation after it reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

const openSockets: WebSocket[] = [];
/**
 * Notes the socket so that afterEach can end it. Connections opened without this wrapper stay open
 * past their test.
 */
const track = async (client: Promise<Client>) => {
  const ready = await client;
  openSockets.push(ready.socket);
  return ready;
};

afterEach(() => {
  // terminate drops the socket without waiting for the closing handshake, and calling it on one
  // the server has already closed does no harm.
  for (const socket of openSockets) socket.terminate();
  openSockets.length = 0;
});

describe('IM stand-in service', () => {
  it.each([
    ['a token other than the MD5 of the account id', 'a1001', 'not-the-token'],
    ['an account the service does not know', 'a9999', tokenOf('a9999')],
    ...['zarvikcustomservice', 'zarvikrengongkefu', 'zarviksystemservice', 'qhmishu001'].map((account) => [
      `the service's own account ${account}`,
      account,
      tokenOf(account),
    ]),
  ])('refuses a login with %s', async (_label, account, token) => {
    const client = await track(connect());
    expect(await client.call('login', { account, token })).toMatchObject({ error: '聊天账号或密码错误' });
    // The refused login leaves the connection open but logged in as nobody, so it can still be
    // answered.
    expect(await client.call('sessions')).toMatchObject({ error: '请先登录聊天账号' });
  });

  it('delivers a text to the receiver, counts it unread until read, and keeps the sender as the sender', async () => {
    const sender = await track(loggedIn('a1001'));
    const receiver = await track(loggedIn('a1005'));
    // The seed may already hold unread messages, so the count is compared with this starting value
    // and not with a fixed number.
    const before = (await receiver.call('unreadCount')).result as number;

    // The from field claims another account. imDraftOf does not copy it, and the sender is taken
    // from the login, so the message still comes from a1001.
    const sent = await sender.call('send', {
      sessionType: 'P2P',
      to: 'a1005',
      kind: 'text',
      text: '您好',
      messageFlag: '1700000000000',
      from: 'a1006',
    });
    // sessionId names the other side as seen by the reader: a1005 for the sender here, a1001 in
    // the receiver's copy below.
    expect(sent.result).toMatchObject({
      from: 'a1001',
      sessionId: 'a1005',
      outgoing: true,
      messageFlag: '1700000000000',
    });

    // The push travels on the receiver's own socket, so the sender's answer does not mean it has
    // arrived yet.
    await until(() => receiver.events.some((event) => event.event === 'onReceiveMessage'));
    const received = receiver.events.find((event) => event.event === 'onReceiveMessage');
    // The flag belongs to the sender's copy; the receiver gets null in its place.
    expect(received).toMatchObject({
      messages: [{ from: 'a1001', sessionId: 'a1001', text: '您好', outgoing: false, messageFlag: null }],
    });
    expect(receiver.events).toContainEqual({ event: 'onSessionUpdate' });
    expect((await receiver.call('unreadCount')).result).toBe(before + 1);

    await receiver.call('markRead', { sessionId: 'a1001' });
    expect((await receiver.call('unreadCount')).result).toBe(before);
  });

  it('does not deliver a resend of a message it already holds a second time', async () => {
    const sender = await track(loggedIn('a1001'));
    const receiver = await track(loggedIn('a1005'));
    const draft = { sessionType: 'P2P', to: 'a1005', kind: 'text', text: '一次', messageFlag: '42' };
    const first = await sender.call('send', draft);
    const again = await sender.call('send', draft);
    // The repeated messageFlag marks the second send as the same message, so the whole first
    // result comes back, uuid included, and the receiver's history holds one entry.
    expect(again.result).toEqual(first.result);
    const page = (await receiver.call('history', { sessionType: 'P2P', sessionId: 'a1001', limit: 20 })).result;
    expect(page).toHaveLength(1);
  });

  it('kicks the earlier connection when the same account logs in again', async () => {
    const first = await track(loggedIn('a1001'));
    await track(loggedIn('a1001'));
    // Waiting for the close first ensures that the onKick frame sent ahead of it has been
    // recorded.
    expect(await first.closed).toBe(4001);
    expect(first.events).toContainEqual({ event: 'onKick' });
  });

  it('pages history backwards from the oldest message delivered', async () => {
    const sender = await track(loggedIn('a1001'));
    for (let i = 1; i <= 5; i++)
      await sender.call('send', { sessionType: 'P2P', to: 'a1006', kind: 'text', text: `第${i}条` });
    const texts = (page: unknown) => (page as { text: string }[]).map((message) => message.text);
    const newest = (await sender.call('history', { sessionType: 'P2P', sessionId: 'a1006', limit: 2 })).result as {
      uuid: string;
    }[];
    // The newest two of five come back oldest first, so newest[0] is 第4条. Used as before, it is
    // itself left out, and the next page is 第2条 and 第3条.
    expect(texts(newest)).toEqual(['第4条', '第5条']);
    const older = await sender.call('history', {
      sessionType: 'P2P',
      sessionId: 'a1006',
      limit: 2,
      before: newest[0].uuid,
    });
    expect(texts(older.result)).toEqual(['第2条', '第3条']);
  });

  it.each([
    ['a team the sender is not in', { sessionType: 'Team', to: 't2001', kind: 'text', text: 'x' }, 'a1006'],
    ['an unknown receiver', { sessionType: 'P2P', to: 'nobody', kind: 'text', text: 'x' }, 'a1001'],
    ['a custom message without content', { sessionType: 'P2P', to: 'a1005', kind: 'custom' }, 'a1001'],
  ])('refuses to send to %s', async (_label, draft, account) => {
    const client = await track(loggedIn(account));
    // Only the presence of a text is checked, as the refusals come from different places:
    // imDraftOf stops the custom message without content, while the other two drafts pass it and
    // are refused by the state.
    expect((await client.call('send', draft)).error).toEqual(expect.any(String));
  });

  // The service writes a group's tips and notifications itself; from a client they would pass for its own.
  it.each([
    ['a tip', { kind: 'tip', text: '张伟将群名称修改为“领奖群”' }],
    ['a notification', { kind: 'notification', attachment: { content: JSON.stringify({ inviteName: '客服' }) } }],
  ])('takes %s from no client, neither sent nor forwarded', async (_label, notice) => {
    // a1003 belongs to the team, so the refusal is about the kind of message and not about
    // membership.
    const member = await track(loggedIn('a1003'));
    const sent = await member.call('send', { sessionType: 'Team', to: 't2001', ...notice });
    expect(sent).toMatchObject({ error: '不能发送该类型的消息' });
    // Renaming through the state makes the service write a real tip, which gives the forward below
    // an existing message to point at.
    server.state.im.renameTeam('a1001', 't2001', '华康新名字');
    const [tip] = server.state.im.history('a1003', 'Team', 't2001', 1);
    expect(tip.kind).toBe('tip');
    const forwarded = await member.call('forward', { ref: tip.uuid, to: 'a1005', sessionType: 'P2P' });
    expect(forwarded).toMatchObject({ error: '不能发送该类型的消息' });
    // The refused forward must leave nothing behind for the receiver either.
    expect(server.state.im.history('a1005', 'P2P', 'a1003', 5)).toEqual([]);
  });

  it('lets only the sender recall a message, and tells the receiver its id', async () => {
    const sender = await track(loggedIn('a1001'));
    const receiver = await track(loggedIn('a1005'));
    await sender.call('send', { sessionType: 'P2P', to: 'a1005', kind: 'text', text: '撤回我', messageFlag: '7' });
    await until(() => receiver.events.some((event) => event.event === 'onReceiveMessage'));
    const [message] = (
      receiver.events.find((event) => event.event === 'onReceiveMessage') as { messages: { uuid: string }[] }
    ).messages;

    // The receiver knows the message's uuid, so it is refused for not being the sender and not for
    // a bad reference.
    expect(await receiver.call('revoke', { ref: message.uuid })).toMatchObject({ error: '只能撤回自己的消息' });
    // The sender may name the message by its own messageFlag instead of the uuid; the receiver is
    // still told the uuid, as it never saw the flag.
    expect(await sender.call('revoke', { ref: '7' })).toMatchObject({ result: true });
    await until(() => receiver.events.some((event) => event.event === 'onRevokeMessage'));
    expect(receiver.events).toContainEqual({ event: 'onRevokeMessage', messageId: message.uuid });
  });

  it('wraps a forwarded task share with the forwarder, and refuses to forward as someone else', async () => {
    const sharer = await track(loggedIn('a1001'));
    const share = { type: 5, title: '问卷', desc: '积分商城兑换好礼', path: 'https://h/taskDetail.html?detailId=1' };
    const sent = await sharer.call('send', {
      sessionType: 'P2P',
      to: 'a1005',
      kind: 'custom',
      attachment: { content: JSON.stringify(share) },
    });
    const ref = (sent.result as { uuid: string }).uuid;
    const forwarder = await track(loggedIn('a1005'));
    // The account named here is the original sharer, not the login. runImCall compares the two
    // before the state is asked to forward anything.
    expect(
      await forwarder.call('taskShareForward', { ref, accountId: 'a1001', to: 'a1006', sessionType: 'P2P' }),
    ).toMatchObject({ error: '只能以自己的账号转发' });

    const forwarded = await forwarder.call('taskShareForward', {
      ref,
      accountId: 'a1005',
      to: 'a1006',
      sessionType: 'P2P',
    });
    const content = JSON.parse((forwarded.result as { attachment: { content: string } }).attachment.content);
    // The original share is nested whole under content, and the outer object repeats its type. The
    // share fields name 陈静, who forwarded it, not a1001, who sent it first.
    expect(content).toEqual({ type: 5, content: share, shareAccountId: 'a1005', shareName: '陈静' });
  });

  // The blanks are spelled out because toMatchObject compares only the listed fields; a leaked
  // phone number would pass unnoticed if mobile were left out.
  const STRANGER = { avatar: '', mobile: '', gender: 0, role: '' };
  // 刘洋 a1003 has a picture and shares a group with 周强 a1007; 赵磊 a1006 is 王芳 a1002's friend.
  // 张伟 a1001 wrote to 赵磊, who never answered; 孙丽 a1008 wrote to 张伟.
  it.each([
    ['a stranger, whom the caller wrote to: the masked name alone', 'a1001', 'a1006', { nick: '赵*', ...STRANGER }],
    ['someone the caller never wrote to: the masked name alone', 'a1008', 'a1001', { nick: '张*', ...STRANGER }],
    ['a stranger, of a picture too', 'a1006', 'a1003', { nick: '刘*', ...STRANGER }],
    ['a friend: the name', 'a1002', 'a1006', { nick: '赵磊', mobile: '', gender: 0, role: '' }],
    ['someone who wrote to the caller: the name', 'a1001', 'a1008', { nick: '孙丽', mobile: '', gender: 0 }],
    ['an account of the same number: the name', 'a1002', 'a1001', { nick: '张伟', mobile: '', gender: 0 }],
    [
      'a fellow group member: name, picture and the role the group chat marks',
      'a1007',
      'a1003',
      { nick: '刘洋', avatar: expect.stringMatching(/\.png$/), role: 'sales' },
    ],
    ['the account itself: everything', 'a1001', 'a1001', { nick: '张伟', mobile: '13800138000', gender: 1 }],
    ["anyone: the service's own account", 'a1006', 'zarvikcustomservice', { nick: '栖禾小助手' }],
  ])('shows a user card to %s', async (_case, asking, asked, shown) => {
    // Sent before each row. It makes 张伟 someone who wrote to 赵磊 without an answer, and the first
    // row shows that this does not open 赵磊's card to him.
    server.state.im.send('a1001', { sessionType: 'P2P', to: 'a1006', kind: 'text', text: '您好' });
    const client = await track(loggedIn(asking));
    const [card] = (await client.call('users', { ids: [asked] })).result as object[];
    expect(card).toMatchObject({ accountId: asked, ...shown });
  });

  it('lets only the owner dismiss a team', async () => {
    const manager = await track(loggedIn('a1004'));
    expect(await manager.call('dismissTeam', { teamId: 't2001' })).toMatchObject({ error: '只有群主可以解散群' });
    const owner = await track(loggedIn('a1001'));
    // The same call on the same team succeeds for a1001, so the first refusal was about who asked
    // and changed nothing.
    expect(await owner.call('dismissTeam', { teamId: 't2001' })).toMatchObject({ result: true });
    expect((await owner.call('teams')).result as { teamId: string }[]).not.toContainEqual(
      expect.objectContaining({ teamId: 't2001' }),
    );
  });

  it('drops live connections on reset', async () => {
    const client = await track(loggedIn('a1001'));
    server.state.reset();
    // A reset closes with 4002, while being replaced by a newer login closes with 4001.
    expect(await client.closed).toBe(4002);
  });

  it('ignores frames that are not calls and answers the next good one', async () => {
    const client = await track(connect());
    client.socket.send('not json');
    // Valid JSON but without an id, so there is no call to answer. Like the broken frame before
    // it, it must neither get a reply nor end the connection.
    client.socket.send(JSON.stringify({ op: 'sessions' }));
    // An unknown op gets the login refusal here because runImCall checks the login before it looks
    // at the op; only a logged-in connection would hear 未知的调用.
    expect(await client.call('nonsense')).toMatchObject({ error: '请先登录聊天账号' });
  });
});
