import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { LIVE_WAITING, type LiveStreamPlayerProps } from './LiveStreamPlayer.types';

type Call = { method: 'start' | 'stop' | 'open'; url: string };

const calls: Call[] = [];
let report: ((code: number) => void) | null = null;

/** What a test sees of the stand-in: the calls made and a way to raise a status as the native player would. */
export const liveStreamStandIn = {
  calls,
  callsOf: (method: Call['method']) => calls.filter((call) => call.method === method),
  report: (code: number) => report?.(code),
  reset: () => {
    calls.length = 0;
  },
};

/** Where no native player exists (Jest, a build without it): draws nothing and reports what it is told. */
export function LiveStreamPlayerStandIn({ inputUrl, onStatus, style, testID, ref }: LiveStreamPlayerProps) {
  const latest = useRef({ inputUrl, onStatus });
  useEffect(() => {
    latest.current = { inputUrl, onStatus };
  });
  useImperativeHandle(
    ref,
    () => ({
      start: () => void calls.push({ method: 'start', url: latest.current.inputUrl }),
      stop: () => void calls.push({ method: 'stop', url: latest.current.inputUrl }),
    }),
    [],
  );
  useEffect(() => {
    calls.push({ method: 'open', url: inputUrl });
    report = (code) => latest.current.onStatus(code);
    latest.current.onStatus(LIVE_WAITING);
    return () => {
      report = null;
    };
  }, [inputUrl]);
  return <View style={style} testID={testID} />;
}
