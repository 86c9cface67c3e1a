import { createStandIn, nativeOrStandIn } from './StandIn';

export type HotUpdateProgress = { receivedBytes: number; totalBytes: number };

export type HotUpdateSyncOptions = {
  deploymentKey: string;
  /** The only update service bundles are taken from. */
  serverUrl: string;
  /** Bundles not signed with the matching private key are refused. */
  publicKey: string;
  /** "onNextSuspend": a downloaded bundle is installed the next time the app goes to the background. */
  installMode: 'onNextSuspend';
};

/** The over-the-air script update service: looks for a new bundle, downloads and installs it. */
export interface HotUpdateModule {
  sync(options: HotUpdateSyncOptions, onProgress: (progress: HotUpdateProgress) => void): void;
}

let lastProgressListener: ((progress: HotUpdateProgress) => void) | null = null;

/** The browser build runs the bundle it was served: there is nothing to install, only progress to report. */
export const HotUpdateStandIn = createStandIn<HotUpdateModule>({
  sync(_options, onProgress) {
    lastProgressListener = onProgress;
  },
});

/** Dev builds: the debug handle reports a download's progress as the native service would. */
export function reportStandInProgress(receivedBytes: number, totalBytes: number): void {
  lastProgressListener?.({ receivedBytes, totalBytes });
}

export const HotUpdate = nativeOrStandIn('HotUpdate', HotUpdateStandIn);
