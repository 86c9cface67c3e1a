/*
 * Draws a ring chart in SVG from plain numbers. The values are summed, turned into angles that run
 * on from one another, and drawn as filled paths, or as a stroked circle when one slice takes the
 * full turn. The children lie in a view centred over the drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

type Props = {
  /** Slice sizes in order; any scale, they are shares of their sum. */
  values: readonly number[];
  /**
   * Used again from the start when there are more values than colors: with three colors, the
   * fourth slice gets the first.
   */
  colors: readonly string[];
  size: number;
  innerRadius: number;
  /** Drawn when every value is 0. */
  emptyColor?: string;
  children?: ReactNode;
};

/**
 * Angles are in radians. The outline follows the outer arc clockwise, goes straight in to the
 * inner radius, returns along the inner arc with the opposite sweep flag and closes. cx serves for
 * both axes because the drawing is square.
 */
function slicePath(cx: number, r: number, inner: number, from: number, to: number): string {
  // Sine for x and minus cosine for y put angle 0 at the top: with cx and radius 50, angle 0 is
  // (50, 0) and a quarter turn is (100, 50).
  const point = (radius: number, angle: number) => [cx + radius * Math.sin(angle), cx - radius * Math.cos(angle)];
  // A slice of more than half a turn needs the large-arc flag, or SVG joins its two points by a
  // short arc.
  const large = to - from > Math.PI ? 1 : 0;
  const [x1, y1] = point(r, from);
  const [x2, y2] = point(r, to);
  const [x3, y3] = point(inner, to);
  const [x4, y4] = point(inner, from);
  return `M${x1} ${y1}A${r} ${r} 0 ${large} 1 ${x2} ${y2}L${x3} ${y3}A${inner} ${inner} 0 ${large} 0 ${x4} ${y4}Z`;
}

// Each slice starts where the one before it ended, clockwise from the top.
function sliceAngles(values: readonly number[], total: number): [number, number][] {
  // Values 1, 1 and 2 end at a quarter, a half and a full turn. A total of 0 leaves all the angles
  // at 0.
  const ends: [number, number][] = [];
  for (const value of values) {
    const from = ends.length ? ends[ends.length - 1][1] : 0;
    ends.push([from, from + (total > 0 ? (Math.max(0, value) / total) * 2 * Math.PI : 0)]);
  }
  return ends;
}

/** A ring of slices with no labels; what goes in its middle is the caller's. */
export function DonutChart({ values, colors, size, innerRadius, emptyColor, children }: Props) {
  // Negatives count as 0 here just as in sliceAngles; the two must agree or the slices would not
  // add up to a full turn.
  const total = values.reduce((sum, value) => sum + Math.max(0, value), 0);
  const r = size / 2;
  const ringWidth = r - innerRadius;
  // A full turn is marked because an SVG arc whose ends coincide is not drawn; 1e-9 allows for
  // rounding. Its circle is stroked along the middle of the ring: size 100 and innerRadius 30 give
  // radius 40 and stroke 20, covering 30 to 50.
  const slices = sliceAngles(values, total).map(([from, to], i) => ({
    from,
    to,
    color: colors[i % colors.length],
    whole: to - from >= 2 * Math.PI - 1e-9,
  }));
  return (
    <View style={{ width: size, height: size }} testID="donutChart">
      <Svg width={size} height={size}>
        {total === 0 && emptyColor ? (
          <Circle
            cx={r}
            cy={r}
            r={innerRadius + ringWidth / 2}
            stroke={emptyColor}
            strokeWidth={ringWidth}
            fill="none"
          />
        ) : null}
        {slices.map((slice, i) =>
          slice.whole ? (
            <Circle
              key={i}
              cx={r}
              cy={r}
              r={innerRadius + ringWidth / 2}
              stroke={slice.color}
              strokeWidth={ringWidth}
              fill="none"
            />
          ) : slice.to > slice.from ? (
            <Path key={i} d={slicePath(r, r, innerRadius, slice.from, slice.to)} fill={slice.color} />
          ) : null,
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ middle: { alignItems: 'center', justifyContent: 'center' } });
