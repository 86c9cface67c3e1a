import { setStatusBarHidden } from 'expo-status-bar';

import { NativeController } from '@/NativeModules/NativeController';
import { ScreenOrientation } from '@/NativeModules/ScreenOrientation';
import { PlatformProfile } from '@/PlatformProfile';

/** How a full-screen video turns the phone: the app's own native part on iOS, an orientation lock on Android. */
export const VideoScreenMode = {
  landscape(): void {
    if (PlatformProfile.isIOS) NativeController.setLandscape();
    else ScreenOrientation.lockLandscapeLeft();
  },
  portrait(): void {
    if (PlatformProfile.isIOS) NativeController.setPortrait();
    else ScreenOrientation.lockPortrait();
  },
  statusBarHidden(hidden: boolean): void {
    setStatusBarHidden(hidden, 'none');
  },
};
