import { BackHandler } from 'react-native';

import { PlatformProfile } from '@/PlatformProfile';
import { NativeController } from './NativeController';

/** Ends the app: Android has the platform's exit, iOS only the native controller's. */
export function exitApp(): void {
  if (PlatformProfile.isAndroid) BackHandler.exitApp();
  else NativeController.exitApp();
}
