export type Spread = { median: number; min: number; max: number; runs: number };

function median(sorted: number[]): number {
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  return { median: median(sorted), min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** A small fixed-seed generator, so two runs over the same loads print the same interval. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The ratio of the medians with its 95 % bootstrap interval (each side resampled on its own). */
export function medianRatio(
  app: number[],
  baseline: number[],
  rounds = 2000,
): { ratio: number; low: number; high: number } {
  const random = seeded(31);
  const resampledMedian = (values: number[]) =>
    median(
      Array.from({ length: values.length }, () => values[Math.floor(random() * values.length)]).sort((a, b) => a - b),
    );
  const ratios = Array.from({ length: rounds }, () => resampledMedian(app) / resampledMedian(baseline)).sort(
    (a, b) => a - b,
  );
  return {
    ratio: spread(app).median / spread(baseline).median,
    low: ratios[Math.floor(rounds * 0.025)],
    high: ratios[Math.floor(rounds * 0.975)],
  };
}
