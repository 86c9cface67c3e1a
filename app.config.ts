import type { ExpoConfig } from 'expo/config';

// Deployment values come from the environment at build time; the defaults point at the local stand-in server.
const env = process.env;
const standInHost = env.EXPO_PUBLIC_API_HOST ?? `http://127.0.0.1:${env.STANDIN_PORT ?? '8082'}`;
// Object storage answers on an origin of its own, as its buckets do in production.
const standInOss = `http://127.0.0.1:${env.STANDIN_OSS_PORT ?? '8083'}`;
const isRelease = env.APP_VARIANT === 'release';

const config: ExpoConfig = {
  name: '栖禾数据',
  slug: 'qihe-data',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.qihe.data',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: '用于拍摄照片、录制视频和扫描二维码',
      NSMicrophoneUsageDescription: '用于录制视频和语音消息',
      NSPhotoLibraryUsageDescription: '用于选择并上传图片和视频',
      NSLocationWhenInUseUsageDescription: '用于填写表单中的定位信息',
      NSContactsUsageDescription: '用于从通讯录添加好友',
    },
  },
  android: {
    package: 'com.qihe.data',
    permissions: [
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CALL_PHONE',
      'CAMERA',
      'RECORD_AUDIO',
      'READ_CONTACTS',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: '栖禾数据', shortName: '栖禾数据' },
  plugins: ['expo-secure-store'],
  extra: {
    apiHost: standInHost,
    ossBaseKestr: env.EXPO_PUBLIC_OSS_BASE_KESTR ?? `${standInOss}/oss/kestr/`,
    ossBase: env.EXPO_PUBLIC_OSS_BASE ?? `${standInOss}/oss/main/`,
    webHost: env.EXPO_PUBLIC_WEB_HOST ?? standInHost,
    // Unset: the contract pages and files are on the web host.
    contractHostProduction: env.EXPO_PUBLIC_CONTRACT_HOST_PRODUCTION,
    contractHostTest: env.EXPO_PUBLIC_CONTRACT_HOST_TEST,
    imAppKey: env.EXPO_PUBLIC_IM_APP_KEY ?? '5f1c2e8a9b7d4c6e0a3b1d2f4e6a8c0b',
    // Unset: the web host's default avatar, wherever the build is told the web host is.
    imDefaultUserIcon: env.EXPO_PUBLIC_IM_DEFAULT_USER_ICON,
    emojiHost: env.EXPO_PUBLIC_EMOJI_HOST,
    wechatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx3a5c7e9b1d2f4a6c',
    deploymentKeyAndroid: env.EXPO_PUBLIC_DEPLOYMENT_KEY_ANDROID ?? 'qD8mZ2xK5vN7pR1sT4wY6aB9cE3fH0jL2nQ5r',
    deploymentKeyIos: env.EXPO_PUBLIC_DEPLOYMENT_KEY_IOS ?? 'uW3eX6zA9cB2dF5gH8jK1mN4pQ7rS0tV2yZ6b',
    devLauncher: !isRelease,
    updateHost: env.EXPO_PUBLIC_UPDATE_HOST ?? standInHost,
    // Unset: the update host serves the script bundles; without a key no bundle is installed.
    hotUpdateServer: env.EXPO_PUBLIC_HOT_UPDATE_SERVER,
    hotUpdatePublicKey: env.EXPO_PUBLIC_HOT_UPDATE_PUBLIC_KEY,
    shareIconUrl: env.EXPO_PUBLIC_SHARE_ICON_URL,
    // Unset, the app uses the key of the local stand-in server.
    rsaPublicKey: env.EXPO_PUBLIC_RSA_PUBLIC_KEY ?? '',
    // Named in the user agreement and the privacy policy.
    companyName: env.EXPO_PUBLIC_COMPANY_NAME ?? '杭州栖禾数据科技有限公司',
    contactEmail: env.EXPO_PUBLIC_CONTACT_EMAIL ?? 'service@qihedata.cn',
  },
};

export default config;
