import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The status the player reports while the stream plays; every other code means it is connecting or waiting. */
export const LIVE_PLAYING = 1104;
/** The stand-ins' code while the stream is connecting, buffering or stopped. */
export const LIVE_WAITING = 1101;

export type LiveStreamPlayerHandle = { start(): void; stop(): void };

/** One live stream on screen, pulled from `inputUrl` (RTMP on phones) and started by itself. */
export type LiveStreamPlayerProps = {
  inputUrl: string;
  scaleMode: 'ScaleAspectFit';
  /** Milliseconds. */
  bufferTime: number;
  maxBufferTime: number;
  autoStart: boolean;
  onStatus: (code: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LiveStreamPlayerHandle>;
};
