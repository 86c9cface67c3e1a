/*
 * Draws five fixed bars whose tweened heights also carry their labels, so text and bar move
 * together. Each tap flips a flag kept per bar, which only swaps the label text.
 */
import { useState } from 'react';
import { G, Rect, Svg, Text as SvgText } from 'react-native-svg';

import { linearScale } from './chartScale';
import { useTween } from './useTween';

const BARS = [
  { x: 1, y: 2, label: 'A' },
  { x: 2, y: 4, label: 'B' },
  { x: 3, y: 7, label: 'C' },
  { x: 4, y: 3, label: 'D' },
  { x: 5, y: 5, label: 'E' },
];
const PADDING = 30;

/** Five bars without axes; a tap turns a bar's label into "clicked" and the next tap back. */
export function TappableBars({ width, height }: { width: number; height: number }) {
  const [clicked, setClicked] = useState<boolean[]>(() => BARS.map(() => false));
  const heights = useTween(BARS.map((bar) => bar.y));
  // The padding applies twice, as edge and as inner gap: at width 360 the centres run from 60 to
  // 300.
  const x = linearScale(1, BARS.length, PADDING, width - PADDING, PADDING);
  // 7 is the largest y in BARS; a taller bar would rise past the 24 pixel top margin.
  const y = linearScale(0, 7, height - 24, 24);
  // Width 360 gives 240 / 5 / 1.6 = 30, against 60 between centres.
  const barWidth = (width - 4 * PADDING) / BARS.length / 1.6;
  // Builds on the latest flags and copies the array, leaving the other bars' flags as they are.
  const toggle = (index: number) => setClicked((shown) => shown.map((value, at) => (at === index ? !value : value)));

  return (
    <Svg width={width} height={height} testID="charts.tapBars">
      {BARS.map((bar, index) => (
        <G key={bar.label} onPress={() => toggle(index)} testID={`charts.tapBars.${bar.label}`}>
          <Rect
            x={x.at(bar.x) - barWidth / 2}
            y={y.at(heights[index])}
            width={barWidth}
            height={Math.max(0, y.at(0) - y.at(heights[index]))}
            fill="#4f4f4f"
          />
          <SvgText x={x.at(bar.x)} y={y.at(heights[index]) - 6} fontSize={12} fill="#333333" textAnchor="middle">
            {clicked[index] ? 'clicked' : bar.label}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}
