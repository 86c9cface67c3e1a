import { useImperativeHandle, useRef, type ComponentType } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager, type NativeSyntheticEvent } from 'react-native';

import type { LiveStreamPlayerProps } from './LiveStreamPlayer.types';
import { LiveStreamPlayerStandIn } from './LiveStreamPlayerStandIn';

export { LIVE_PLAYING, LIVE_WAITING } from './LiveStreamPlayer.types';
export type { LiveStreamPlayerHandle, LiveStreamPlayerProps } from './LiveStreamPlayer.types';

const VIEW_NAME = 'LivePlayerView';

type NativeProps = Omit<LiveStreamPlayerProps, 'onStatus' | 'ref'> & {
  onStatus: (event: NativeSyntheticEvent<{ code: number }>) => void;
};

// The app's own RTMP player view: start and stop are view commands, the status an event {code}.
function nativePlayer(): ComponentType<LiveStreamPlayerProps> {
  if (!UIManager.hasViewManagerConfig?.(VIEW_NAME)) return LiveStreamPlayerStandIn;
  const NativeView = requireNativeComponent<NativeProps>(VIEW_NAME);
  return function LiveStreamPlayer({ ref, onStatus, ...props }: LiveStreamPlayerProps) {
    const view = useRef(null);
    const command = (name: 'start' | 'stop') => {
      const handle = findNodeHandle(view.current);
      // There is no handle while the native view is not mounted, so a command given then is
      // dropped.
      if (handle !== null) UIManager.dispatchViewManagerCommand(handle, name, []);
    };
    // The handle can be made once because command reads view.current at the time of the call.
    useImperativeHandle(ref, () => ({ start: () => command('start'), stop: () => command('stop') }), []);
    return <NativeView ref={view} {...props} onStatus={(event) => onStatus(event.nativeEvent.code)} />;
  };
}

/** The live-stream player of the phones. */
export const LiveStreamPlayer = nativePlayer();
