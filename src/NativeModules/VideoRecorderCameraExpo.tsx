import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { RecorderCameraProps } from './VideoRecorderCamera.types';

type Recording = { result: Promise<{ uri: string } | undefined>; paused: boolean };

/**
 * expo-camera behind the recorder's interface. Pause and continue stay in one file through the camera's
 * toggle; a system without it (iOS before 18) ends the file at a pause, and continuing starts a new one.
 */
export function ExpoRecorderCamera({ cameraType, style, ref }: RecorderCameraProps) {
  const camera = useRef<CameraView>(null);
  const recording = useRef<Recording | null>(null);
  const lastFile = useRef<Promise<{ uri: string } | undefined> | null>(null);

  useImperativeHandle(ref, () => {
    const canToggle = () => Boolean(camera.current?.getSupportedFeatures().toggleRecordingAsyncAvailable);
    return {
      startCapture() {
        const current = recording.current;
        if (current?.paused) {
          current.paused = false;
          void camera.current?.toggleRecordingAsync();
          return;
        }
        const result = camera.current?.recordAsync();
        if (!result) return;
        // A failure is the stop's to report; it must not surface as an unhandled rejection here.
        result.catch(() => undefined);
        recording.current = { result, paused: false };
        lastFile.current = result;
      },
      pauseCapture() {
        const current = recording.current;
        if (!current || current.paused) return;
        if (canToggle()) {
          current.paused = true;
          void camera.current?.toggleRecordingAsync();
          return;
        }
        recording.current = null;
        camera.current?.stopRecording();
      },
      async stopCapture() {
        if (recording.current) camera.current?.stopRecording();
        recording.current = null;
        const file = await lastFile.current;
        if (!file?.uri) throw new Error('no recording');
        return file.uri;
      },
      resetCamera() {
        if (recording.current) camera.current?.stopRecording();
        recording.current = null;
        lastFile.current = null;
      },
    };
  }, []);

  return (
    <CameraView
      ref={camera}
      style={style ?? StyleSheet.absoluteFill}
      mode="video"
      facing={cameraType}
      videoQuality="1080p"
      mute={false}
      autofocus="on"
      responsiveOrientationWhenOrientationLocked={false}
    />
  );
}
