import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoFillMode, VideoSurfaceProps } from './MyVideoSurface.types';

export type { VideoFillMode, VideoProgress, VideoSurfaceHandle, VideoSurfaceProps } from './MyVideoSurface.types';

const OBJECT_FIT: Record<VideoFillMode, 'fill' | 'cover' | 'contain'> = {
  stretch: 'fill',
  cover: 'cover',
  contain: 'contain',
};
// Far past any end: the browser then works out the length of a file that does not state it.
const PAST_THE_END_S = 1e7;

function playableEnd(video: HTMLVideoElement): number {
  const { buffered } = video;
  return buffered.length ? buffered.end(buffered.length - 1) : 0;
}

/**
 * The browser's own video element. Recordings made by the browser state no length (Infinity), so such a
 * file is sought to its end once, to learn the length, and back to its start before it is reported loaded.
 */
export function MyVideoSurface({ uri, paused, resizeMode, style, ref, testID, ...events }: VideoSurfaceProps) {
  const element = useRef<HTMLVideoElement>(null);
  const latest = useRef(events);

  useEffect(() => {
    latest.current = events;
  });

  useImperativeHandle(
    ref,
    () => ({ seek: (seconds) => void (element.current && (element.current.currentTime = seconds)) }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // A refused autoplay leaves the video paused; the user's tap plays it.
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused, uri]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    let measuring = false;
    const reportLoaded = () => {
      if (Number.isFinite(video.duration)) latest.current.onLoad?.(video.duration);
    };
    const onLoadedMetadata = () => {
      if (Number.isFinite(video.duration)) {
        reportLoaded();
        return;
      }
      measuring = true;
      video.currentTime = PAST_THE_END_S;
    };
    const onDurationChange = () => {
      if (!measuring || !Number.isFinite(video.duration)) return;
      measuring = false;
      video.currentTime = 0;
      reportLoaded();
    };
    const onTimeUpdate = () => {
      if (!measuring)
        latest.current.onProgress?.({ currentTime: video.currentTime, playableDuration: playableEnd(video) });
    };
    const handlers: [keyof HTMLVideoElementEventMap, () => void][] = [
      ['loadstart', () => latest.current.onLoadStart?.()],
      ['loadedmetadata', onLoadedMetadata],
      ['durationchange', onDurationChange],
      ['waiting', () => latest.current.onBuffer?.()],
      ['timeupdate', onTimeUpdate],
      ['ended', () => !measuring && latest.current.onEnd?.()],
      ['error', () => latest.current.onError?.()],
    ];
    handlers.forEach(([name, handler]) => video.addEventListener(name, handler));
    // A cached source may have its metadata before these listeners exist.
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) onLoadedMetadata();
    return () => handlers.forEach(([name, handler]) => video.removeEventListener(name, handler));
  }, []);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={uri}
        playsInline
        preload="auto"
        data-testid={testID ? `${testID}.element` : undefined}
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], display: 'block' }}
      />
    </View>
  );
}
