/*
 * Plays one video through an expo-video player and reports its life to the callbacks in the props.
 * The player is created from `uri`, driven by `paused` and by the `seek` handle on `ref`, and
 * listened to by a single effect that turns its events into prop calls. Those listeners outlive
 * many renders, so they reach the callbacks through the `latest` ref.
 */
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoFillMode, VideoSurfaceProps } from './MyVideoSurface.types';

const CONTENT_FIT: Record<VideoFillMode, VideoContentFit> = { stretch: 'fill', cover: 'cover', contain: 'contain' };
const PROGRESS_INTERVAL_S = 0.25;

/** expo-video behind the surface interface: events as load start, loaded, buffering, progress and end. */
export function ExpoVideoSurface({ uri, paused, resizeMode, style, ref, testID, ...events }: VideoSurfaceProps) {
  const latest = useRef(events);
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });

  // Runs after each render and is declared before the subscribing effect, so `onLoadStart` already
  // finds current callbacks on mount.
  useEffect(() => {
    latest.current = events;
  });

  useImperativeHandle(ref, () => ({ seek: (seconds) => void (player.currentTime = seconds) }), [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    latest.current.onLoadStart?.();
    let ready = false;
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => latest.current.onLoad?.(duration)),
      player.addListener('statusChange', ({ status }) => {
        // Loading before the first `readyToPlay` is the initial load; only later loading counts as
        // buffering.
        if (status === 'readyToPlay') ready = true;
        else if (status === 'error') latest.current.onError?.();
        else if (status === 'loading' && ready) latest.current.onBuffer?.();
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        latest.current.onProgress?.({ currentTime, playableDuration: Math.max(bufferedPosition, 0) }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit={CONTENT_FIT[resizeMode]}
      nativeControls={false}
    />
  );
}
