import type { ComponentType } from 'react';

import type { RecorderCameraProps } from './VideoRecorderCamera.types';
import { RecorderCameraStandInView } from './VideoRecorderCameraStandIn';

export type { CameraFacing, RecorderCameraModule, RecorderCameraProps } from './VideoRecorderCamera.types';

const hasNativeModule = (name: string) =>
  Boolean((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.[name]);

// expo-camera is loaded only where its native part exists; Jest gets the stand-in.
function phoneCamera(): ComponentType<RecorderCameraProps> {
  if (!hasNativeModule('ExpoCamera')) return RecorderCameraStandInView;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./VideoRecorderCameraExpo').ExpoRecorderCamera;
}

/** The live picture and the recording of the video recorder; the browser build's is VideoRecorderCamera.web.tsx. */
export const RecorderCamera = phoneCamera();
