import Constants from 'expo-constants';

export type AppSettings = {
  apiHost: string;
  ossBaseKestr: string;
  ossBase: string;
  webHost: string;
  /** Web hosts of the contract pages and files: production, and every other deployment. */
  contractHostProduction: string;
  contractHostTest: string;
  /** The production API host's base address: an API base holding it uses the production contract host. */
  apiHostProduction: string;
  imAppKey: string;
  /** Avatar shown for IM users until their own is known. */
  imDefaultUserIcon: string;
  wechatAppId: string;
  deploymentKeyAndroid: string;
  deploymentKeyIos: string;
  devLauncher: boolean;
  /** The only host an Android update package may be downloaded from. */
  updateHost: string;
  /** The over-the-air script update service, and the public key its bundles must be signed with. */
  hotUpdateServer: string;
  hotUpdatePublicKey: string;
  /** The app icon (1024 px) that WeChat shares show when a share brings no picture of its own. */
  shareIconUrl: string;
  /** RSA public key (SPKI PEM or base64 DER) for the fields the server decodes: `dtoken`, mobiles, passwords. */
  rsaPublicKey: string;
  /** Origins whose pages in the in-app web page may talk to the app (share, mall, group join, routes). */
  trustedPageOrigins: string[];
  /** The operating company as the legal texts name it. */
  companyName: string;
  /** The address the legal texts give for questions and complaints. */
  contactEmail: string;
  /** The fixed service accounts: the bot, the human service and the system notices. */
  serviceAccounts: string[];
  /** The picture host of the emoji panel; its pictures lie under "emoji/". */
  emojiHost: string;
  /** "http://" and the short-link host that groups' QR codes point to; a scanned link must begin with it. */
  shortLinkPrefix: string;
  /** The rights notice that heads the disclaimer under the disease texts. */
  contentRightsNotice: string;
  /** The one account (by mobile number) whose personal tab leaves out "我的问诊"; empty for none. */
  consultationHiddenMobile: string;
  /** The customer-service numbers of the contact page. */
  servicePhones: string[];
  /** The maker's notice on the about page. */
  makerNotice: string;
  /** The meeting detail page's dial-in numbers, as shown and as dialled. */
  meetingDialIn: { display: string; dial: string }[];
  /** The second dial-in number the meeting invitation quotes, as shown; configured apart from the page's. */
  invitationSecondDialIn: string;
  /** The app's download page on the web host. */
  appDownloadPage: string;
  /** The maker's home page, where the PC meeting client is downloaded. */
  pcDownloadAddress: string;
};

// Pairs with the private key the stand-in server keeps in server/keys; a real deployment sets its own.
const LOCAL_ONLY_RSA_PUBLIC_KEY =
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA1qZhRXgIArZgavaj8aRVqBjQNCR3EW78nzEbAGhqurGL1pY8efQdYd5VYWX/adoFrTNvTrldmKLu4IZNeuomaLQIUFGvK+OAT7SNTgOStWfiRcRCniZjBtnbQZKIrq7LcZiifHhpLZClTjSSc7NRdblVTR76MOKOYhrPsI2vVwMDCj+JpjZPnK0oXYk+z0hB6uMkP9XDL7JH5N/TQL2RuxSL4bm5nBM8xzSw9EoP98kjfNNxLjcu2lSn1G/Y1A6QKdGAX4VjQlGuOlN7wKGMOYRn/3rnPRUg3jQ85YI436UTsgGaZDSB+0qhWiCOj3hTr0tpzm6+kac8ATbRFy7zswIDAQAB';

const DEFAULT_COMPANY_NAME = '杭州栖禾数据科技有限公司';
const DEFAULT_CONTACT_EMAIL = 'service@qihedata.cn';
const DEFAULT_RIGHTS_NOTICE = '本页内容由栖禾数据组织编写，版权归栖禾数据所有，未经许可不得转载。';
const DEFAULT_SERVICE_PHONES = ['0571-88562230', '0571-88562231'];
const DEFAULT_MAKER_NOTICE = '杭州栖禾数据科技有限公司 版权所有';
const DEFAULT_MEETING_DIAL_IN = [
  { display: '0571-86835921', dial: '057186835921' },
  { display: '0571-86835922', dial: '057186835922' },
];
const DEFAULT_INVITATION_SECOND_DIAL_IN = '010-53861870';
const DEFAULT_PC_DOWNLOAD_ADDRESS = 'https://www.qihedata.cn';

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
  const webHost = extra.webHost ?? apiHost;
  return {
    apiHost,
    ossBaseKestr: extra.ossBaseKestr ?? `${apiHost}/oss/kestr/`,
    ossBase: extra.ossBase ?? `${apiHost}/oss/main/`,
    webHost,
    contractHostProduction: extra.contractHostProduction ?? webHost,
    contractHostTest: extra.contractHostTest ?? webHost,
    apiHostProduction: extra.apiHostProduction ?? apiHost,
    imAppKey: extra.imAppKey ?? '',
    imDefaultUserIcon: extra.imDefaultUserIcon ?? `${webHost}/img/default_user_icon.png`,
    wechatAppId: extra.wechatAppId ?? '',
    deploymentKeyAndroid: extra.deploymentKeyAndroid ?? '',
    deploymentKeyIos: extra.deploymentKeyIos ?? '',
    devLauncher: extra.devLauncher ?? false,
    updateHost: extra.updateHost ?? apiHost,
    hotUpdateServer: extra.hotUpdateServer ?? extra.updateHost ?? apiHost,
    hotUpdatePublicKey: extra.hotUpdatePublicKey ?? '',
    shareIconUrl: extra.shareIconUrl ?? `${webHost}/img/app_icon_1024.png`,
    trustedPageOrigins: Array.isArray(extra.trustedPageOrigins) ? extra.trustedPageOrigins : [webHost],
    rsaPublicKey: extra.rsaPublicKey || LOCAL_ONLY_RSA_PUBLIC_KEY,
    companyName: extra.companyName || DEFAULT_COMPANY_NAME,
    contactEmail: extra.contactEmail || DEFAULT_CONTACT_EMAIL,
    serviceAccounts: extra.serviceAccounts ?? ['zarvikcustomservice', 'zarvikrengongkefu', 'zarviksystemservice'],
    emojiHost: extra.emojiHost ?? `${webHost}/`,
    shortLinkPrefix: extra.shortLinkPrefix ?? webHost,
    contentRightsNotice: extra.contentRightsNotice || DEFAULT_RIGHTS_NOTICE,
    consultationHiddenMobile: extra.consultationHiddenMobile ?? '',
    servicePhones: extra.servicePhones ?? DEFAULT_SERVICE_PHONES,
    makerNotice: extra.makerNotice ?? DEFAULT_MAKER_NOTICE,
    meetingDialIn: extra.meetingDialIn ?? DEFAULT_MEETING_DIAL_IN,
    invitationSecondDialIn: extra.invitationSecondDialIn ?? DEFAULT_INVITATION_SECOND_DIAL_IN,
    appDownloadPage: extra.appDownloadPage ?? `${webHost.replace(/\/+$/, '')}/dowload.html`,
    pcDownloadAddress: extra.pcDownloadAddress ?? DEFAULT_PC_DOWNLOAD_ADDRESS,
  };
}

function validated(settings: AppSettings): AppSettings {
  assertSafeBase('apiHost', settings.apiHost);
  assertSafeBase('ossBaseKestr', settings.ossBaseKestr);
  assertSafeBase('ossBase', settings.ossBase);
  assertSafeBase('webHost', settings.webHost);
  assertSafeBase('contractHostProduction', settings.contractHostProduction);
  assertSafeBase('contractHostTest', settings.contractHostTest);
  assertSafeBase('updateHost', settings.updateHost);
  assertSafeBase('hotUpdateServer', settings.hotUpdateServer);
  assertSafeBase('shareIconUrl', settings.shareIconUrl);
  assertSafeBase('imDefaultUserIcon', settings.imDefaultUserIcon);
  assertSafeBase('emojiHost', settings.emojiHost);
  return settings;
}

export const AppConfig: AppSettings = validated(readSettings());

/** Jest points the app at its own stand-in server before any module reads the bases. */
export function overrideSettings(partial: Partial<AppSettings>): void {
  Object.assign(AppConfig, validated({ ...AppConfig, ...partial }));
}
