/*
 * Wraps expo-camera's CameraView so that the capture screens reach it through a ref with a single
 * takePicture method.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { StillCameraProps } from './StillCamera.types';

/** expo-camera behind the capture screens' interface: autofocus on, pictures turned upright. */
export function ExpoStillCamera({ facing, onReady, style, ref, testID }: StillCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        try {
          // Leaving skipProcessing off lets expo-camera correct the orientation, at some cost in
          // speed.
          const picture = await camera.current?.takePictureAsync({ exif: false, skipProcessing: false });
          return picture?.uri ?? null;
        } catch {
          // A failed shot and an unmounted camera both give null, so callers handle one case and
          // no rejection.
          return null;
        }
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      testID={testID}
      facing={facing}
      autofocus="on"
      onCameraReady={onReady}
      style={style ?? StyleSheet.absoluteFill}
    />
  );
}
