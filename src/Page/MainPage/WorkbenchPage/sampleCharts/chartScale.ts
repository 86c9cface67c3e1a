// Plotting helpers of the sample charts: linear scales with margins, nice ticks and two-digit read-outs.

export type Margins = { left: number; top: number; right: number; bottom: number };

export type Scale = { at(value: number): number; invert(px: number): number };

/** Maps [min, max] onto [from, to], leaving `padding` pixels inside both ends. */
export function linearScale(min: number, max: number, from: number, to: number, padding = 0): Scale {
  const start = from + (to > from ? padding : -padding);
  const end = to - (to > from ? padding : -padding);
  const span = max - min || 1;
  return {
    at: (value) => start + ((value - min) / span) * (end - start),
    invert: (px) => min + ((px - start) / (end - start)) * span,
  };
}

/** About `count` round ticks from 0 up to at least `max`. */
export function ticksUpTo(max: number, count = 4): number[] {
  const rough = Math.max(max, 1) / count;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((factor) => factor * magnitude).find((candidate) => candidate >= rough) ?? rough;
  return Array.from({ length: Math.ceil(max / step) + 1 }, (_, index) => Number((index * step).toPrecision(12)));
}

/** Two significant digits, as the cursor shows them. */
export const twoDigits = (value: number) => String(Number(value.toPrecision(2)));

/** "M x y L …" along the points, closed down to `baseline` when `baseline` is given. */
export function pathThrough(
  points: readonly { x: number; y: number }[],
  baseline?: readonly { x: number; y: number }[],
) {
  if (points.length === 0) return '';
  const line = points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x},${point.y}`).join(' ');
  if (!baseline) return line;
  const back = [...baseline]
    .reverse()
    .map((point) => `L${point.x},${point.y}`)
    .join(' ');
  return `${line} ${back} Z`;
}

/** Tick labels longer than ten characters get the small font. */
export const tickFontSize = (label: string) => (label.length > 10 ? 8 : 12);
