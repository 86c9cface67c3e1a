import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** What the recorder asks of its camera; every stretch since the last reset ends up in one file. */
export interface RecorderCameraModule {
  /** Starts recording; after `pauseCapture` it continues the same recording. */
  startCapture(): void;
  /** Pauses, keeping what was recorded. */
  pauseCapture(): void;
  /** Ends the recording: the local path (or address) of one file holding every stretch. May fail. */
  stopCapture(): Promise<string>;
  /** Drops the recording in progress; a file already handed out stays. */
  resetCamera(): void;
}

export type RecorderCameraProps = {
  cameraType: CameraFacing;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RecorderCameraModule>;
};
