import { BackHandler } from 'react-native';

import { NativeController } from '@/NativeModules/NativeController';

const EXIT_WINDOW_MS = 2000;
// Process-wide: a new home tab keeps the window the last one opened.
let lastToastAt = 0;

/**
 * Android back press on the home tab: the first press shows "再按一次退出栖禾数据" and opens a 2000 ms window
 * (its end included); a press within it leaves the app.
 */
export function onBackPress(now = Date.now()): boolean {
  if (now - lastToastAt > EXIT_WINDOW_MS) {
    lastToastAt = now;
    NativeController.showToast('再按一次退出栖禾数据');
    return true;
  }
  BackHandler.exitApp();
  return true;
}
