/*
 * Runs one animated value, the phase, from 0 to the number of waves and derives each wave's
 * opacity from it. The playing and loop properties start, repeat or stop that run.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { imStyles } from '../StyleKit';

type Props = { playing: boolean; loop: boolean; outgoing: boolean };

const SIZE = 3.5 * imStyles.RFT;
const WAVES = 3;
const STEP_MS = 300;

/**
 * Three sound waves that light up in turn while a voice message plays; drawn here so it needs no player download.
 * Own messages point left (their bubble is on the right), others' point right.
 */
export function VoiceAnimation({ playing, loop, outgoing }: Props) {
  // Starts at the end value, where all waves are fully lit, which is also how they look at rest.
  const [phase] = useState(() => new Animated.Value(WAVES));

  useEffect(() => {
    if (!playing) {
      phase.setValue(WAVES);
      return;
    }
    // One pass takes 3 * 300 = 900 ms. Without looping it ends at 3, so the waves stay lit.
    const cycle = Animated.timing(phase, { toValue: WAVES, duration: STEP_MS * WAVES, useNativeDriver: false });
    phase.setValue(0);
    const running = loop ? Animated.loop(cycle) : cycle;
    running.start();
    // Stops the old run before a changed property starts another, so two never drive the same
    // phase.
    return () => running.stop();
  }, [playing, loop, phase]);

  const colour = outgoing ? '#ffffff' : '#333333';
  return (
    <View testID="voiceAnimation" style={[styles.box, outgoing && styles.mirrored]}>
      {Array.from({ length: WAVES }, (_, index) => {
        // The second wave stays at 0.25 until the phase reaches 1 and is full from 1.01 on.
        const opacity = phase.interpolate({
          inputRange: [0, index, index + 0.01, WAVES],
          outputRange: [0.25, 0.25, 1, 1],
          extrapolate: 'clamp',
        });
        // The waves share a centre on the box's left edge, and clipping hides their left halves,
        // leaving arcs.
        const size = (SIZE * (index + 1)) / WAVES;
        return (
          <Animated.View
            key={index}
            style={[
              styles.wave,
              { width: size, height: size * 1.6, borderRadius: size, borderColor: colour, opacity, left: -size / 2 },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, justifyContent: 'center', overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
  wave: {
    position: 'absolute',
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderLeftWidth: 0,
  },
});
