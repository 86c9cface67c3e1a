/*
 * Records video in the browser from a stream that also feeds the preview. The effect opens the
 * stream for the current facing, and the ref's methods drive one MediaRecorder on it: start
 * creates or resumes, pause holds, stop joins the chunks into an object URL, and reset discards
 * them.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { BrowserCameraPreview, openCameraStream, stopStream } from './BrowserCameraPreview';
import type { RecorderCameraProps } from './VideoRecorderCamera.types';

export type { CameraFacing, RecorderCameraModule, RecorderCameraProps } from './VideoRecorderCamera.types';

const CAMERA_UNAVAILABLE = '无法打开摄像头，请检查浏览器的摄像头和麦克风权限';

/**
 * The browser's camera and MediaRecorder in place of the phone's camera. MediaRecorder pauses and resumes
 * within one recording, so every stretch lands in one file, handed out as an object URL.
 */
export function RecorderCamera({ cameraType, style, ref }: RecorderCameraProps) {
  const preview = useRef<HTMLVideoElement>(null);
  // Keeps the promise rather than the stream, so a start made while the permission prompt is open
  // waits for the camera.
  const stream = useRef<Promise<MediaStream> | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const chunks = useRef<Blob[]>([]);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    const opening = openCameraStream(cameraType, true);
    stream.current = opening;
    opening.then(
      (opened) => {
        if (!live) return stopStream(opened);
        if (preview.current) preview.current.srcObject = opened;
        // Clears the notice left by an earlier facing that could not be opened.
        setFailed(false);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      opening.then(stopStream, () => undefined);
    };
  }, [cameraType]);

  useImperativeHandle(
    ref,
    () => ({
      startCapture() {
        // Resuming returns before the chunks are emptied below, which keeps the earlier stretches.
        if (recorder.current?.state === 'paused') {
          recorder.current.resume();
          return;
        }
        void stream.current?.then(
          (opened) => {
            const started = new MediaRecorder(opened);
            chunks.current = [];
            started.ondataavailable = (event) => event.data.size && chunks.current.push(event.data);
            recorder.current = started;
            started.start();
          },
          () => undefined,
        );
      },
      pauseCapture() {
        if (recorder.current?.state === 'recording') recorder.current.pause();
      },
      stopCapture() {
        const current = recorder.current;
        // Once taken out of the ref, the recorder cannot be stopped twice: a second stop rejects.
        recorder.current = null;
        if (!current || current.state === 'inactive') return Promise.reject(new Error('no recording'));
        return new Promise<string>((resolve) => {
          // The stop event follows the final data event, so the blob is built only here, with
          // every chunk present.
          current.onstop = () => resolve(URL.createObjectURL(new Blob(chunks.current, { type: current.mimeType })));
          current.stop();
        });
      },
      resetCamera() {
        const current = recorder.current;
        recorder.current = null;
        chunks.current = [];
        if (current && current.state !== 'inactive') {
          // Stopping still emits a last chunk; with the handler attached it would land in the
          // emptied list and could mix into the next recording.
          current.ondataavailable = null;
          current.stop();
        }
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
      testID={`recorder.camera.${cameraType}`}
    />
  );
}
