import { useEffect } from 'react';
import { AppState } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { deploymentKey } from '@/DeploymentKey';
import { HotUpdate } from '@/NativeModules/HotUpdate';
import { DEVELOPMENT_DOWNLOAD_PROGRESS } from '@/mineEvents';

/** Looks for a new script bundle; one that arrives is installed the next time the app goes to the background. */
export function checkHotUpdate(): void {
  HotUpdate.sync(
    {
      deploymentKey: deploymentKey(),
      serverUrl: AppConfig.hotUpdateServer,
      publicKey: AppConfig.hotUpdatePublicKey,
      installMode: 'onNextSuspend',
    },
    ({ receivedBytes, totalBytes }) =>
      AppEvents.emit(DEVELOPMENT_DOWNLOAD_PROGRESS, { bytesWritten: receivedBytes, contentLength: totalBytes }),
  );
}

/** The home tab looks for a script update when it mounts and each time the app comes back to the foreground. */
export function useHotUpdateChecks(): void {
  useEffect(() => {
    checkHotUpdate();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkHotUpdate();
    });
    return () => subscription.remove();
  }, []);
}
