import type { ComponentType } from 'react';

import type { VideoSurfaceProps } from './MyVideoSurface.types';
import { VideoSurfaceStandIn } from './MyVideoSurfaceStandIn';

export type { VideoFillMode, VideoProgress, VideoSurfaceHandle, VideoSurfaceProps } from './MyVideoSurface.types';

const hasNativeModule = (name: string) =>
  Boolean((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.[name]);

// expo-video cannot even be loaded where its native part is missing (Jest), so it is required only when present.
function nativeSurface(): ComponentType<VideoSurfaceProps> {
  if (!hasNativeModule('ExpoVideo')) return VideoSurfaceStandIn;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./MyVideoSurfaceExpo').ExpoVideoSurface;
}

/** The playback component of the phones; the browser build has its own in MyVideoSurface.web.tsx. */
export const MyVideoSurface = nativeSurface();
