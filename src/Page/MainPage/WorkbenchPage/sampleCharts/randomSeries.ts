export type SeriesPoint = { x: number; y: number; label: string };

/** 1 to 5 points (none only when the draw is exactly 0), each y in [0, 10), labelled "i下标". */
export function randomSeries(random: () => number = Math.random): SeriesPoint[] {
  const count = Math.ceil(5 * random());
  return Array.from({ length: count }, (_, index) => ({ x: index + 1, y: 10 * random(), label: `${index}下标` }));
}
