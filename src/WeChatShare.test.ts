import { WXShareType } from './AppConstants';
import { AppConfig, overrideSettings } from './AppConfig';
import { WeChatStandIn } from '@/NativeModules/WeChat';
import { ToastStandIn } from '@/NativeModules/Toast';
import { setPlatformProfileForTests } from './PlatformProfile';
import { judgeWXAppInstalled, openWXApp, thirdShare, wxAuth, wxPay } from './WeChatShare';

const wechat = WeChatStandIn.standIn;
const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
/**
 * `readyWeChat` registers the app and asks for WeChat before a share goes out; leaving both calls
 * out lets a test list just the shares themselves.
 */
const sent = () => wechat.calls.filter(({ method }) => !['registerApp', 'isWXAppInstalled'].includes(method));
/**
 * `thirdShare` returns before its promise chain has run. A zero timer fires after the promise
 * callbacks already queued and those they queue in turn, so the share and its toast are done by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const withoutWeChat = (times = 1) => wechat.answerNext('isWXAppInstalled', async () => false, times);

// Development and test builds have the WeChat stand-in; this Jest run is not told it is one.
beforeAll(() => overrideSettings({ devLauncher: true }));
afterAll(() => overrideSettings({ devLauncher: false }));

beforeEach(() => {
  wechat.reset();
  ToastStandIn.standIn.reset();
});
afterEach(() => setPlatformProfileForTests('android'));

describe('thirdShare', () => {
  // `filled` puts in a default for each missing field. The picture and the link both fall back to
  // `shareIconUrl`, hence the same address twice.
  it('fills an empty share with the product defaults for a chat link', async () => {
    thirdShare(WXShareType.ShareToSessionWithH5, {});
    await settle();
    expect(wechat.callsOf('registerApp')).toEqual([[AppConfig.wechatAppId]]);
    expect(sent()).toEqual([
      {
        method: 'shareWebpage',
        args: [
          {
            title: '栖禾数据',
            description: '积分商城兑换好礼',
            thumbImageUrl: AppConfig.shareIconUrl,
            webpageUrl: AppConfig.shareIconUrl,
            scene: 'session',
          },
        ],
      },
    ]);
  });

  const share = {
    title: '新品上市',
    desc: '学术推广',
    icon: 'https://img.example.com/i.png',
    path: 'https://h5.example.com/n',
  };
  const page = (scene: string) => ({
    method: 'shareWebpage',
    args: [{ title: '新品上市', description: '学术推广', thumbImageUrl: share.icon, webpageUrl: share.path, scene }],
  });
  const image = (image: string, scene: string, title?: string) => ({
    method: 'shareImage',
    args: [{ image, scene, ...(title ? { title } : {}) }],
  });

  it.each([
    ['a chat link', 'android', WXShareType.ShareToSessionWithH5, share, [page('session')]],
    ['a Moments link', 'android', WXShareType.ShareToFriendWithH5, share, [page('timeline')]],
    [
      'a chat picture from a file (iOS)',
      'ios',
      WXShareType.ShareToSessionWithFile,
      { ...share, filePath: '/var/tmp/p.png' },
      [image('file:///var/tmp/p.png', 'session')],
    ],
    [
      'a chat picture from a file (Android)',
      'android',
      WXShareType.ShareToSessionWithFile,
      { ...share, filePath: '/sdcard/p.png' },
      [image('/sdcard/p.png', 'session')],
    ],
    [
      'a chat picture from a file URL (iOS)',
      'ios',
      WXShareType.ShareToSessionWithFile,
      { ...share, filePath: 'file:///var/tmp/p.png' },
      [image('file:///var/tmp/p.png', 'session')],
    ],
    ['a chat picture share without a picture', 'android', WXShareType.ShareToSessionWithFile, share, [page('session')]],
    [
      'a Moments picture from a URL (iOS)',
      'ios',
      WXShareType.ShareToFriendWithFile,
      { filePath: 'https://img.example.com/p.png' },
      [image('https://img.example.com/p.png', 'timeline', '职位分享')],
    ],
    [
      'a Moments picture from a file (iOS)',
      'ios',
      WXShareType.ShareToFriendWithFile,
      { filePath: '/var/tmp/p.png' },
      [image('file:///var/tmp/p.png', 'timeline', '职位分享')],
    ],
    [
      'a Moments picture from a file (Android)',
      'android',
      WXShareType.ShareToFriendWithFile,
      { filePath: '/sdcard/p.png' },
      [image('/sdcard/p.png', 'timeline', '职位分享')],
    ],
    ['a Moments picture share without a picture', 'android', WXShareType.ShareToFriendWithFile, share, []],
    ['a mini-program card', 'android', WXShareType.ShareToWXMiniProgram, share, []],
    ['an in-app share', 'android', WXShareType.ShareToAppSession, share, []],
  ] as const)('%s sends what WeChat needs for it', async (_label, platform, target, data, expected) => {
    setPlatformProfileForTests(platform);
    thirdShare(target, data);
    await settle();
    expect(sent()).toEqual(expected);
    // The app itself says nothing of a share that left it; the stand-in, having no WeChat, says where it went.
    const nowhere = { session: '浏览器中没有微信，未分享到微信好友', timeline: '浏览器中没有微信，未分享到朋友圈' };
    expect(toasts()).toEqual(expected.map(({ args: [{ scene }] }) => nowhere[scene as keyof typeof nowhere]));
  });

  it('shows "分享错误" when a chat link share fails, and nothing for a failed Moments share', async () => {
    // Two rejections are queued, one for each share below. Only the chat link has a handler that
    // shows a toast; the Moments link goes through `quietly`, which swallows the error.
    wechat.answerNext('shareWebpage', async () => Promise.reject(new Error('denied')), 2);
    thirdShare(WXShareType.ShareToSessionWithH5, share);
    thirdShare(WXShareType.ShareToFriendWithH5, share);
    await settle();
    expect(toasts()).toEqual(['分享错误']);
  });

  // The `filePath` matters for the Moments picture target: without one it would send nothing even
  // with WeChat installed, and the check would prove little.
  it.each([[WXShareType.ShareToSessionWithH5], [WXShareType.ShareToFriendWithFile]])(
    'shows "未安装微信" and sends nothing for target %p without WeChat',
    async (target) => {
      withoutWeChat();
      thirdShare(target, { filePath: '/p.png' });
      await settle();
      expect(toasts()).toEqual(['未安装微信']);
      expect(sent()).toEqual([]);
    },
  );

  // This target returns right after registering and does not ask whether WeChat is installed, so
  // the toast of `readyWeChat` cannot appear.
  it('sends nothing and shows nothing for a mini-program card, also without WeChat', async () => {
    withoutWeChat();
    thirdShare(WXShareType.ShareToWXMiniProgram, share);
    await settle();
    expect(toasts()).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('wxAuth', () => {
  it('asks for snsapi_userinfo with a fresh state and hands the answer to the callback', async () => {
    const callback = jest.fn();
    await wxAuth(callback);
    await wxAuth(callback);
    const [[scope, state], [, secondState]] = wechat.callsOf('sendAuthRequest') as [string, string][];
    expect(scope).toBe('snsapi_userinfo');
    // Four random numbers below 0x10000 each become four hex digits, padded with zeros (0x2f gives
    // `002f`), so the part after the prefix is 16 characters long whatever is drawn.
    expect(state).toMatch(/^zarvik_[0-9a-f]{16}$/);
    expect(secondState).not.toBe(state);
    expect(callback).toHaveBeenNthCalledWith(1, expect.objectContaining({ state, code: expect.any(String) }));
  });

  // Each row misses acceptance in its own way: the first state is the bare prefix without the
  // random part, the second answer has no state at all, and the rejection is turned into null.
  it.each([
    ['an answer with another state', async () => ({ errCode: 0, code: 'c1', state: 'zarvik' })],
    ['a refused authorisation', async () => ({ errCode: -4, state: undefined })],
    ['a failed request', async () => Promise.reject(new Error('cancelled'))],
  ])('refuses %s with "微信授权失败"', async (_label, answer) => {
    wechat.answerNext('sendAuthRequest', answer as never);
    const callback = jest.fn();
    await wxAuth(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['微信授权失败']);
  });

  it('shows "未安装微信" without WeChat and asks nothing', async () => {
    withoutWeChat();
    const callback = jest.fn();
    await wxAuth(callback);
    expect(toasts()).toEqual(['未安装微信']);
    expect(wechat.callsOf('sendAuthRequest')).toEqual([]);
  });
});

describe('wxPay', () => {
  const order = {
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    nonceStr: 'n',
    timeStamp: '1',
    package: 'Sign=WXPay',
    sign: 's',
  };

  it('hands the order to WeChat Pay unchanged and its answer to the callback', async () => {
    const callback = jest.fn();
    await wxPay(order, callback);
    expect(wechat.callsOf('pay')).toEqual([[order]]);
    expect(callback).toHaveBeenCalledWith({ errCode: 0, errStr: '' });
  });

  // The rejection is caught and becomes `false`, so the caller still hears back and can tell a
  // failed call from an answer of WeChat Pay.
  it('calls back with false when the payment call fails', async () => {
    wechat.answerNext('pay', async () => Promise.reject(new Error('failed')));
    const callback = jest.fn();
    await wxPay(order, callback);
    expect(callback).toHaveBeenCalledWith(false);
  });

  // Here `wxPay` returns before paying, so the callback is not even given `false`; a caller that
  // waits for it must allow for silence.
  it('calls nothing back without WeChat', async () => {
    withoutWeChat();
    const callback = jest.fn();
    await wxPay(order, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['未安装微信']);
  });
});

describe('openWXApp and judgeWXAppInstalled', () => {
  it('opens WeChat when installed and says "未安装微信" when not', async () => {
    await openWXApp();
    withoutWeChat();
    await openWXApp();
    expect(wechat.callsOf('openWXApp')).toHaveLength(1);
    expect(toasts()).toEqual(['未安装微信']);
  });

  // `judgeWXAppInstalled` makes its own check rather than going through `readyWeChat`, which is
  // where the toast comes from.
  it('calls back only when WeChat is installed, silently otherwise', async () => {
    const callback = jest.fn();
    await judgeWXAppInstalled(callback);
    withoutWeChat();
    await judgeWXAppInstalled(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });
});

// The setting stays off until `settle` is over, because the share is still under way when
// `thirdShare` returns. It is turned on again before the expectations, so a failing one cannot
// leave it off.
it('a release build without the SDK has no WeChat', async () => {
  overrideSettings({ devLauncher: false });
  thirdShare(WXShareType.ShareToSessionWithH5, {});
  await settle();
  overrideSettings({ devLauncher: true });
  expect(toasts()).toEqual(['未安装微信']);
  expect(sent()).toEqual([]);
});
