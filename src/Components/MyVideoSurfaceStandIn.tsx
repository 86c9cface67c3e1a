import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from './MyVideoSurface.types';

type ShownSurface = { readonly props: VideoSurfaceProps; readonly seeks: number[] };

const shown: ShownSurface[] = [];

/** Where no player exists (Jest): draws an empty box and lets a test play the part of the player. */
export function VideoSurfaceStandIn({ ref, ...props }: VideoSurfaceProps) {
  const surface = useRef<{ props: VideoSurfaceProps; seeks: number[] }>({ props, seeks: [] });

  useEffect(() => {
    surface.current.props = props;
  });

  useImperativeHandle(ref, () => ({ seek: (seconds) => void surface.current.seeks.push(seconds) }), []);

  useEffect(() => {
    const entry = surface.current;
    shown.push(entry);
    return () => void shown.splice(shown.indexOf(entry), 1);
  }, []);

  return <View testID={props.testID ?? 'videoSurface'} style={props.style} />;
}

/** The video shown last, as its player would see it: its props, the seeks asked of it, and its events. */
export function shownVideo() {
  const surface = shown[shown.length - 1];
  if (!surface) throw new Error('no video is shown');
  // Read at each event, so a kept handle follows the latest render.
  return {
    get props() {
      return surface.props;
    },
    seeks: surface.seeks,
    loadStart: () => surface.props.onLoadStart?.(),
    load: (duration: number) => surface.props.onLoad?.(duration),
    buffer: () => surface.props.onBuffer?.(),
    progress: (currentTime: number, playableDuration = currentTime) =>
      surface.props.onProgress?.({ currentTime, playableDuration }),
    end: () => surface.props.onEnd?.(),
    error: () => surface.props.onError?.(),
  };
}
