import { BackHandler } from 'react-native';

import { toast } from '../../../toast';

const EXIT_WINDOW_MS = 2000;
let lastBackPress = 0;

/** Android back on a tab root: the first press warns, a second within 2000 ms (included) leaves the app. */
export function backPressExit(now = Date.now()): boolean {
  if (now - lastBackPress > EXIT_WINDOW_MS) {
    lastBackPress = now;
    toast('再按一次退出栖禾数据');
    return true;
  }
  BackHandler.exitApp();
  return true;
}
