import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../Components/AppText';
import { commonStyles, fSize, pa } from '../Components/StyleKit';
import type { StillCameraProps } from './StillCamera.types';

export type { CameraFacing, StillCameraModule, StillCameraProps } from './StillCamera.types';

const CAMERA_UNAVAILABLE = '无法打开摄像头，请检查浏览器的摄像头权限';

function openStream(facing: StillCameraProps['facing']): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no camera'));
  // "ideal": a computer with one camera still gets a picture whichever side is asked for.
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' } },
    audio: false,
  });
}

/** The browser's camera in place of the phone's: a shot is the current frame as a JPEG object URL. */
export function StillCamera({ facing, onReady, style, ref, testID }: StillCameraProps) {
  const preview = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    const opening = openStream(facing);
    opening.then(
      (stream) => {
        if (!live) return stream.getTracks().forEach((track) => track.stop());
        const video = preview.current;
        if (!video) return;
        video.srcObject = stream;
        video.onloadeddata = () => live && onReady?.();
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      opening.then(
        (stream) => stream.getTracks().forEach((track) => track.stop()),
        () => undefined,
      );
    };
  }, [facing, onReady]);

  useImperativeHandle(
    ref,
    () => ({
      takePicture() {
        const video = preview.current;
        if (!video || !video.videoWidth) return Promise.resolve(null);
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        return new Promise<string | null>((resolve) =>
          canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : null), 'image/jpeg', 0.92),
        );
      },
    }),
    [],
  );

  return (
    <View style={style ?? StyleSheet.absoluteFill} testID={testID ?? `stillCamera.${facing}`}>
      <video
        ref={preview}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {failed ? (
        <View style={[StyleSheet.absoluteFill, styles.notice]}>
          <AppText style={styles.noticeText}>{CAMERA_UNAVAILABLE}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', ...pa(24) },
  noticeText: { ...fSize(15), color: commonStyles.whiteColor, textAlign: 'center' },
});
