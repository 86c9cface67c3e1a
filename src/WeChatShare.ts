import { WXShareType } from './AppConstants';
import { AppConfig } from './AppConfig';
import { WeChat, type WeChatAuthAnswer, type WeChatPayAnswer, type WeChatScene } from '@/NativeModules/WeChat';
import { PlatformProfile } from './PlatformProfile';
import { toast } from './toast';

export { ShareUrl } from './ShareUrl';

/** The fields of a share record that WeChat shares read. */
export type ShareData = {
  title?: string;
  desc?: string;
  icon?: string;
  path?: string;
  filePath?: string;
};

type FilledShare = Required<Omit<ShareData, 'filePath'>> & { filePath?: string };

const AUTH_SCOPE = 'snsapi_userinfo';
const AUTH_STATE_PREFIX = 'zarvik';

const register = () => WeChat.registerApp(AppConfig.wechatAppId).catch(() => false);

/** Registers the app id, then tells whether WeChat can be reached ("未安装微信" when not). */
async function readyWeChat(): Promise<boolean> {
  await register();
  const installed = await WeChat.isWXAppInstalled().catch(() => false);
  if (!installed) toast('未安装微信');
  return installed;
}

function filled(share: ShareData | null | undefined): FilledShare {
  const icon = share?.icon || AppConfig.shareIconUrl;
  return {
    title: share?.title || '栖禾数据',
    desc: share?.desc || '积分商城兑换好礼',
    icon,
    path: share?.path || AppConfig.shareIconUrl,
    filePath: share?.filePath || undefined,
  };
}

const webpage = (share: FilledShare, scene: WeChatScene) =>
  WeChat.shareWebpage({
    title: share.title,
    description: share.desc,
    thumbImageUrl: share.icon,
    webpageUrl: share.path,
    scene,
  });

// iOS takes local pictures as file URLs; a path that already is a URL stays as it is.
const localPicture = (filePath: string) =>
  PlatformProfile.isIOS && !/^[a-z][a-z0-9+.-]*:\/\//i.test(filePath) ? `file://${filePath}` : filePath;

const quietly = (send: Promise<unknown>) => void send.catch(() => undefined);

/** Shares to a WeChat chat or to Moments by the target; returns at once. */
export function thirdShare(target: number, shareData?: ShareData | null): void {
  if (target === WXShareType.ShareToWXMiniProgram || target === WXShareType.ShareToAppSession) {
    void register();
    return;
  }
  void readyWeChat().then((installed) => {
    if (installed) send(target, filled(shareData));
  });
}

function send(target: number, share: FilledShare): void {
  switch (target) {
    case WXShareType.ShareToSessionWithH5:
      void webpage(share, 'session').catch(() => toast('分享错误'));
      break;
    case WXShareType.ShareToFriendWithH5:
      quietly(webpage(share, 'timeline'));
      break;
    case WXShareType.ShareToSessionWithFile:
      quietly(
        share.filePath
          ? WeChat.shareImage({ image: localPicture(share.filePath), scene: 'session' })
          : webpage(share, 'session'),
      );
      break;
    case WXShareType.ShareToFriendWithFile:
      if (!share.filePath) break;
      quietly(
        WeChat.shareImage({
          title: '职位分享',
          image: share.filePath.includes('http') ? share.filePath : localPicture(share.filePath),
          scene: 'timeline',
        }),
      );
      break;
  }
}

function authState(): string {
  let random = '';
  for (let i = 0; i < 4; i++)
    random += Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${AUTH_STATE_PREFIX}_${random}`;
}

/**
 * Asks WeChat for a login authorisation; the callback gets WeChat's answer (its `code` goes to the
 * server). An answer that does not carry the state sent with this request is not ours and is refused.
 */
export async function wxAuth(callback: (answer: WeChatAuthAnswer) => void): Promise<void> {
  if (!(await readyWeChat())) return;
  const state = authState();
  const answer = await WeChat.sendAuthRequest(AUTH_SCOPE, state).catch(() => null);
  const accepted = answer && answer.state === state && (answer.errCode ?? 0) === 0 && typeof answer.code === 'string';
  if (accepted) callback(answer);
  else toast('微信授权失败');
}

/** Hands the server's pay order to WeChat Pay unchanged; false reaches the callback on a failure. */
export async function wxPay(
  request: Record<string, unknown>,
  callback: (answer: WeChatPayAnswer | false) => void,
): Promise<void> {
  if (!(await readyWeChat())) return;
  callback(await WeChat.pay(request).catch(() => false as const));
}

export async function openWXApp(): Promise<void> {
  if (await readyWeChat()) await WeChat.openWXApp().catch(() => undefined);
}

/** Calls back only when WeChat is installed; silent otherwise. */
export async function judgeWXAppInstalled(callback: () => void): Promise<void> {
  await register();
  if (await WeChat.isWXAppInstalled().catch(() => false)) callback();
}

export const WeChatShare = { thirdShare, wxAuth, wxPay, openWXApp, judgeWXAppInstalled };
