import { LogBox, Platform, UIManager } from 'react-native';

import { decideBeforeFirstDraw } from '@/ad/AdPage';
import { AppConfig } from './AppConfig';
import { AppStorage, StorageKeys } from './AppStorage';
import { installGlobalErrorHandler } from './GlobalErrorHandler';
import { sendBugReport } from './CrashReport';
import { Navigation } from '@/NavigationKit/Navigation';
import { PlatformProfile } from './PlatformProfile';
import { NO_POP_GESTURE, SCREEN_NAMES, TAB_ROOT_NAMES } from './ScreenNames';
import { screenComponent } from './ScreenRegistry';
import { createAppStore, type AppStore } from '@/Store/createAppStore';
import { followSignedInUser } from '@/Store/signedInUser';

const silent = () => undefined;

function silenceConsole() {
  console.info = silent;
  console.log = silent;
  console.warn = silent;
  console.debug = silent;
  console.error = silent;
}

/** Runs on every launch signal: defaults again and a fresh launch router at the root. */
export function onAppLaunched() {
  silenceConsole();
  Navigation.setDefaultOptions({
    topBar: { visible: false },
    bottomTabs: { titleDisplayMode: 'alwaysShow' },
    animations: { push: { enabled: false }, pop: { enabled: false } },
    orientation: PlatformProfile.isIOS ? ['portrait', 'landscape'] : ['portrait'],
  });
  Navigation.setRoot({ stack: { name: 'AdPage' } });
  decideBeforeFirstDraw();
}

/** Development and test builds fetch their tooling apart; the first launch waits for it, so it can open a screen. */
function loadDevTools(): Promise<void> | null {
  if (!AppConfig.devLauncher) return null;
  return import('@/dev/DevLauncher').then(
    (dev) => dev.installDevLauncher(),
    () => undefined,
  );
}

function register(store: AppStore, names: readonly (typeof SCREEN_NAMES)[number][]) {
  for (const name of names) {
    Navigation.registerComponent(name, screenComponent(name), store, {
      popGesture: !NO_POP_GESTURE.includes(name),
    });
  }
}

// What the launch and the home tab read at start: the first frame is drawn from them (a returning user's feed too).
const START_KEYS = [
  StorageKeys.loginSuccess,
  StorageKeys.userInfo,
  StorageKeys.role,
  StorageKeys.AgreeXieyiFlag,
  StorageKeys.homePagePlate,
];

/** What must exist before the first screen: error handler, stored launch values, store and every registered screen. */
export function loadApp(): AppStore {
  installGlobalErrorHandler(sendBugReport);
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LogBox.ignoreAllLogs(true);
  AppStorage.holdFromStart(START_KEYS);
  const store = createAppStore();
  followSignedInUser(store);
  register(store, TAB_ROOT_NAMES);
  const devTools = loadDevTools();
  Navigation.events().registerAppLaunchedListener(devTools ? () => void devTools.then(onAppLaunched) : onAppLaunched);
  register(
    store,
    SCREEN_NAMES.filter((name) => !(TAB_ROOT_NAMES as readonly string[]).includes(name)),
  );
  return store;
}
