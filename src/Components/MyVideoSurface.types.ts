import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "stretch" fills the box out of proportion, "cover" crops, "contain" letterboxes. */
export type VideoFillMode = 'stretch' | 'cover' | 'contain';

export type VideoSurfaceHandle = { seek(seconds: number): void };

export type VideoProgress = { currentTime: number; playableDuration: number };

/** One video on screen: a URL or a local file, played while `paused` is false. */
export type VideoSurfaceProps = {
  uri: string;
  paused: boolean;
  resizeMode: VideoFillMode;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** The length in seconds, once the video has loaded. */
  onLoad?: (duration: number) => void;
  onBuffer?: () => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  /** The video cannot be played. */
  onError?: () => void;
  ref?: Ref<VideoSurfaceHandle>;
  testID?: string;
};
