import { standIn } from '../../../jest/standIn';
import { imCredential } from '@/NimClient';
import { parseMessages, parseSessions } from '@/NimRecords';
import { setPlatformProfileForTests, type PlatformName } from '@/PlatformProfile';
import { nativeEventsOf } from '../NativeEvents';
import { createImStandInMethods } from './imStandIn';

// Lines the plug-in opened, each of which can go deaf (what the service sends after that never arrives) or drop.
// While `mockLineDown` is set, no line opens, as on a phone without network.
const mockLines: { deafen(): void; drop(): Promise<unknown> }[] = [];
let mockLineDown = false;
jest.mock('./transport', () => {
  const actual = jest.requireActual('./transport');
  return {
    openSocket(url: string) {
      if (mockLineDown) throw new Error('net::ERR_INTERNET_DISCONNECTED');
      const socket = actual.openSocket(url);
      const attribute = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(socket), 'onmessage')!;
      let deaf = false;
      Object.defineProperty(socket, 'onmessage', {
        set: (handler: (message: unknown) => void) =>
          attribute.set!.call(socket, (message: unknown) => {
            if (!deaf) handler(message);
          }),
      });
      const drop = () =>
        new Promise((resolve) => {
          socket.addEventListener('close', resolve);
          socket.close();
        });
      mockLines.push({ deafen: () => (deaf = true), drop });
      return socket;
    },
  };
});

// Two phones against the Jest stand-in server: each its own plug-in, its own connection and its own events.
function phone(name: string) {
  const events = nativeEventsOf(`NimPluginTest${name}`);
  const plugin = createImStandInMethods(events);
  const ask = <T>(start: (callback: (answer: T) => void) => void) => new Promise<T>((resolve) => start(resolve));
  return {
    plugin,
    events,
    ask,
    logIn: (account: string, token = imCredential(account)) =>
      ask<boolean>((done) => plugin.nimLogin(account, token, 'app-key', done)),
    unread: () => ask<number>((done) => plugin.allUnreadCount(done)),
    nextEvent: (event: string) =>
      new Promise((resolve) => {
        const subscription = events.addListener(event, (payload) => {
          subscription.remove();
          resolve(payload);
        });
      }),
  };
}

type Phone = ReturnType<typeof phone>;

/** 张伟 logs in on `first`, then on `second`, which kicks `first`. */
async function kickedBySecond(first: Phone, second: Phone) {
  await first.logIn('a1001');
  const kicked = first.nextEvent('onKick');
  await second.logIn('a1001');
  await kicked;
}
let phones: Phone[] = [];
const newPhone = (name: string) => {
  const made = phone(name);
  phones.push(made);
  return made;
};

beforeEach(() => fetch(`${process.env.STANDIN_URL}/__standin/reset`, { method: 'POST' }));

afterEach(() => {
  phones.forEach((each) => each.plugin.loginOut());
  phones = [];
  mockLines.length = 0;
  mockLineDown = false;
  setPlatformProfileForTests('android');
  jest.useRealTimers();
});

describe.each<PlatformName>(['android', 'ios'])('the IM stand-in on %s', (profile) => {
  beforeEach(() => setPlatformProfileForTests(profile));

  it('logs two seeded accounts in and delivers a text with its unread count', async () => {
    const zhang = newPhone('zhang');
    const chen = newPhone('chen');
    expect(await zhang.logIn('a1001')).toBe(true);
    expect(await chen.logIn('a1005')).toBe(true);
    const unreadBefore = await chen.unread();
    const arriving = chen.nextEvent('onReceiveMessage');

    const sent = await zhang.ask<boolean>((done) =>
      zhang.plugin.sendMessage(
        'NIMSessionTypeP2P',
        { account: 'a1005', type: 'NIMMessageTypeText', text: '陈医生您好', messageFlag: '1700000000123' },
        done,
      ),
    );

    expect(sent).toBe(true);
    const [message] = parseMessages(await arriving);
    expect(message).toMatchObject({ from: 'a1001', text: '陈医生您好', isOutgoingMsg: false });
    expect(message.session.sessionId).toBe('a1001');
    expect(await chen.unread()).toBe(unreadBefore + 1);

    const sessions = parseSessions(await chen.ask((done) => chen.plugin.getAllSessions(done)));
    expect(sessions).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ session: expect.objectContaining({ sessionId: 'a1001' }), unreadCount: 1 }),
      ]),
    );
    // The answers come in the profile's own shape: objects on iOS, JSON text on Android.
    expect(typeof (await chen.ask((done) => chen.plugin.getAllSessions(done)))).toBe(
      profile === 'ios' ? 'object' : 'string',
    );
  });
});

describe('the IM stand-in', () => {
  it('refuses a login whose token is not the credential of the account', async () => {
    const zhang = newPhone('zhang');
    expect(await zhang.logIn('a1001', 'wrong')).toBe(false);
    expect(await zhang.unread()).toBe(0);
  });

  it('tells the first phone it was kicked when the account logs in on a second', async () => {
    const first = newPhone('first');
    const second = newPhone('second');
    await kickedBySecond(first, second);
    expect(await first.ask((done) => first.plugin.StatusCode(done))).toBe('1');
    expect(await second.ask((done) => second.plugin.StatusCode(done))).toBe('6');
  });

  it('logs the same phone in again without kicking itself', async () => {
    const zhang = newPhone('zhang');
    const kicks = jest.fn();
    zhang.events.addListener('onKick', kicks);
    await zhang.logIn('a1001');
    expect(await zhang.logIn('a1001')).toBe(true);
    expect(await zhang.unread()).toBeGreaterThan(0);
    expect(kicks).not.toHaveBeenCalled();
  });

  it('answers every call of a phone that is not logged in once, with a failure', async () => {
    const idle = newPhone('idle');
    expect(
      await idle.ask((done) => idle.plugin.sendMessage('P2P', { account: 'a1005', type: 'NIMMessageTypeText' }, done)),
    ).toBe(false);
    expect(await idle.ask((done) => idle.plugin.getAllSessions(done))).toBe('[]');
    expect(await idle.ask((done) => idle.plugin.revokeMessage('x', done))).toBe('聊天服务未登录');
  });

  it('resends an own message by its flag without delivering it twice', async () => {
    const zhang = newPhone('zhang');
    const zhao = newPhone('zhao');
    await zhang.logIn('a1001');
    await zhao.logIn('a1006');
    const record = { account: 'a1006', type: 'NIMMessageTypeText', text: '再发一次', messageFlag: '99' };
    await zhang.ask((done) => zhang.plugin.sendMessage('NIMSessionTypeP2P', record, done));

    expect(await zhang.ask((done) => zhang.plugin.resentMsg('99', done))).toBe(true);
    expect(await zhang.ask((done) => zhang.plugin.resentMsg('unknown', done))).toBe(false);
    const history = parseMessages(
      await zhao.ask((done) => zhao.plugin.fetchLocalMessageHistory('P2P', 'a1001', 20, done)),
    );
    expect(history.map((message) => message.text)).toEqual(['再发一次']);
  });

  describe('a line that dropped', () => {
    const send = (from: Phone, text: string, messageFlag: string) =>
      from.ask<boolean>((done) =>
        from.plugin.sendMessage(
          'NIMSessionTypeP2P',
          { account: 'a1006', type: 'NIMMessageTypeText', text, messageFlag },
          done,
        ),
      );

    it('is opened again by the next send, which is delivered', async () => {
      const zhang = newPhone('zhang');
      await zhang.logIn('a1001');
      await mockLines[0].drop();
      expect(await send(zhang, '断线后发出', '601')).toBe(true);
      expect(mockLines).toHaveLength(2);
      expect(await zhang.ask((done) => zhang.plugin.StatusCode(done))).toBe('6');
    });

    it('fails a send at once while no line opens, and the resend goes once the network is back', async () => {
      const zhang = newPhone('zhang');
      const zhao = newPhone('zhao');
      await zhang.logIn('a1001');
      await zhao.logIn('a1006');
      await mockLines[0].drop();
      mockLineDown = true;
      expect(await send(zhang, '没网时写的', '602')).toBe(false);
      expect(await zhang.ask((done) => zhang.plugin.resentMsg('602', done))).toBe(false);
      mockLineDown = false;
      expect(await zhang.ask((done) => zhang.plugin.resentMsg('602', done))).toBe(true);
      const history = parseMessages(
        await zhao.ask((done) => zhao.plugin.fetchLocalMessageHistory('P2P', 'a1001', 20, done)),
      );
      expect(history.map((message) => message.text)).toEqual(['没网时写的']);
    });

    it('is not opened again after a refused login, a kick or a logout', async () => {
      const zhang = newPhone('zhang');
      const other = newPhone('other');
      await kickedBySecond(zhang, other);
      expect(await send(zhang, '踢下线以后', '603')).toBe(false);
      expect(await zhang.logIn('a1001', 'wrong')).toBe(false);
      expect(await send(zhang, '密码错误以后', '604')).toBe(false);
      other.plugin.loginOut();
      expect(await send(other, '退出以后', '605')).toBe(false);
      // 张伟's first line, the other phone's, and the refused login's.
      expect(mockLines).toHaveLength(3);
    });
  });

  describe('unread counts across a line that came back', () => {
    const sendToChen = (from: Phone, text: string) =>
      from.ask<boolean>((done) =>
        from.plugin.sendMessage('NIMSessionTypeP2P', { account: 'a1005', type: 'NIMMessageTypeText', text }, done),
      );

    it('logging in again as the account of a live line keeps it: a count on its way over it is answered', async () => {
      const chen = newPhone('chen');
      await chen.logIn('a1005');
      const counted = chen.unread();
      expect(await chen.logIn('a1005')).toBe(true);
      expect(await counted).toBeGreaterThan(0);
      expect(mockLines).toHaveLength(1);
    });

    it('a count the service cannot give is the last one it gave, and no other account’s', async () => {
      const chen = newPhone('chen');
      await chen.logIn('a1005');
      const counted = await chen.unread();
      await mockLines[0].drop();
      mockLineDown = true;
      expect(await chen.unread()).toBe(counted);
      mockLineDown = false;
      await chen.logIn('a1003');
      await mockLines[1].drop();
      mockLineDown = true;
      expect(await chen.unread()).toBe(0);
    });

    it('a mark made while no line is open leaves what the service delivers later unread', async () => {
      const zhang = newPhone('zhang');
      const chen = newPhone('chen');
      await zhang.logIn('a1001');
      await chen.logIn('a1005');
      const unreadBefore = await chen.unread();
      await mockLines[1].drop();
      expect(await sendToChen(zhang, '陈医生，会议改到周四')).toBe(true);
      // The mark and the count both wait for the login on its way, and would go out in this order.
      const back = chen.logIn('a1005');
      chen.plugin.markAllMessagesRead();
      const counted = chen.unread();
      expect(await back).toBe(true);
      expect(await counted).toBe(unreadBefore + 1);
    });
  });

  it('continues the history where the last page ended until it is reset', async () => {
    const zhang = newPhone('zhang');
    await zhang.logIn('a1001');
    for (let i = 1; i <= 3; i++) {
      const record = { account: 'a1006', type: 'NIMMessageTypeText', text: `第${i}条` };
      await zhang.ask((done) => zhang.plugin.sendMessage('NIMSessionTypeP2P', record, done));
    }
    const page = async (load: 'fetchLocalMessageHistory' | 'fetchMessageHistory') =>
      parseMessages(await zhang.ask((done) => zhang.plugin[load]('NIMSessionTypeP2P', 'a1006', 2, done))).map(
        (message) => message.text,
      );

    expect(await page('fetchLocalMessageHistory')).toEqual(['第2条', '第3条']);
    expect(await page('fetchMessageHistory')).toEqual(['第1条']);
    expect(await page('fetchMessageHistory')).toEqual([]);
    zhang.plugin.resetMessage();
    expect(await page('fetchMessageHistory')).toEqual(['第2条', '第3条']);
  });

  describe('a call the service never answers', () => {
    // Only the clock and its timers are fake: the sockets' own work goes on, and the time-out is jumped to.
    beforeEach(() =>
      jest.useFakeTimers({
        advanceTimers: true,
        doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'hrtime', 'performance'],
      }),
    );

    const record = (text: string, messageFlag: string) => ({
      account: 'a1006',
      type: 'NIMMessageTypeText',
      text,
      messageFlag,
    });
    const historyOfZhao = async (zhao: Phone) =>
      parseMessages(await zhao.ask((done) => zhao.plugin.fetchLocalMessageHistory('P2P', 'a1001', 20, done))).map(
        (message) => message.text,
      );

    it('fails a send after 10 s, and its resend is delivered once', async () => {
      const zhang = newPhone('zhang');
      const zhao = newPhone('zhao');
      await zhang.logIn('a1001');
      await zhao.logIn('a1006');
      await standIn.fail({ path: 'im/send', mode: 'hang' });
      const sent = jest.fn();
      zhang.plugin.sendMessage('NIMSessionTypeP2P', record('没有回音', '501'), sent);
      await jest.advanceTimersByTimeAsync(9900);
      expect(sent).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      expect(sent).toHaveBeenCalledWith(false);

      expect(await zhang.ask((done) => zhang.plugin.resentMsg('501', done))).toBe(true);
      expect(await historyOfZhao(zhao)).toEqual(['没有回音']);
    });

    it('replaces a line that went deaf: reads end as failed, and a resend of what got through is not delivered twice', async () => {
      const zhang = newPhone('zhang');
      const zhao = newPhone('zhao');
      await zhang.logIn('a1001');
      await zhao.logIn('a1006');
      mockLines[0].deafen();
      const sent = jest.fn();
      const sessions = jest.fn();
      zhang.plugin.sendMessage('NIMSessionTypeP2P', record('只到了服务', '502'), sent);
      zhang.plugin.getAllSessions(sessions);
      await jest.advanceTimersByTimeAsync(10100);
      expect(sent).toHaveBeenCalledWith(false);
      expect(sessions).toHaveBeenCalledWith('[]');
      // The service holds the first send: the resend over the new line finds it by its flag.
      expect(await historyOfZhao(zhao)).toEqual(['只到了服务']);
      expect(await zhang.ask((done) => zhang.plugin.resentMsg('502', done))).toBe(true);
      // 张伟's first line, 赵磊's, and the one that replaced 张伟's.
      expect(mockLines).toHaveLength(3);
      expect(await historyOfZhao(zhao)).toEqual(['只到了服务']);
      expect(parseSessions(await zhang.ask((done) => zhang.plugin.getAllSessions(done)))).not.toEqual([]);
    });
  });
});
