/*
 * Shows a live browser camera and takes stills from it. An effect opens a video-only stream for
 * the chosen facing and attaches it to the preview element; the ref's takePicture then copies that
 * element's current frame through a canvas.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { BrowserCameraPreview, openCameraStream, stopStream } from './BrowserCameraPreview';
import type { StillCameraProps } from './StillCamera.types';

export type { CameraFacing, StillCameraModule, StillCameraProps } from './StillCamera.types';

const CAMERA_UNAVAILABLE = '无法打开摄像头，请检查浏览器的摄像头权限';

/** The browser's camera in place of the phone's: a shot is the current frame as a JPEG object URL. */
export function StillCamera({ facing, onReady, style, ref, testID }: StillCameraProps) {
  const preview = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  // A new onReady function also reruns this effect and reopens the camera, so callers should pass
  // a stable one.
  useEffect(() => {
    let live = true;
    const opening = openCameraStream(facing, false);
    opening.then(
      (stream) => {
        if (!live) return stopStream(stream);
        const video = preview.current;
        if (!video) return;
        video.srcObject = stream;
        video.onloadeddata = () => live && onReady?.();
      },
      () => live && setFailed(true),
    );
    // Waiting on the promise also stops a stream that arrives only after unmounting or a change of
    // facing.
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
        // The width is 0 until the stream's metadata is in, so an early shot gives null.
        if (!video || !video.videoWidth) return Promise.resolve(null);
        const canvas = document.createElement('canvas');
        // The shot has the stream's own size: 1280×720 stays so in a smaller preview.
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
    <BrowserCameraPreview
      videoRef={preview}
      failed={failed}
      notice={CAMERA_UNAVAILABLE}
      style={style}
      testID={testID ?? `stillCamera.${facing}`}
    />
  );
}
