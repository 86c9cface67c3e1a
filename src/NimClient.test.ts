import { AppEvents } from './AppEvents';
import { NimPluginEvents, NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { MESSAGE_PUSH } from './messagePush';
import { imCredential, NimClient, NimConfig } from './NimClient';
import { setPlatformProfileForTests } from './PlatformProfile';

const plugin = NimPluginStandIn.standIn;

beforeEach(() => plugin.reset());
afterEach(() => {
  NimClient.loginOut();
  setPlatformProfileForTests('android');
});

describe('IM login', () => {
  // Pins the digest as a literal. The login tests use `imCredential` both for the token they send
  // and for the one they expect, so their argument check would not notice a different hash.
  it('uses the MD5 hex digest of the account id as the credential', () => {
    expect(imCredential('a1001')).toBe('59a0bf8dc0cea0d36d299b9cb77d4f27');
  });

  // Android gets four arguments with the application key third, iOS three without it. The last one
  // is matched as any function because `nimLogin` hands over its own wrapper, not the caller's
  // callback.
  it.each([
    ['android', ['a1001', imCredential('a1001'), NimConfig.appkey, expect.any(Function)]],
    ['ios', ['a1001', imCredential('a1001'), expect.any(Function)]],
  ] as const)('on %s logs in to the service and answers with its success flag', async (profile, args) => {
    setPlatformProfileForTests(profile);
    const callback = jest.fn();
    expect(await NimClient.nimLogin('a1001', imCredential('a1001'), callback)).toBe(true);
    expect(callback).toHaveBeenCalledWith(true);
    expect(plugin.callsOf('nimLogin')).toEqual([args]);
  });

  // A refusal resolves to false instead of rejecting, so a caller has to look at the value; a
  // catch alone would miss it.
  it('answers false when the service refuses the credential', async () => {
    expect(await NimClient.nimLogin('a1001', 'guessed')).toBe(false);
  });
});

describe('sends', () => {
  it.each([
    ['sendTextMessage', 'NIMMessageTypeText'],
    ['sendImageMessage', 'NIMMessageTypeImage'],
    ['sendVoiceMessage', 'NIMMessageTypeAudio'],
    ['sendVideoMessage', 'NIMMessageTypeVideo'],
    ['sendFileMessage', 'NIMMessageTypeFile'],
    ['sendCustomMsg', 'NIMMessageTypeCustom'],
  ] as const)("%s writes type %s into the caller's record and hands it on", (operation, type) => {
    plugin.answerNext('sendMessage', (_sessionType, _record, callback) => callback(true));
    const record = { account: 'a1005', messageFlag: '1700000000000' };
    const callback = jest.fn();
    NimClient[operation]('NIMSessionTypeP2P', record, callback);
    // Looks at the caller's own object, because the type must be written into it. The comparison
    // of recorded calls below goes by content and would also accept a typed copy.
    expect(record).toEqual({ account: 'a1005', messageFlag: '1700000000000', type });
    expect(plugin.callsOf('sendMessage')).toEqual([['NIMSessionTypeP2P', record, callback]]);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('resends a numeric flag as text and calls back with the number itself', () => {
    plugin.answerNext('resentMsg', (_flag, callback) => callback(false));
    const callback = jest.fn();
    NimClient.resentMsg(123, callback);
    // The plug-in sees the text "123", while the callback gets the number 123 that the caller
    // passed in.
    expect(plugin.callsOf('resentMsg')[0][0]).toBe('123');
    expect(callback).toHaveBeenCalledWith(123, false);
  });

  it.each(['fetchLocalMessageHistory', 'fetchMessageHistory'] as const)('%s asks for pages of 20', (operation) => {
    plugin.neverAnswer(operation);
    NimClient[operation]('NIMSessionTypeTeam', 't2001', jest.fn());
    // Cuts off the fourth argument, the callback, leaving the session type, the id and the fixed
    // page size.
    expect(plugin.callsOf(operation)[0].slice(0, 3)).toEqual(['NIMSessionTypeTeam', 't2001', 20]);
  });
});

describe('forwards', () => {
  const pushes = jest.fn();
  let pushSubscription: { remove(): void };
  beforeEach(() => {
    // The mock is shared by the whole group, so calls counted in one test would otherwise show up
    // in the next.
    pushes.mockReset();
    pushSubscription = AppEvents.addListener(MESSAGE_PUSH, pushes);
  });
  afterEach(() => pushSubscription.remove());

  // Each forward is wrapped in a function because the table is built while tests are being
  // collected; the call must wait until the test has scripted the plug-in's answer.
  const cases = [
    [
      'a message',
      'createForwardMessage',
      () => NimClient.createForwardMessage('m-1', 'a1006', 'NIMSessionTypeP2P'),
      { type: 'zhuanfa', content: '消息转发', toAccountId: 'a1006' },
    ],
    [
      'a task share',
      'taskShareForwardMessage',
      () => NimClient.taskShareForwardMessage('m-1', 'a1001', '张伟', 'a1006', 'NIMSessionTypeP2P'),
      { type: 'taskShare', content: '任务转发', toAccountId: 'a1006' },
    ],
  ] as const;

  it.each(cases)(
    'announces %s to the receiver only once the plug-in reports success',
    async (_label, method, start, notice) => {
      // Holds back the plug-in's callback so the test can look at the moment between start and
      // success. It is picked as the last argument because the two methods take three and five
      // arguments before it.
      let answer: (success: boolean) => void = () => undefined;
      plugin.answerNext(method, (...args: unknown[]) => {
        answer = args[args.length - 1] as (success: boolean) => void;
      });
      const forwarding = start();
      expect(pushes).not.toHaveBeenCalled();
      answer(true);
      await expect(forwarding).resolves.toBeUndefined();
      // The notice is emitted before the promise resolves, so it is already there once the await
      // returns.
      expect(pushes).toHaveBeenCalledWith(notice);
    },
  );

  it.each(cases)('announces nothing when forwarding %s fails, and rejects', async (_label, method, start) => {
    plugin.answerNext(method, (...args: unknown[]) => (args[args.length - 1] as (success: boolean) => void)(false));
    await expect(start()).rejects.toThrow('消息转发失败');
    expect(pushes).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('gives every add its own subscription; removing one leaves the others', () => {
    const chat = jest.fn();
    const notices = jest.fn();
    const chatSubscription = NimClient.addReceiveMessageListener(chat);
    const noticeSubscription = NimClient.addReceiveMessageListener(notices);

    NimClient.removeReceiveMessageListener(chatSubscription);
    // The payload reaches the listener as the unparsed text "[]"; turning it into messages is left
    // to the receiver.
    NimPluginEvents.emit('onReceiveMessage', '[]');

    expect(chat).not.toHaveBeenCalled();
    expect(notices).toHaveBeenCalledWith('[]');
    NimClient.removeReceiveMessageListener(noticeSubscription);
  });

  it.each([
    ['addOnKickListener', 'onKick', undefined],
    ['addOnRevokeListener', 'onRevokeMessage', 'm-1'],
    ['addSessionUpdateListener', 'onSessionUpdate', undefined],
  ] as const)('%s hears the plug-in event %s until removed', (add, event, payload) => {
    const listener = jest.fn();
    const subscription = NimClient[add](listener);
    NimPluginEvents.emit(event, payload);
    subscription.remove();
    NimPluginEvents.emit(event, payload);
    // The event fires twice but only one call is expected: the second comes after `remove()`.
    expect(listener.mock.calls).toEqual([[payload]]);
  });

  // Both ends tolerate absence: an event without a listener does nothing, and removing an
  // undefined subscription is a no-op.
  it('takes a recall subscription without a listener and ignores its events', () => {
    const subscription = NimClient.addOnRevokeListener();
    expect(() => NimPluginEvents.emit('onRevokeMessage', 'm-1')).not.toThrow();
    NimClient.removeOnRevokeListener(subscription);
    expect(() => NimClient.removeSessionUpdateListener(undefined)).not.toThrow();
  });
});
