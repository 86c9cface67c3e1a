import type { ComponentType } from 'react';

import type { StillCameraProps } from './StillCamera.types';
import { StillCameraStandInView } from './StillCameraStandIn';

export type { CameraFacing, StillCameraModule, StillCameraProps } from './StillCamera.types';

const hasNativeModule = (name: string) =>
  Boolean((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.[name]);

// expo-camera is loaded only where its native part exists; Jest gets the stand-in.
function phoneCamera(): ComponentType<StillCameraProps> {
  if (!hasNativeModule('ExpoCamera')) return StillCameraStandInView;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./StillCameraExpo').ExpoStillCamera;
}

/** The live picture and the still shots of the capture screens; the browser build's is StillCamera.web.tsx. */
export const StillCamera = phoneCamera();
