/*
 * Draws one bar per trial as a percentage and lays a crosshair over the chart that follows the
 * finger. Scales turn values into pixels for the bars and axes, and their inverse turns the touch
 * position back into values for the read-out. The touch position is the only state held here; the
 * bar heights come through the tween.
 */
import { useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { Line, Rect, Svg, Text as SvgText } from 'react-native-svg';

import { ChartAxes } from './ChartAxes';
import { linearScale, ticksUpTo, twoDigits } from './chartScale';
import { useTween } from './useTween';

/**
 * The experiment name is both the tick label and the bar's key, so it must be unique; expected
 * must not be zero, as it is the divisor.
 */
export type TrialRow = { experiment: string; expected: number; actual: number };

type Props = { width: number; height: number; rows: readonly TrialRow[] };

const BAR = '#c43a31';
const MARGINS = { left: 60, top: 20, right: 20, bottom: 60 };
const DOMAIN_PADDING_X = 40;

/** Yield bars (actual over expected, in percent) with a cursor that reads its position out as "x, y". */
export function CursorBarChart({ width, height, rows }: Props) {
  // Null until the first touch. No handler clears it, so the crosshair stays after the finger
  // lifts.
  const [cursor, setCursor] = useState<{ px: number; py: number } | null>(null);
  // An actual of 20 against an expected 25 gives 80. The result is matched to rows by index.
  const heights = useTween(rows.map((row) => (row.actual / row.expected) * 100));
  // Bars sit at positions 1 to rows.length, the outer ones 40 pixels inside the plot edges.
  const x = linearScale(1, rows.length, MARGINS.left, width - MARGINS.right, DOMAIN_PADDING_X);
  // Runs from bottom to top because SVG y grows downwards: at height 300, 0 maps to 240 and 100 to
  // 20.
  const y = linearScale(0, 100, height - MARGINS.bottom, MARGINS.top);
  // Half of each bar's share: width 400 with 4 rows gives 240 / 4 / 2 = 30, and never less than 8.
  const barWidth = Math.max(8, (width - MARGINS.left - MARGINS.right - 2 * DOMAIN_PADDING_X) / rows.length / 2);
  const follow = (event: GestureResponderEvent) =>
    setCursor({ px: event.nativeEvent.locationX, py: event.nativeEvent.locationY });

  return (
    <View
      testID="charts.cursorBars"
      onStartShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
    >
      <Svg width={width} height={height}>
        <ChartAxes
          x={x}
          y={y}
          xTicks={rows.map((row, index) => ({ value: index + 1, label: row.experiment }))}
          yTicks={ticksUpTo(100)}
          left={MARGINS.left}
          right={width - MARGINS.right}
          top={MARGINS.top}
          bottom={height - MARGINS.bottom}
          xTitle={{ text: 'experiment', distance: 30 }}
          yTitle={{ text: 'percent yield', distance: 40 }}
        />
        {heights.map((value, index) => (
          <Rect
            key={rows[index].experiment}
            x={x.at(index + 1) - barWidth / 2}
            y={y.at(value)}
            width={barWidth}
            height={Math.max(0, y.at(0) - y.at(value))}
            fill={BAR}
            stroke="#000000"
            strokeWidth={2}
          />
        ))}
        {cursor ? (
          <>
            <Line
              x1={cursor.px}
              y1={MARGINS.top}
              x2={cursor.px}
              y2={height - MARGINS.bottom}
              stroke="#666666"
              strokeDasharray="4 3"
            />
            <Line
              x1={MARGINS.left}
              y1={cursor.py}
              x2={width - MARGINS.right}
              y2={cursor.py}
              stroke="#666666"
              strokeDasharray="4 3"
            />
            <SvgText
              testID="charts.cursor"
              x={cursor.px + 6}
              y={Math.max(cursor.py - 6, 12)}
              fontSize={12}
              fill="#333333"
            >
              {`${twoDigits(x.invert(cursor.px))}, ${twoDigits(y.invert(cursor.py))}`}
            </SvgText>
          </>
        ) : null}
      </Svg>
    </View>
  );
}
