/*
 * Plots points as a filled area over a zero baseline, with a dot and text for points that carry a
 * label. Values are first adjusted for leaving points, then scaled into a top line and a matching
 * base, which are joined into one closed path.
 */
import { Circle, G, Path, Svg, Text as SvgText } from 'react-native-svg';

import { ChartAxes } from './ChartAxes';
import { linearScale, pathThrough, ticksUpTo, type Margins } from './chartScale';

/**
 * Without a label a point shapes the area but gets neither dot nor text, even when it is exiting.
 */
export type AreaPoint = { x: number; y: number; label?: string; exiting?: boolean };

type Props = {
  width: number;
  height: number;
  points: readonly AreaPoint[];
  xDomain: [number, number];
  yMax: number;
  xTickLabel: (x: number) => string;
  margins: Margins;
  domainPadding: { x: number; y: number };
  testID?: string;
};

const AREA = '#32aefc';
const EXIT = 'orange';

/** An area chart outlined and filled in blue; a point marked as leaving sits at 0 in orange, saying "BYE". */
export function SampleAreaChart({
  width,
  height,
  points,
  xDomain,
  yMax,
  xTickLabel,
  margins,
  domainPadding,
  testID,
}: Props) {
  const x = linearScale(xDomain[0], xDomain[1], margins.left, width - margins.right, domainPadding.x);
  // With height 200, a bottom margin of 40 and a padding of 10, zero sits at 150, ten pixels above
  // the axis line.
  const y = linearScale(0, yMax, height - margins.bottom, margins.top, domainPadding.y);
  // Zeroed before scaling, so the outline, the fill and the dot all drop together.
  const plotted = points.map((point) => ({ ...point, y: point.exiting ? 0 : point.y }));
  const line = plotted.map((point) => ({ x: x.at(point.x), y: y.at(point.y) }));
  // Shares its x values with the line, so the path can run back along it and close.
  const base = plotted.map((point) => ({ x: x.at(point.x), y: y.at(0) }));
  // One tick per whole step, both ends included: [1, 5] gives 1 to 5.
  const ticks = Array.from({ length: xDomain[1] - xDomain[0] + 1 }, (_, index) => xDomain[0] + index);
  return (
    <Svg width={width} height={height} testID={testID}>
      <ChartAxes
        x={x}
        y={y}
        xTicks={ticks.map((value) => ({ value, label: xTickLabel(value) }))}
        yTicks={ticksUpTo(yMax)}
        left={margins.left}
        right={width - margins.right}
        top={margins.top}
        bottom={height - margins.bottom}
      />
      <Path d={pathThrough(line, base)} fill={AREA} fillOpacity={0.4} stroke={AREA} strokeWidth={1} />
      {plotted.map((point, index) =>
        point.label === undefined ? null : (
          <G key={`${point.x}-${index}`}>
            <Circle cx={line[index].x} cy={line[index].y} r={3} fill={point.exiting ? EXIT : AREA} />
            <SvgText
              x={line[index].x}
              y={line[index].y - 8}
              fontSize={11}
              fill={point.exiting ? EXIT : '#333333'}
              textAnchor="middle"
            >
              {point.exiting ? 'BYE' : point.label}
            </SvgText>
          </G>
        ),
      )}
    </Svg>
  );
}
