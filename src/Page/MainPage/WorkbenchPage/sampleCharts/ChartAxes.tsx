/*
 * Draws both axes as SVG lines and places tick labels and optional titles around them. The caller
 * supplies scales and pixel edges, and ticks pass through the same scales as the plotted data, so
 * labels and shapes line up only when both share them.
 */
import { G, Line, Text as SvgText } from 'react-native-svg';

import { scaleSize } from '@/Components/StyleKit';
import { tickFontSize, type Scale } from './chartScale';

const AXIS = '#999999';

type Props = {
  /**
   * Ticks are data values converted by these scales, while the four edges are already pixels, with
   * bottom larger than top.
   */
  x: Scale;
  y: Scale;
  /**
   * The value also serves as the React key, so it must be unique within the axis.
   */
  xTicks: readonly { value: number; label: string }[];
  yTicks: readonly number[];
  left: number;
  bottom: number;
  right: number;
  top: number;
  xTitle?: { text: string; distance: number };
  /**
   * Pixels to the left of the axis; the same point is the pivot for the quarter turn.
   */
  yTitle?: { text: string; distance: number };
};

/** The two axes of a sample chart with their tick labels and optional titles. */
export function ChartAxes({ x, y, xTicks, yTicks, left, bottom, right, top, xTitle, yTitle }: Props) {
  // Sets the gap below the x axis and caps the label size; labels over ten characters drop to 8 at
  // most.
  const tickSize = scaleSize(13);
  return (
    <G>
      <Line x1={left} y1={bottom} x2={right} y2={bottom} stroke={AXIS} strokeWidth={1} />
      <Line x1={left} y1={top} x2={left} y2={bottom} stroke={AXIS} strokeWidth={1} />
      {xTicks.map((tick) => (
        <SvgText
          key={`x${tick.value}`}
          x={x.at(tick.value)}
          y={bottom + tickSize + 2}
          fontSize={Math.min(tickSize, tickFontSize(tick.label))}
          fill={AXIS}
          textAnchor="middle"
        >
          {tick.label}
        </SvgText>
      ))}
      {yTicks.map((tick) => (
        <SvgText key={`y${tick}`} x={left - 4} y={y.at(tick) + 4} fontSize={tickSize} fill={AXIS} textAnchor="end">
          {String(tick)}
        </SvgText>
      ))}
      {xTitle ? (
        <SvgText
          x={(left + right) / 2}
          y={bottom + xTitle.distance + tickSize}
          fontSize={12}
          fill="#333333"
          textAnchor="middle"
        >
          {xTitle.text}
        </SvgText>
      ) : null}
      {yTitle ? (
        <SvgText
          x={left - yTitle.distance}
          y={(top + bottom) / 2}
          fontSize={12}
          fill="#333333"
          textAnchor="middle"
          transform={`rotate(-90 ${left - yTitle.distance} ${(top + bottom) / 2})`}
        >
          {yTitle.text}
        </SvgText>
      ) : null}
    </G>
  );
}
