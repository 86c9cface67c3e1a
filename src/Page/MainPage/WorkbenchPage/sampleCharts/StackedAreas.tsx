/*
 * Stacks four fixed series by drawing each as a band between the sum of the series below it and
 * that sum plus its own values. The bands share one pair of scales, sized to the tallest stack. A
 * single flag, flipped by taps on two of the bands, decides the fill of a third.
 */
import { useState } from 'react';
import { G, Path, Svg } from 'react-native-svg';

import { ChartAxes } from './ChartAxes';
import { linearScale, pathThrough, ticksUpTo } from './chartScale';

const X_LABELS = ['a', 'b', 'c', 'd'];
/**
 * Array order is stacking order, lowest first, and every series needs one value per X label.
 */
const SERIES = [
  { name: 'area-1', values: [2, 3, 5, 4], fill: '#4c72b0' },
  { name: 'area-2', values: [1, 4, 5, 7], fill: '#55a868' },
  { name: 'area-3', values: [3, 2, 6, 2], fill: '#c44e52' },
  { name: 'area-4', values: [2, 3, 3, 4], fill: '#8172b2' },
];
const MARGINS = { left: 40, top: 16, right: 20, bottom: 40 };
const TOGGLERS = ['area-1', 'area-2'];

/** Four stacked areas; a tap on "area-1" or "area-2" fills "area-4" with tomato, the next one gives it back. */
export function StackedAreas({ width, height }: { width: number; height: number }) {
  const [tomato, setTomato] = useState(false);
  // The column sums are 8, 12, 19 and 17, so the y scale ends at 19.
  const totals = X_LABELS.map((_, index) => SERIES.reduce((sum, series) => sum + series.values[index], 0));
  const yMax = Math.max(...totals);
  const x = linearScale(1, X_LABELS.length, MARGINS.left, width - MARGINS.right, 10);
  const y = linearScale(0, yMax, height - MARGINS.bottom, MARGINS.top);
  const pointsAt = (values: number[]) => values.map((value, index) => ({ x: x.at(index + 1), y: y.at(value) }));
  const layers = SERIES.map((series, at) => {
    // For area-3 at 'c' this is 5 + 5 = 10, and its own 6 puts the top at 16. The lowest series
    // gets zeros.
    const below = X_LABELS.map((_, index) => SERIES.slice(0, at).reduce((sum, lower) => sum + lower.values[index], 0));
    const top = below.map((value, index) => value + series.values[index]);
    return { ...series, d: pathThrough(pointsAt(top), pointsAt(below)) };
  });

  // Both togglers flip the same flag, so a tap on one can undo a tap on the other.
  return (
    <Svg width={width} height={height} testID="charts.stacked">
      <ChartAxes
        x={x}
        y={y}
        xTicks={X_LABELS.map((label, index) => ({ value: index + 1, label }))}
        yTicks={ticksUpTo(yMax)}
        left={MARGINS.left}
        right={width - MARGINS.right}
        top={MARGINS.top}
        bottom={height - MARGINS.bottom}
      />
      {layers.map((layer) => (
        <G
          key={layer.name}
          testID={`charts.stacked.${layer.name}`}
          onPress={TOGGLERS.includes(layer.name) ? () => setTomato((filled) => !filled) : undefined}
        >
          <Path
            d={layer.d}
            fill={layer.name === 'area-4' && tomato ? 'tomato' : layer.fill}
            stroke="#ffffff"
            strokeWidth={1}
          />
        </G>
      ))}
    </Svg>
  );
}
