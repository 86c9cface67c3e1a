/*
 * Draws a vertical black gradient along the top or bottom edge of its parent, fading to nothing on
 * the inner side.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type Props = { height: number; darkAt: 'top' | 'bottom' };

/**
 * The opacity at the edge; the other end is 0.
 */
const DARKEST = 0.6;

/** The shading under a control bar: darkest at the screen's edge, clear toward the middle of the video. */
export function MyVideoShade({ height, darkAt }: Props) {
  // One id per edge, so a top and a bottom shade shown together each refer to their own gradient.
  const id = `videoShade-${darkAt}`;
  // Takes no touches, so a tap on the shade reaches what lies beneath.
  return (
    <View pointerEvents="none" style={[styles.shade, darkAt === 'top' ? styles.atTop : styles.atBottom, { height }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={darkAt === 'top' ? DARKEST : 0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={darkAt === 'top' ? 0 : DARKEST} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0 },
  atTop: { top: 0 },
  atBottom: { bottom: 0 },
});
