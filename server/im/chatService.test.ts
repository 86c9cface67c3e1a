/** @jest-environment node */
import { createHash } from 'node:crypto';
import { WebSocket } from 'ws';
import { freshSeed } from '../seed';
import { createStandInServer, type StandInServer } from '../standInServer';
import { ImState, RECALL_TOO_LATE } from './ImState';
import type { WireMessage } from './protocol';

/**
 * These account objects are read once and handed to each state through the getter, so tests built
 * on freshState share them and get only a new ImState around them.
 */
const accounts = freshSeed().accounts;
/**
 * Hours of history an account may read back. Accounts missing here get 0 from freshState, which
 * sets no limit: a1001 reads messages older than 72 hours in the history test below.
 */
const LIU_WINDOW = { a1003: 72 } as Record<string, number>;
const ZHANG_WEI_EXCHANGES: Record<string, string> = { g1: 'DH20261227120503493' };

/**
 * Builds an ImState with no sockets behind it. The attached outlet writes each push into the
 * caller's events list as "account:event" and files delivered messages under their receiver, so
 * tests read plain arrays instead of frames.
 */
function freshState(events: string[] = []) {
  const state = new ImState(() => accounts, {
    retentionHours: (id) => LIU_WINDOW[id] ?? 0,
    // Account and goods must both match: a1001 with g9 finds no entry in the map, and a1002 with
    // g1 fails the account check, so both give undefined.
    orderNumberOf: (id, goodsId) => (id === 'a1001' ? ZHANG_WEI_EXCHANGES[goodsId] : undefined),
  });
  const received: Record<string, WireMessage[]> = {};
  state.attach({
    notify: (accountId, event) => {
      events.push(`${accountId}:${event.event}`);
      // An account's array comes into being with its first message. One that has received nothing
      // reads as undefined, not as an empty list, and the bot tests rely on that.
      if (event.event === 'onReceiveMessage') (received[accountId] ??= []).push(...event.messages);
    },
    dropAll: () => undefined,
  });
  return { state, received };
}

/**
 * Works for messages whose attachment holds a JSON string; a null attachment makes it throw, so
 * filter by kind before calling it on a mixed history.
 */
const contentOf = (message: WireMessage) => JSON.parse((message.attachment as { content: string }).content);
const text = (to: string, body: string) => ({ sessionType: 'P2P' as const, to, kind: 'text' as const, text: body });

describe('the scripted service bot', () => {
  // The bot answers from a timer, so the fake clock has to be in place before anything is sent.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      '你好',
      'Choose',
      (content: any) =>
        expect(content.items.map((item: any) => item.content)).toEqual(['我是普通用户', '我是学术代表']),
    ],
    ['我是普通用户', 'Question', (content: any) => expect(content.content.questions).toContain('积分怎么获得？')],
    ['我是学术代表', 'Question', (content: any) => expect(content.content.questions).toContain('如何申请学术任务？')],
    ['积分怎么获得？', 'Question', (content: any) => expect(content.content.title).toMatch(/签到/)],
  ])('answers "%s" with a %s card a moment later', (sent, type, check) => {
    const { state, received } = freshState();
    state.send('a1002', text('zarvikcustomservice', sent));
    // Nothing may arrive in the same turn as the send; the answer is due within the 300 ms the
    // clock is then moved.
    expect(received.a1002).toBeUndefined();
    jest.advanceTimersByTime(300);
    const [reply] = received.a1002;
    expect(reply.from).toBe('zarvikcustomservice');
    expect(contentOf(reply).type).toBe(type);
    check(contentOf(reply));
  });

  // Only the goods id varies between cards. Title and points stay fixed, as the order number is
  // looked up by sender and goods id.
  const sendGoods = (state: ImState, from: string, goodsId: string) =>
    state.send(from, {
      sessionType: 'P2P',
      to: 'zarvikcustomservice',
      kind: 'custom',
      attachment: { content: JSON.stringify({ type: 'JIFEN', data: { id: goodsId, title: '保温杯', integral: 300 } }) },
    });

  it('answers a points card with the WeChat id and the order number of that exchange', () => {
    const { state, received } = freshState();
    sendGoods(state, 'a1001', 'g1');
    jest.advanceTimersByTime(300);
    const title: string = contentOf(received.a1001[0]).content.title;
    expect(title).toContain('添加微信');
    const k = title.indexOf('并');
    // Cuts by position: nine characters stand before the id and one between it and 并. For this
    // 11-character id, k is 21 and the slice runs from 9 to 20, so rewording the start of the card
    // breaks the check even when the id is right.
    expect(title.slice(9, k - 1)).toBe('qihe_kefu01');
    expect(title.slice(title.indexOf('[') + 1, title.indexOf(']'))).toBe('DH20261227120503493');
  });

  it.each([
    ['goods the sender never exchanged', 'a1001', 'g9'],
    ['an account without exchanges', 'a1002', 'g1'],
  ])('quotes no order number for %s', (_case, from, goodsId) => {
    const { state, received } = freshState();
    sendGoods(state, from, goodsId);
    jest.advanceTimersByTime(300);
    const title: string = contentOf(received[from][0]).content.title;
    expect(title).toContain('没有找到这件礼品的兑换记录');
    // An order number is quoted in square brackets, so a title without any "[" quotes none.
    expect(title).not.toMatch(/\[/);
  });

  it('gives the bot’s role pictures links on the service host', () => {
    const { state } = freshState();
    // Set before the history is read, because the expected icon link carries this base. The link
    // is only compared as text and never fetched.
    state.publicBase = 'http://127.0.0.1:9';
    const [choose] = state
      .history('a1003', 'P2P', 'zarvikcustomservice', 20)
      .filter((message) => message.kind === 'custom' && contentOf(message).type === 'Choose');
    expect(contentOf(choose).items[0].icon).toBe('http://127.0.0.1:9/seed/role_normal.png');
  });
});

describe('read marks', () => {
  it('tell of a change only: marking read what is read again is no news', () => {
    const events: string[] = [];
    const { state } = freshState(events);
    state.send('a1001', text('a1006', '赵先生您好'));
    // Drops whatever the send itself pushed, so the list shows markRead alone. It is emptied in
    // place because the notify callback holds this same array.
    events.length = 0;
    // Without a session id the call covers all conversations of the account, yet it announces them
    // with a single event.
    state.markRead('a1006');
    expect(events).toEqual(['a1006:onSessionUpdate']);
    state.markRead('a1006');
    // Names one conversation that the call for the whole account has already covered, so it must
    // stay silent as well.
    state.markRead('a1006', 'a1001');
    expect(events).toEqual(['a1006:onSessionUpdate']);
    expect(state.unreadCount('a1006')).toBe(0);
  });
});

describe('history and recall', () => {
  it('leaves out messages older than the reader’s window except with the service accounts', () => {
    const { state } = freshState();
    const hour = 60 * 60 * 1000;
    // An empty page gives Infinity here and an age of -Infinity, so the toBeGreaterThan checks
    // below also prove that messages were returned.
    const oldest = (messages: WireMessage[]) => Math.min(...messages.map((message) => message.time));
    expect(Date.now() - oldest(state.history('a1003', 'P2P', 'a1001', 50))).toBeLessThan(72 * hour);
    // The same conversation read from the other side holds messages older than 72 hours, which
    // shows that a1003's window left them out and not a gap in the seed.
    expect(Date.now() - oldest(state.history('a1001', 'P2P', 'a1003', 50))).toBeGreaterThan(72 * hour);
    expect(Date.now() - oldest(state.history('a1003', 'P2P', 'zarvikcustomservice', 50))).toBeGreaterThan(72 * hour);
  });

  it('refuses a recall after two minutes with its own text', () => {
    // The clock is fixed before the state exists, so the message is stamped 10:00:00. A recall at
    // 10:02:01 is 121 seconds old and refused; one at 10:01:59 is 119 seconds old and passes.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
    const { state } = freshState();
    const sent = state.send('a1001', text('a1003', '稍后撤回'));
    jest.setSystemTime(new Date('2026-12-26T10:02:01Z'));
    expect(() => state.revoke('a1001', sent.uuid)).toThrow(RECALL_TOO_LATE);
    // Turning the clock back lets the same message serve both sides of the limit, so the refused
    // recall must have left it in place.
    jest.setSystemTime(new Date('2026-12-26T10:01:59Z'));
    expect(() => state.revoke('a1001', sent.uuid)).not.toThrow();
    // This group has no afterEach for timers, and the server tests further down wait on real ones.
    jest.useRealTimers();
  });

  it('lets the human service greet whoever asked', () => {
    const { state, received } = freshState();
    // Unlike the bot's answers, the greeting is delivered before the call returns, so no clock has
    // to be moved.
    state.greetFromHumanService('a1003');
    expect(received.a1003[0]).toMatchObject({ from: 'zarvikrengongkefu', kind: 'text' });
  });
});

describe('controls and the address book over HTTP', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await createStandInServer({ quiet: true });
  });
  afterAll(() => server.close());
  // The group shares one server; the reset keeps messages sent by one test out of the next.
  beforeEach(() => server.state.reset());

  const post = (path: string, body: object) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('sends as any seeded account, a service account too, and refuses an unknown sender', async () => {
    // The control route may speak for a service account, although the IM login refuses those
    // accounts even with the right token.
    const sent = await post('/__standin/im/send', {
      from: 'zarviksystemservice',
      sessionType: 'P2P',
      to: 'a1001',
      kind: 'text',
      text: '系统维护通知',
    });
    expect(sent.status).toBe(200);
    // Pages run from oldest to newest, so the last entry is the one just sent.
    expect(server.state.im.history('a1001', 'P2P', 'zarviksystemservice', 5).at(-1)?.text).toBe('系统维护通知');
    expect(
      (await post('/__standin/im/send', { from: 'nobody', sessionType: 'P2P', to: 'a1001', kind: 'text' })).status,
    ).toBe(400);
  });

  // Opens a session straight on the state instead of going through a login request. Refusals come
  // back as a non-zero code in the body, so callers check code.
  async function asUser(accountId: string, path: string) {
    const token = server.state.createSession(accountId);
    const response = await fetch(`${server.url}/vantor-app/${path}`, { headers: { token } });
    return (await response.json()) as { code: number; message: string; data: any };
  }

  it('answers the address book with remark names', async () => {
    const book = await asUser('a1001', 'customer/selfCustomer');
    // The remark name wins over the nickname 刘洋, and the letter follows it: H for 华, not L for 刘.
    expect(book.data.find((record: any) => record.id === 'a1003')).toMatchObject({ name: '华康刘洋', letter: 'H' });
  });

  it.each([
    ['a friend', 'a1003', 0],
    ['a fellow group member who is no friend', 'a1005', 0],
    ['a stranger', 'a1006', 1],
  ])('answers customer/info for %s', async (_case, customerId, code) => {
    const answer = await asUser('a1003', `customer/info?customerId=${customerId}`);
    expect(answer.code).toBe(code);
    if (code) expect(answer.message).toBe('用户不存在');
  });

  it('answers customer/info for someone who wrote to the caller, and not for someone the caller only wrote to', async () => {
    // Direction decides: a1003 writes to a1006, which opens a1003's card to a1006 but not the
    // reverse. Writing to a stranger must not be a way to see their details.
    server.state.im.send('a1003', { sessionType: 'P2P', to: 'a1006', kind: 'text', text: '您好' });
    expect(await asUser('a1003', 'customer/info?customerId=a1006')).toMatchObject({ code: 1, message: '用户不存在' });
    expect(await asUser('a1006', 'customer/info?customerId=a1003')).toMatchObject({
      code: 0,
      data: { nickName: '刘洋' },
    });
  });
});

describe('scripted failures of IM calls', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await createStandInServer({ quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  // Opens a socket and logs it in before returning, so callers can go straight to their own calls.
  // Event frames carry no id and are ignored here.
  async function client(account: string) {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/nim`);
    await new Promise((resolve) => socket.once('open', resolve));
    const answers = new Map<number, (frame: { result?: any; error?: string }) => void>();
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      if ('id' in frame) answers.get(frame.id)?.(frame);
    });
    let nextId = 1;
    const call = (op: string, args: object) =>
      new Promise<{ result?: any; error?: string }>((resolve) => {
        const id = nextId++;
        // Registered before the frame goes out, so the answer finds its resolver. A refusal
        // resolves too, with error set, and never rejects.
        answers.set(id, resolve);
        socket.send(JSON.stringify({ id, op, args }));
      });
    await call('login', { account, token: createHash('md5').update(account).digest('hex') });
    return { call, close: () => socket.terminate() };
  }

  // Arms one failure for an IM call, named as "im/" plus the op; the call that meets it uses it
  // up.
  const fail = (path: string) =>
    fetch(`${server.url}/__standin/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, mode: 'code', code: 1, message: '网络异常' }),
    });

  it('fails the next send and the next recall once, then lets them through', async () => {
    const zhang = await client('a1001');
    // The same draft, messageFlag included, goes out twice, so the failed first attempt must not
    // keep the retry from succeeding.
    const draft = { sessionType: 'P2P', to: 'a1003', kind: 'text', text: '你好', messageFlag: '17001' };
    await fail('im/send');
    expect(await zhang.call('send', draft)).toMatchObject({ error: '网络异常' });
    const sent = await zhang.call('send', draft);
    expect(sent.result.text).toBe('你好');
    await fail('im/revoke');
    expect(await zhang.call('revoke', { ref: sent.result.uuid })).toMatchObject({ error: '网络异常' });
    expect(await zhang.call('revoke', { ref: sent.result.uuid })).toMatchObject({ result: true });
    zhang.close();
  });
});
