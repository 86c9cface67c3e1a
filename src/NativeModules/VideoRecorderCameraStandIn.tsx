import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createStandIn } from './StandIn';
import type { RecorderCameraModule, RecorderCameraProps } from './VideoRecorderCamera.types';

const noAnswer = () => undefined;

/** Where no camera exists (Jest): every call is recorded, and a stop hands out a file of its own. */
export const RecorderCameraStandIn = createStandIn<RecorderCameraModule>({
  startCapture: noAnswer,
  pauseCapture: noAnswer,
  stopCapture: async () => 'file:///data/user/0/cache/Camera/recording.mp4',
  resetCamera: noAnswer,
});

export function RecorderCameraStandInView({ cameraType, style, ref }: RecorderCameraProps) {
  useImperativeHandle(ref, () => RecorderCameraStandIn, []);
  return <View testID={`recorder.camera.${cameraType}`} style={style} />;
}
