import { AppConfig } from '@/AppConfig';
import { createStandIn, nativeOrStandIn } from './StandIn';
import { openStandInCashier } from './standInCashier';
import { Toast } from './Toast';

/** "session" is a WeChat chat, "timeline" is Moments. */
export type WeChatScene = 'session' | 'timeline';

export type WeChatWebpage = {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatScene;
};

/** `image` is a picture URL or a local file URL. */
export type WeChatImage = { image: string; title?: string; scene: WeChatScene };

export type WeChatAuthAnswer = { errCode?: number; code?: string; state?: string; [key: string]: unknown };
export type WeChatPayAnswer = { errCode?: number; errStr?: string; [key: string]: unknown };

/** The WeChat SDK as the app uses it; every call answers through its promise, a failure rejects. */
export interface WeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(message: WeChatWebpage): Promise<unknown>;
  shareImage(message: WeChatImage): Promise<unknown>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  pay(request: Record<string, unknown>): Promise<WeChatPayAnswer>;
  openWXApp(): Promise<unknown>;
}

let authCount = 0;

const SHARE_TARGETS: Record<WeChatScene, string> = { session: '微信好友', timeline: '朋友圈' };

// The browser has no WeChat to hand a share to: it says so, as the app says so when WeChat is missing.
async function shareNowhere(scene: WeChatScene) {
  Toast.show(`浏览器中没有微信，未分享到${SHARE_TARGETS[scene]}`);
  return { errCode: 0 };
}

/**
 * Development and test builds act as if WeChat were installed and every request succeeded (a payment shows
 * the stand-in's cashier, a share says it went nowhere);
 * tests say otherwise through `standIn.answerNext`. Release builds without the SDK have no WeChat.
 */
export const WeChatStandIn = createStandIn<WeChatModule>({
  registerApp: async () => true,
  isWXAppInstalled: async () => AppConfig.devLauncher,
  shareWebpage: ({ scene }: WeChatWebpage) => shareNowhere(scene),
  shareImage: ({ scene }: WeChatImage) => shareNowhere(scene),
  async sendAuthRequest(_scope: string, state: string) {
    authCount += 1;
    return { errCode: 0, code: `standin-wechat-code-${authCount}`, state };
  },
  async pay(request: Record<string, unknown>) {
    const outcome = await openStandInCashier({ channel: 'wechat', ref: String(request.prepayid ?? '') });
    return outcome === 'paid' ? { errCode: 0, errStr: '' } : { errCode: -2, errStr: '用户取消' };
  },
  openWXApp: async () => true,
});

export const WeChat: WeChatModule = nativeOrStandIn('WeChat', WeChatStandIn);
