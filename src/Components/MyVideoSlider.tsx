import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { commonStyles, scaleSize } from './StyleKit';

type Props = {
  /** 0 to 100. */
  value: number;
  /** The value where the finger lifted; nothing is reported while it moves. */
  onSlidingComplete: (value: number) => void;
  testID?: string;
};

const THUMB = scaleSize(14);
const TRACK = scaleSize(2);
const REST_COLOR = '#b3b7b8';

const clamp = (n: number) => Math.min(100, Math.max(0, n));

/** The seek slider of the player: the thumb follows the finger, the player hears only where it lifts. */
export function MyVideoSlider({ value, onSlidingComplete, testID }: Props) {
  const trackWidth = useRef(0);
  const [dragged, setDragged] = useState<number | null>(null);

  const valueAt = (event: GestureResponderEvent) =>
    trackWidth.current > 0 ? clamp((event.nativeEvent.locationX / trackWidth.current) * 100) : 0;

  const shown = clamp(dragged ?? value);
  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => (trackWidth.current = event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => setDragged(valueAt(event))}
      onResponderMove={(event) => setDragged(valueAt(event))}
      onResponderRelease={(event) => {
        setDragged(null);
        onSlidingComplete(valueAt(event));
      }}
      onResponderTerminate={() => setDragged(null)}
    >
      {/* The parts take no touches, so every position is measured on the whole track. */}
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.played, { width: `${shown}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${shown}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: scaleSize(34), justifyContent: 'center', marginHorizontal: scaleSize(8) },
  track: { height: TRACK, borderRadius: TRACK / 2, backgroundColor: REST_COLOR, overflow: 'hidden' },
  played: { height: TRACK, backgroundColor: commonStyles.colorTheme },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
    backgroundColor: commonStyles.whiteColor,
  },
});
