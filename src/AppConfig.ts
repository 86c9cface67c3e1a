import Constants from 'expo-constants';

export type AppSettings = {
  apiHost: string;
  ossBaseKestr: string;
  ossBase: string;
  webHost: string;
  imAppKey: string;
  wechatAppId: string;
  deploymentKeyAndroid: string;
  deploymentKeyIos: string;
  devLauncher: boolean;
};

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

// Plain http is only acceptable towards this machine (the stand-in server); anything else must be https.
export function assertSafeBase(name: string, base: string): string {
  const url = new URL(base);
  if (url.protocol === 'https:') return base;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname)) return base;
  throw new Error(`${name} 必须使用 https 地址: ${base}`);
}

// A served web build may be told its addresses by the page that loads it (the stand-in app host does).
function hostPageSettings(): Partial<AppSettings> {
  const fromPage = (globalThis as { __APP_SETTINGS__?: Partial<AppSettings> }).__APP_SETTINGS__;
  return fromPage && typeof fromPage === 'object' ? fromPage : {};
}

function readSettings(): AppSettings {
  const extra = { ...(Constants.expoConfig?.extra ?? {}), ...hostPageSettings() } as Partial<AppSettings>;
  const fallbackHost = 'http://127.0.0.1:8082';
  const apiHost = extra.apiHost ?? fallbackHost;
  return {
    apiHost,
    ossBaseKestr: extra.ossBaseKestr ?? `${apiHost}/oss/kestr/`,
    ossBase: extra.ossBase ?? `${apiHost}/oss/main/`,
    webHost: extra.webHost ?? apiHost,
    imAppKey: extra.imAppKey ?? '',
    wechatAppId: extra.wechatAppId ?? '',
    deploymentKeyAndroid: extra.deploymentKeyAndroid ?? '',
    deploymentKeyIos: extra.deploymentKeyIos ?? '',
    devLauncher: extra.devLauncher ?? false,
  };
}

function validated(settings: AppSettings): AppSettings {
  assertSafeBase('apiHost', settings.apiHost);
  assertSafeBase('ossBaseKestr', settings.ossBaseKestr);
  assertSafeBase('ossBase', settings.ossBase);
  assertSafeBase('webHost', settings.webHost);
  return settings;
}

export const AppConfig: AppSettings = validated(readSettings());

/** Jest points the app at its own stand-in server before any module reads the bases. */
export function overrideSettings(partial: Partial<AppSettings>): void {
  Object.assign(AppConfig, validated({ ...AppConfig, ...partial }));
}
