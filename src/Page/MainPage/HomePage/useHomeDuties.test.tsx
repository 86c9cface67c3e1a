import { act, render } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import * as AppStack from '@/AppStack';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { HuaWeiModuleStandIn } from '@/NativeModules/HuaWeiModule';
import { JPushEvents, JPushModuleStandIn } from '@/NativeModules/JPushModule';
import { LockScreenEvents, LockScreenListenerStandIn, SCREEN_LOCK_EVENT } from '@/NativeModules/LockScreenListener';
import { NativeControllerStandIn } from '@/NativeModules/NativeController';
import { NimPluginEvents, NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { setPlatformProfileForTests, type PlatformName } from '@/PlatformProfile';
import { imSessionFollows } from '@/imSession';
import { MESSAGE_PUSH } from '@/messagePush';
import * as toastModule from '@/toast';
import type { AppDispatch } from '@/Store/appDispatch';
import { GET_MEETING_DETAIL } from '@/routeEvents';
import { setBottomRoutes } from './homeDuties';
import { GET_YXS_DETAIL, REFRESH_TOKEN, SET_BOTTOM_ROUTES, useHomeDuties } from './useHomeDuties';

// Mounting finds no launch link, and the subscription has a working remove for the unmount.
jest.mock('@/NativeModules/IncomingLinks', () => ({
  getLaunchLink: jest.fn(async () => null),
  subscribeIncomingLinks: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * The stack changes and the toast are only recorded, so a sign-out or a role change can be counted
 * without replacing any screens.
 */
const work = jest.spyOn(AppStack, 'setWorkAppStack').mockImplementation(() => undefined);
const normal = jest.spyOn(AppStack, 'setNormalAppStack').mockImplementation(() => undefined);
const toast = jest.spyOn(toastModule, 'toast').mockImplementation(() => undefined);

type Answer = { code: number; data?: unknown; message?: string };
/**
 * Answers are looked up by the short path, and a path without one gets code 1 and no data. Plain
 * store actions, which have `type` instead of `types`, pass through the same record, so cases
 * filter it by path.
 */
function fakeDispatch(answers: Record<string, Answer> = {}) {
  const sent: { url: string; action: unknown }[] = [];
  const dispatch = jest.fn((action: { types?: string; type?: string }) => {
    // Jest's API table holds full addresses of the file's stand-in; the path is what tells requests apart.
    const url = (action.types ?? action.type ?? '').replace(/^.*\/vantor-app\//, '');
    sent.push({ url, action });
    return Promise.resolve({ data: answers[url] ?? { code: 1 } });
  }) as unknown as AppDispatch;
  return { dispatch, sent };
}

function Home({ id, dispatch }: { id: string; dispatch: AppDispatch }) {
  useHomeDuties(id, dispatch, () => undefined);
  return null;
}

// The home tab listens for kicks once a login has loaded the IM client.
const loadImClient = () => act(async () => void (await import('@/NimClient')));

/**
 * The counts are compared by position, so this order only has to stay the same between two
 * readings.
 */
const EVENTS = [MESSAGE_PUSH, GET_MEETING_DETAIL, GET_YXS_DETAIL, SET_BOTTOM_ROUTES, REFRESH_TOKEN, 'checkUpdate'];
const counts = () => EVENTS.map((name) => AppEvents.listenerCount(name));

// The spies live as long as the file; without clearing, a call from one case would be counted in
// the next.
beforeEach(() => {
  work.mockClear();
  normal.mockClear();
  toast.mockClear();
});

describe('useHomeDuties', () => {
  it('adds one listener per event at mount and removes them all at unmount; a new home tab answers once', () => {
    // Listeners added elsewhere may already be there, so the mount is measured against this
    // reading and not against zero.
    const before = counts();
    const { dispatch, sent } = fakeDispatch();
    const first = render(<Home id="home-1" dispatch={dispatch} />);
    expect(counts()).toEqual(before.map((count) => count + 1));
    first.unmount();
    expect(counts()).toEqual(before);
    const second = render(<Home id="home-2" dispatch={dispatch} />);
    act(() => AppEvents.emit(MESSAGE_PUSH, { type: 'image', content: '', toAccountId: 'a1001' }));
    // A listener left behind by the first home tab would answer as well and make this two.
    expect(sent.filter((entry) => entry.url === 'push/send')).toHaveLength(1);
    second.unmount();
  });

  it('a kick signs out 2000 ms later, once for two kicks, keeping the remembered accounts', async () => {
    // Installed before the mount and the kick, so that the 2000 ms delay runs on the clock the
    // test moves.
    jest.useFakeTimers();
    const clear = jest.spyOn(AppStorage, 'clear');
    const { dispatch } = fakeDispatch();
    const view = render(<Home id="home-1" dispatch={dispatch} />);
    await loadImClient();
    act(() => {
      NimPluginEvents.emit('onKick');
      NimPluginEvents.emit('onKick');
    });
    expect(toast).toHaveBeenCalledWith('不允许同一个帐号在多个地方同时登录');
    // The two steps fix the delay exactly: nothing at 1999 ms, the sign-out at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(normal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(normal).toHaveBeenCalledTimes(1);
    // The whole list of cleared keys is compared, so clearing one more, such as the remembered
    // accounts, would fail here.
    expect(clear.mock.calls.map(([key]) => key)).toEqual([
      StorageKeys.loginToken,
      StorageKeys.userInfo,
      StorageKeys.role,
    ]);
    view.unmount();
    clear.mockRestore();
    jest.useRealTimers();
  });

  it('a kick pending when the home tab unmounts never signs out', async () => {
    jest.useFakeTimers();
    const { dispatch } = fakeDispatch();
    const view = render(<Home id="home-1" dispatch={dispatch} />);
    await loadImClient();
    act(() => NimPluginEvents.emit('onKick'));
    view.unmount();
    // Well past the 2000 ms delay, so a timer that survived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(normal).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('calls that need a session', () => {
  afterEach(() => AppStorage.clear(StorageKeys.loginToken));

  // The foreground report at mount, then the stack check and a pass-through refresh asked for by events.
  it.each([
    ['a visitor sends none of them', null, []],
    ['a signed-in user sends each', 'token', ['info/action', 'info/selfNew', 'info/selfNew']],
  ])('%s', async (_case, token, expected) => {
    // Stored before the render because the foreground report checks the session already at mount.
    if (token) AppStorage.save(StorageKeys.loginToken, token);
    const { dispatch, sent } = fakeDispatch();
    const view = render(<Home id="home-1" dispatch={dispatch} />);
    await act(async () => {
      AppEvents.emit(SET_BOTTOM_ROUTES);
      JPushEvents.emit('receivePushMsg', { content: { type: 'selfInfo' } });
      // The session checks started by the mount and the events are not awaited by their callers;
      // waiting for a storage read inside act gives them time to finish.
      await AppStorage.read(StorageKeys.loginToken);
    });
    // "info/savePushId" is expected in neither row; it is listed so that a stray registration
    // would show up in the comparison.
    const sessionCalls = ['info/action', 'info/selfNew', 'info/savePushId'];
    expect(sent.map((entry) => entry.url).filter((url) => sessionCalls.includes(url))).toEqual(expected);
    view.unmount();
  });
});

describe('native calls of each platform', () => {
  const callCounts = () => ({
    setCanEmit: HuaWeiModuleStandIn.standIn.callsOf('setCanEmit').length,
    jpushInitNotifycation: JPushModuleStandIn.standIn.callsOf('initNotifycation').length,
    judgeNotification: NativeControllerStandIn.standIn.callsOf('judgeNotification').length,
    listenerScreenLock: LockScreenListenerStandIn.standIn.callsOf('listenerScreenLock').length,
    removeAllNotification: LockScreenListenerStandIn.standIn.callsOf('removeAllNotification').length,
  });
  beforeEach(async () => {
    // Comes before the resets, so that native calls made while leaving the previous session are
    // not counted in the case.
    await imSessionFollows(null);
    [
      HuaWeiModuleStandIn,
      JPushModuleStandIn,
      NativeControllerStandIn,
      LockScreenListenerStandIn,
      NimPluginStandIn,
    ].forEach((module) => module.standIn.reset());
    AppStorage.save(StorageKeys.loginToken, 'token');
    AppStorage.save(StorageKeys.userInfo, { accountInfo: { id: 'a1001', name: '张伟' } });
  });
  afterEach(() => {
    setPlatformProfileForTests('android');
    AppStorage.clear(StorageKeys.loginToken);
    AppStorage.clear(StorageKeys.userInfo);
  });

  // The last number is the count of IM logins. Both platforms log in once at mount; the screen
  // lock adds a second on iOS (1 + 1 = 2) and none on Android.
  it.each<[PlatformName, ReturnType<typeof callCounts>, number]>([
    [
      'android',
      {
        setCanEmit: 1,
        jpushInitNotifycation: 0,
        judgeNotification: 1,
        listenerScreenLock: 0,
        removeAllNotification: 0,
      },
      1,
    ],
    [
      'ios',
      {
        setCanEmit: 0,
        jpushInitNotifycation: 1,
        judgeNotification: 0,
        listenerScreenLock: 1,
        removeAllNotification: 1,
      },
      2,
    ],
  ])(
    '%s: the calls made from mount to unmount, and an IM login at mount and on each screen lock',
    async (platform, calls, logins) => {
      setPlatformProfileForTests(platform);
      const view = render(<Home id="home-1" dispatch={fakeDispatch().dispatch} />);
      // Lets the async work begun at mount settle before the screen lock is raised, so the two
      // logins stay separate steps.
      await act(async () => undefined);
      await act(async () => LockScreenEvents.emit(SCREEN_LOCK_EVENT));
      await act(async () => undefined);
      expect(NimPluginStandIn.standIn.callsOf('nimLogin')).toHaveLength(logins);
      view.unmount();
      // Read after the unmount, so calls made while the hook cleans up are part of the expected
      // numbers.
      expect(callCounts()).toEqual(calls);
    },
  );
});

describe('setBottomRoutes', () => {
  // A switch needs three things: a stored role, a different new one, and a work role as the new
  // one. "sales" to "normal" fails the last, null to "sales" the first, and "clerk" to "clerk" the
  // second.
  it.each([
    ['sales', 'clerk', true],
    ['sales', 'normal', false],
    ['normal', 'sales', true],
    [null, 'sales', false],
    ['clerk', 'clerk', false],
  ])('stored %p, new %p: work tabs %p', async (stored, role, switched) => {
    AppStorage.save(StorageKeys.role, stored);
    const { dispatch } = fakeDispatch({ 'info/selfNew': { code: 0, data: { accountInfo: { id: 'a1', role } } } });
    await setBottomRoutes(dispatch);
    expect(work).toHaveBeenCalledTimes(switched ? 1 : 0);
    // Holds in every row, because a changed role is saved whether or not the tabs switch.
    expect(await AppStorage.read(StorageKeys.role)).toBe(role);
  });

  it('with the refresh-only flag the record is stored and the role left alone', async () => {
    AppStorage.save(StorageKeys.role, 'sales');
    const { dispatch } = fakeDispatch({
      'info/selfNew': { code: 0, data: { accountInfo: { id: 'a1', role: 'clerk' } } },
    });
    // With true the function returns before it reads the stored role, so "sales" stays although
    // the server answered "clerk", a change that would otherwise switch the tabs.
    await setBottomRoutes(dispatch, true);
    expect(work).not.toHaveBeenCalled();
    expect(await AppStorage.read(StorageKeys.role)).toBe('sales');
  });
});
