import { decodeField } from '../server/fieldCodec';
import { ApiTable } from './ApiTable';
import { AppEvents } from './AppEvents';
import { AppStorage, StorageKeys } from './AppStorage';
import { HttpClient, resetRequestStateForTests } from './HttpClient';
import { ownStandIn } from './HttpClient.testSupport';
import type { FailOptions } from '../jest/standIn';
import { DeviceInfo } from '@/NativeModules/DeviceInfo';
import { NetworkUtilStandIn } from '@/NativeModules/NetworkUtil';
import { AndroidPermission, AndroidPermissionsStandIn } from '@/NativeModules/PermissionsAndroid';
import { RsaAndBase64StandIn } from '@/NativeModules/RsaAndBase64';
import { ToastStandIn } from '@/NativeModules/Toast';
import { setPlatformProfileForTests } from './PlatformProfile';

const ownServer = ownStandIn();

// Paths no other test file calls, so scripted failures reach this file's requests only.
const GET_PATH = 'comment/commons';
const POST_PATH = 'comment/create';
/**
 * Functions, so the URL is read from ApiTable when a request is made and not while this module
 * loads.
 */
const getUrl = () => ApiTable.Comment.getCommons;
const postUrl = () => ApiTable.Comment.creatComment;

/**
 * Spread behind a status to form the answer of a failed call. The offline answer is written out
 * instead, because it also has code -1 and an empty message beside `data`.
 */
const NO_ENVELOPE = { data: {} };

let events: Record<string, unknown[]>;
let subscriptions: { remove(): void }[];

/**
 * The keys of `events` decide which events are listened to, so a new one needs only a new key. The
 * listeners look `events` up when an event fires; one left over from an earlier test would push
 * into the new arrays and double the counts, hence the removal in afterEach.
 */
function recordEvents() {
  events = { hideIndicator: [], checkUpdate: [], networkChange: [] };
  subscriptions = Object.keys(events).map((name) =>
    AppEvents.addListener(name, (payload) => events[name].push(payload)),
  );
}

const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

// A live session: a token the server no longer knows would sign the phone out at its first answer.
function signIn(): string {
  const token = ownServer.state.createSession('a1001');
  AppStorage.save(StorageKeys.loginToken, token);
  // Returned so that a test can pick its own requests out of the log by their token header.
  return token;
}

beforeEach(() => {
  for (const module of [NetworkUtilStandIn, AndroidPermissionsStandIn, RsaAndBase64StandIn, ToastStandIn]) {
    module.standIn.reset();
  }
  recordEvents();
});

afterEach(() => {
  subscriptions.forEach((subscription) => subscription.remove());
  // The profile is shared by the whole module and the iOS run of the header tests changes it;
  // later tests count on Android.
  setPlatformProfileForTests('android');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The first value selects the profile, the second is the spelling expected in the `app` and `type`
// headers.
describe.each([
  ['android', 'Android'],
  ['ios', 'iOS'],
] as const)('request headers on %s', (profile, platform) => {
  it('a cold start with earlier consent sends "-1" first, then the device values', async () => {
    // Without this, consent seen by an earlier test would make the first request here send device
    // values already.
    resetRequestStateForTests();
    setPlatformProfileForTests(profile);
    jest.spyOn(DeviceInfo, 'getUniqueId').mockResolvedValue('device-7f3a9c21');
    jest.spyOn(DeviceInfo, 'brand').mockReturnValue('HUAWEI');
    jest.spyOn(DeviceInfo, 'appVersion').mockReturnValue('2.3.1');
    AppStorage.save(StorageKeys.AgreeXieyiFlag, true);
    const token = signIn();
    const client = new HttpClient();
    await client.get(getUrl());
    // Sent only after the first has completed: the first request takes its "-1" values, then reads
    // the consent. Started together, both could find the consent unread and both send "-1".
    await client.get(getUrl());

    const [first, second] = await ownServer.requestsWithToken(GET_PATH, token, 2);
    expect(first.headers).toMatchObject({ device: '-1', brand: '-1', version: '-1', app: platform, type: platform });
    // `dtoken` is the encoded form of the same value that goes out as `device`, so it is decoded
    // before the comparison.
    expect(decodeField(first.headers.dtoken)).toBe('-1');
    expect(second.headers).toMatchObject({
      device: 'device-7f3a9c21',
      brand: 'HUAWEI',
      version: '2.3.1',
      app: platform,
      type: platform,
    });
    expect(decodeField(second.headers.dtoken)).toBe('device-7f3a9c21');
    expect(second.contentType).toBe('application/x-www-form-urlencoded');
  });
});

describe('request state', () => {
  it('without consent every request sends "-1"', async () => {
    resetRequestStateForTests();
    AppStorage.clear(StorageKeys.AgreeXieyiFlag);
    const token = signIn();
    const client = new HttpClient();
    // More than one request is needed, as the first sends "-1" even with consent. With the flag
    // cleared, the consent stays unknown and is read again each time.
    for (let i = 0; i < 3; i++) await client.get(getUrl());
    const sent = await ownServer.requestsWithToken(GET_PATH, token, 3);
    expect(sent.map((entry) => entry.headers.device)).toEqual(['-1', '-1', '-1']);
  });

  it('a device id the device cannot tell goes out as "-1", not as "undefined"', async () => {
    resetRequestStateForTests();
    jest.spyOn(DeviceInfo, 'getUniqueId').mockResolvedValue(undefined as never);
    AppStorage.save(StorageKeys.AgreeXieyiFlag, true);
    const token = signIn();
    const client = new HttpClient();
    await client.get(getUrl());
    await client.get(getUrl());
    // The first request is skipped because it never asks DeviceInfo; only the second one turns the
    // undefined id into "-1".
    const [, second] = await ownServer.requestsWithToken(GET_PATH, token, 2);
    expect(second.headers.device).toBe('-1');
  });

  it('takes the stored token when each request is made: a logout and an account switch count from the next one', async () => {
    const client = new HttpClient();
    const first = signIn();
    await client.get(getUrl());
    AppStorage.clear(StorageKeys.loginToken);
    // A guest request has no token header to be found by, so it carries the first token as a query
    // parameter, and the log is filtered by that marker.
    const guestRequest = client.get(getUrl(), { marker: first });
    await guestRequest;
    const second = signIn();
    await client.get(getUrl());

    // Exactly one: a token kept from the first request would show up here on the guest request and
    // the one after the second sign-in too.
    expect(await ownServer.requestsWithToken(GET_PATH, first)).toHaveLength(1);
    const guest = (await ownServer.log(GET_PATH)).filter((entry) => entry.query.marker === first);
    expect(guest).toHaveLength(1);
    expect(guest[0].headers.token).toBeUndefined();
    expect(await ownServer.requestsWithToken(GET_PATH, second)).toHaveLength(1);
  });
});

describe('answers', () => {
  it('hands the caller an envelope with code 40 and emits one "checkUpdate"', async () => {
    signIn();
    await ownServer.fail({ path: GET_PATH, mode: 'code', code: 40, message: '发现新版本' });
    const answer = await new HttpClient().get(getUrl());
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ code: 40, message: '发现新版本', data: null });
    expect(events.checkUpdate).toHaveLength(1);
    // A code in the envelope is still a completed transport, so the path that emits
    // "hideIndicator" is not taken.
    expect(events.hideIndicator).toHaveLength(0);
  });

  it('offline, two requests show two toasts and both complete with the offline answer, sending nothing', async () => {
    const token = signIn();
    // The 2 makes the answer serve both requests below, one check each.
    NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => callback(false), 2);
    const client = new HttpClient();
    const answers = await Promise.all([client.get(getUrl()), client.post(postUrl(), { a: 1 })]);

    expect(answers).toEqual([
      { status: 0, data: {}, code: -1, message: '' },
      { status: 0, data: {}, code: -1, message: '' },
    ]);
    expect(toasts()).toEqual(['请检查网络连接', '请检查网络连接']);
    // HttpClient returns the offline answer without a toast or event of its own; both come from
    // the network check, once per request.
    expect(events.hideIndicator).toHaveLength(2);
    expect(events.networkChange).toEqual([false, false]);
    expect(await ownServer.log(GET_PATH)).not.toContainEqual(
      expect.objectContaining({ headers: expect.objectContaining({ token }) }),
    );
  });

  it('online, every request reports "networkChange" with true', async () => {
    signIn();
    await new HttpClient().get(getUrl());
    expect(events.networkChange).toEqual([true]);
  });

  const unreachable = async () => {
    // Rejects one fetch only. The rejection is caught in the transport, where no response exists,
    // so the status is 0.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
  };
  const emptyBody = async () => {
    // The status is 2xx, but parsing "" as JSON throws, so the body counts as missing and the
    // answer keeps status 200 with empty `data`.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('', { status: 200 }));
  };
  const offline = async () => {
    NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => callback(false));
  };
  // Returns a function, so the failure is scripted when its row runs and not while the table is
  // being built.
  const scripted = (failure: FailOptions) => () => ownServer.fail(failure);

  it.each([
    ['a network that is down', unreachable, { status: 0, ...NO_ENVELOPE }, ['网络异常，请稍后重试']],
    [
      'HTTP 500',
      scripted({ path: GET_PATH, mode: 'http500' }),
      { status: 500, ...NO_ENVELOPE },
      ['网络异常，请稍后重试'],
    ],
    ['an empty body', emptyBody, { status: 200, ...NO_ENVELOPE }, ['网络异常，请稍后重试']],
    [
      'a body that is not JSON',
      scripted({ path: GET_PATH, mode: 'badjson' }),
      { status: 200, ...NO_ENVELOPE },
      ['网络异常，请稍后重试'],
    ],
    ['offline', offline, { status: 0, data: {}, code: -1, message: '' }, ['请检查网络连接']],
    [
      'an answer with a code',
      scripted({ path: GET_PATH, mode: 'code', code: 7, message: '手机号格式错误' }),
      expect.objectContaining({ status: 200, data: { code: 7, message: '手机号格式错误', data: null } }),
      [],
    ],
  ])('%s: the toasts the user sees and the answer the caller gets', async (_name, arrange, answer, shown) => {
    signIn();
    await arrange();
    // Rows compare the whole answer, except the one with a code: it is matched in part because a
    // real answer also carries the response headers.
    expect(await new HttpClient().get(getUrl())).toEqual(answer);
    expect(toasts()).toEqual(shown);
    // In these rows each toast comes with one "hideIndicator", and the answer with a code has
    // neither, so the number of toasts serves as the expected count.
    expect(events.hideIndicator).toHaveLength(shown.length);
    expect(events.checkUpdate).toHaveLength(0);
  });

  it('gives up after 10000 ms: "hideIndicator", one toast and an answer without envelope', async () => {
    const token = signIn();
    await ownServer.fail({ path: GET_PATH, mode: 'hang' });
    // Faked before the request starts, so that its timeout is set on the fake clock. setImmediate
    // stays real because the log reader polls on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let settled = false;
    const pending = new HttpClient().get(getUrl()).finally(() => (settled = true));
    // Once the request has arrived its timeout is surely set, as the timer starts before fetch.
    // Moving the clock earlier could use up time before the timer exists.
    await ownServer.requestsWithToken(GET_PATH, token);

    // 9999 ms must leave the request pending; the single millisecond further down completes the
    // 10000 and aborts it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    expect(events.hideIndicator).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The abort rejects fetch, so there is no response to take a status from and it is 0.
    expect(await pending).toEqual({ status: 0, ...NO_ENVELOPE });
    expect(events.hideIndicator).toHaveLength(1);
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });
});

describe('storage permission', () => {
  const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } = AndroidPermission;

  // The first row grants reading and refuses writing, which shows that one granted permission of
  // the two is not enough.
  it.each([
    ['write refused', { [READ]: 'granted', [WRITE]: 'denied' }],
    ['never to be asked again', { [READ]: 'never_ask_again', [WRITE]: 'never_ask_again' }],
  ] as const)('%s: the toast, "hideIndicator", nothing sent, and the caller is answered', async (_name, results) => {
    const token = signIn();
    AndroidPermissionsStandIn.standIn.answerNext('requestMultiple', async () => results);
    const answer = await new HttpClient().get(getUrl());

    expect(answer).toEqual({ status: 0, ...NO_ENVELOPE });
    expect(toasts()).toEqual(['读写权限申请失败将影响app正常使用']);
    expect(events.hideIndicator).toHaveLength(1);
    // The permission comes first in the order of steps, so a refusal ends the call before the
    // network is even checked.
    expect(NetworkUtilStandIn.standIn.callsOf('checkNetworkAvailable')).toHaveLength(0);
    expect((await ownServer.log(GET_PATH)).filter((entry) => entry.headers.token === token)).toHaveLength(0);
  });

  // Unlike a refusal, a request that throws brings no toast, but "hideIndicator" is still emitted
  // so that a waiting screen is released.
  it('a failing permission request shows nothing, sends nothing and still answers the caller', async () => {
    AndroidPermissionsStandIn.standIn.answerNext('requestMultiple', async () => {
      throw new Error('activity gone');
    });
    const answer = await new HttpClient().post(postUrl(), { a: 1 });
    expect(answer).toEqual({ status: 0, ...NO_ENVELOPE });
    expect(toasts()).toEqual([]);
    expect(events.hideIndicator).toHaveLength(1);
    expect(NetworkUtilStandIn.standIn.callsOf('checkNetworkAvailable')).toHaveLength(0);
  });

  it('asks for reading and writing storage before every request', async () => {
    signIn();
    await new HttpClient().get(getUrl());
    // Three levels: the list of calls, the arguments of one call, and the single argument, which
    // is itself the list of permissions.
    expect(AndroidPermissionsStandIn.standIn.callsOf('requestMultiple')).toEqual([[[READ, WRITE]]]);
  });
});

describe('bodies and queries', () => {
  it('post with the JSON flag sends the body text as it is and ignores the parameters', async () => {
    const token = signIn();
    await new HttpClient().post(postUrl(), { ignored: 'yes' }, true, '{"content":"反馈内容","n":1}');
    const [sent] = await ownServer.requestsWithToken(POST_PATH, token);
    expect(sent.contentType).toBe('application/json');
    expect(sent.body).toBe('{"content":"反馈内容","n":1}');
    // Both stay empty, so the ignored parameters were neither added to the body nor moved into the
    // URL.
    expect(sent.form).toEqual({});
    expect(sent.query).toEqual({});
  });

  it.each([
    [
      'an object body as its JSON text',
      { customerPhone: '13700137000', labels: ['重点'] },
      '{"customerPhone":"13700137000","labels":["重点"]}',
    ],
    ['no body as an empty body', undefined, ''],
  ])('post with the JSON flag sends %s', async (_name, body, expected) => {
    const token = signIn();
    await new HttpClient().post(postUrl(), null, true, body);
    const [sent] = await ownServer.requestsWithToken(POST_PATH, token);
    expect(sent.contentType).toBe('application/json');
    // A string body passes unchanged, an object is turned into JSON text, and a missing one is
    // left out of the fetch, which the server sees as "".
    expect(sent.body).toBe(expected);
  });

  it('post without parameters sends an empty form body', async () => {
    const token = signIn();
    await new HttpClient().post(postUrl());
    const [sent] = await ownServer.requestsWithToken(POST_PATH, token);
    expect(sent.contentType).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toBe('');
  });

  it.each([[undefined], [{}]])('get with %j sends the bare URL, without "?"', async (params) => {
    signIn();
    // The spy has no replacement answer, so the real fetch still runs and only its arguments are
    // recorded.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await new HttpClient().get(getUrl(), params);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // Compared as raw text, since a URL with a bare "?" at its end would give the server the same
    // empty query.
    expect(fetchSpy.mock.calls[0][0]).toBe(getUrl());
  });

  // Unencoded, "+" would be read as a space and "=" would split a name from its value; "key+/="
  // has to travel as "key%2B%2F%3D".
  const awkward = { 'key+/=': 'dGV4dA+/w==', 城市: '南京 鼓楼', flag: true, count: 0 };
  // Values arrive as text. `count: 0` is expected as "0" because only null and undefined are left
  // out, not every falsy value.
  const arrived = { 'key+/=': 'dGV4dA+/w==', 城市: '南京 鼓楼', flag: 'true', count: '0' };

  it('percent-encodes every query name and value', async () => {
    const token = signIn();
    await new HttpClient().get(getUrl(), awkward);
    const [sent] = await ownServer.requestsWithToken(GET_PATH, token);
    expect(sent.query).toEqual(arrived);
  });

  it("percent-encodes every form name and value, in the caller's order", async () => {
    const token = signIn();
    await new HttpClient().post(postUrl(), awkward);
    const [sent] = await ownServer.requestsWithToken(POST_PATH, token);
    expect(sent.form).toEqual(arrived);
    // toEqual does not look at the order of keys, so the names are compared as lists as well.
    expect(Object.keys(sent.form)).toEqual(Object.keys(awkward));
  });
});

describe('device token encoding', () => {
  it('when the encoder gives nothing, nothing is sent and the user is told', async () => {
    const token = signIn();
    // The empty result makes building the headers fail, after the permission and network steps but
    // before fetch is called.
    RsaAndBase64StandIn.standIn.answerNext('rsaAndBase64Encode', (_text, callback) => callback(''));
    const answer = await new HttpClient().get(getUrl());
    expect(answer).toEqual({ status: 0, ...NO_ENVELOPE });
    expect(toasts()).toEqual(['加密失败，请稍后重试']);
    expect(events.hideIndicator).toHaveLength(1);
    expect((await ownServer.log(GET_PATH)).filter((entry) => entry.headers.token === token)).toHaveLength(0);
  });
});
