import { createStandIn, nativeOrStandIn } from './StandIn';

export interface ApkDownloadModuleType {
  /** Downloads the new Android package and starts its installation. */
  downloadNewVersionApk(url: string): void;
}

export const ApkDownloadStandIn = createStandIn<ApkDownloadModuleType>({ downloadNewVersionApk: () => undefined });

export const ApkDownloadModule = nativeOrStandIn('ApkDownloadModule', ApkDownloadStandIn);
