import { AppConfig, assertSafeBase } from '@/AppConfig';
import type { AppUpdateInfo } from '@/Managers/SystemTypes';
import { ApkDownloadModule } from '@/NativeModules/ApkDownloadModule';
import { AppJumpAppstore } from '@/NativeModules/AppJumpAppstore';
import { PlatformProfile } from '@/PlatformProfile';
import { toast } from '@/toast';

/** A package is installed only from the configured update host, over https (or plain http to this machine). */
export function isTrustedUpdateUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    assertSafeBase('update package', url);
    return new URL(url).origin === new URL(AppConfig.updateHost).origin;
  } catch {
    return false;
  }
}

/** "立刻更新": the store page on iOS; on Android the new package, downloaded and installed by the native part. */
export function startAppUpdate(info: AppUpdateInfo): void {
  if (PlatformProfile.isIOS) {
    AppJumpAppstore.jumpToAppstore();
    return;
  }
  if (!isTrustedUpdateUrl(info.url)) {
    toast('更新地址无效，请稍后再试');
    return;
  }
  ApkDownloadModule.downloadNewVersionApk(info.url);
}
