import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraFacing } from './VideoRecorderCamera.types';

export type { CameraFacing };

/** What the capture screens ask of their camera. */
export interface StillCameraModule {
  /** One still picture, upright, stored as a local file: its URI, or null when none could be taken. */
  takePicture(): Promise<string | null>;
}

export type StillCameraProps = {
  facing: CameraFacing;
  /** The camera can take pictures from now on. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<StillCameraModule>;
  testID?: string;
};
