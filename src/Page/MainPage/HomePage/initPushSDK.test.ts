import { AppStorage, StorageKeys } from '@/AppStorage';
import { JPushClientStandIn } from '@/NativeModules/JPushClient';
import { PushModuleStandIn } from '@/NativeModules/PushModule';
import { setPlatformProfileForTests, type PlatformName } from '@/PlatformProfile';
import * as toastModule from '@/toast';
import type { AppDispatch } from '@/Store/appDispatch';
import { initPushSDK, PUSH_NOT_ALLOWED } from './initPushSDK';

const toast = jest.spyOn(toastModule, 'toast').mockImplementation(() => undefined);

/**
 * Keeps the requests in the order they were dispatched. The address is cut up to and including
 * "/vantor-app/", so cases compare short paths such as "info/saveJpushId".
 */
function recordingDispatch() {
  const sent: { url: string; params: unknown }[] = [];
  const dispatch = jest.fn(async (action: { types: string; promise: unknown }) => {
    sent.push({ url: action.types.replace(/^.*\/vantor-app\//, ''), params: action });
    return { data: { code: 0 } };
  }) as unknown as AppDispatch;
  return { dispatch, urls: () => sent.map((entry) => entry.url) };
}

/**
 * initPushSDK resolves before its registrations are sent, because they wait on callbacks and
 * session reads it does not await. Reading the requests without this pause could miss them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  toast.mockClear();
  JPushClientStandIn.standIn.reset();
  PushModuleStandIn.standIn.reset();
  AppStorage.save(StorageKeys.AgreeXieyiFlag, true);
  AppStorage.save(StorageKeys.loginToken, 'token');
});
// The iOS row changes the profile for the whole module; without this the later cases would skip
// the Android branch they test.
afterEach(() => setPlatformProfileForTests('android'));

describe('initPushSDK', () => {
  it.each<[PlatformName, string[], string[]]>([
    [
      'android',
      ['isNotificationEnabled', 'init', 'getRegistrationID', 'addTags'],
      ['info/saveJpushId', 'info/savePushId'],
    ],
    ['ios', ['setupIOS', 'getRegistrationID', 'addTags'], ['info/saveJpushId']],
  ])('%s registers the phone', async (platform, calls, requests) => {
    setPlatformProfileForTests(platform);
    const { dispatch, urls } = recordingDispatch();
    await initPushSDK(dispatch);
    await settle();
    expect(JPushClientStandIn.standIn.calls.map((call) => call.method)).toEqual(calls);
    expect(JPushClientStandIn.standIn.callsOf('addTags')).toEqual([[['user']]]);
    // The two Android registrations run on independent async chains, so their order is not part of
    // the rule; sorting puts "saveJpushId" before "savePushId".
    expect(urls().sort()).toEqual(requests);
  });

  it('Android without notifications allowed shows the toast and leaves the client alone', async () => {
    // Only init depends on this answer: the registration id and the tag are still asked for
    // afterwards.
    JPushClientStandIn.standIn.answerNext('isNotificationEnabled', (callback) => callback(false));
    await initPushSDK(recordingDispatch().dispatch);
    expect(toast).toHaveBeenCalledWith(PUSH_NOT_ALLOWED);
    expect(JPushClientStandIn.standIn.callsOf('init')).toHaveLength(0);
  });

  it.each([
    ['before the consent nothing starts', false, 'token', []],
    // Both registrations name the signed-in user: a visitor's would be refused.
    ['a visitor sends no push registration', true, '', []],
  ])('%s', async (_case, agreed, token, requests) => {
    AppStorage.save(StorageKeys.AgreeXieyiFlag, agreed);
    AppStorage.save(StorageKeys.loginToken, token);
    const { dispatch, urls } = recordingDispatch();
    await initPushSDK(dispatch);
    await settle();
    expect(urls()).toEqual(requests);
  });
});
