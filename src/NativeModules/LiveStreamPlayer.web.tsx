/*
 * Plays inputUrl in a video element and translates the element's events into the phone player's
 * status codes. A parent drives it through start and stop on the ref, while a changed inputUrl is
 * loaded without any call. The handle and the event listeners are set up once and reach the
 * current props through a shared ref.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { LIVE_PLAYING, LIVE_WAITING, type LiveStreamPlayerProps } from './LiveStreamPlayer.types';

export { LIVE_PLAYING, LIVE_WAITING } from './LiveStreamPlayer.types';
export type { LiveStreamPlayerHandle, LiveStreamPlayerProps } from './LiveStreamPlayer.types';

/**
 * The browser's stand-in: the stand-in server's test stream is a clip, played looping as a live. It starts
 * muted, as browsers allow only muted playback to start by itself.
 */
export function LiveStreamPlayer({ inputUrl, autoStart, onStatus, style, testID, ref }: LiveStreamPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  const latest = useRef({ inputUrl, onStatus });
  // Runs after every render; without it the handle and listeners would keep calling the onStatus
  // of the first render.
  useEffect(() => {
    latest.current = { inputUrl, onStatus };
  });

  const start = () => {
    const video = element.current;
    if (!video) return;
    // After stop the element has no src, so it is set again; otherwise playback resumes without
    // reloading.
    if (!video.getAttribute('src')) video.src = latest.current.inputUrl;
    video.play().catch(() => undefined);
  };
  const stop = () => {
    const video = element.current;
    if (!video) return;
    video.pause();
    // Removing src and then calling load makes the element let go of the stream. With no src there
    // is no loadstart event, so the waiting status is reported directly.
    video.removeAttribute('src');
    video.load();
    latest.current.onStatus(LIVE_WAITING);
  };

  useImperativeHandle(ref, () => ({ start, stop }), []);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const playing = () => latest.current.onStatus(LIVE_PLAYING);
    const waiting = () => latest.current.onStatus(LIVE_WAITING);
    video.addEventListener('playing', playing);
    video.addEventListener('waiting', waiting);
    video.addEventListener('loadstart', waiting);
    return () => {
      video.removeEventListener('playing', playing);
      video.removeEventListener('waiting', waiting);
      video.removeEventListener('loadstart', waiting);
    };
  }, []);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.src = inputUrl;
    // A blocked or interrupted play rejects; catching it avoids an unhandled rejection. Changing
    // autoStart alone does not run this effect.
    if (autoStart) video.play().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputUrl]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        loop
        muted
        playsInline
        data-testid={testID ? `${testID}.element` : undefined}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </View>
  );
}
