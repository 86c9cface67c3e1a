/** The filled share of a task bar in per cent, at most 100; with nothing required any completion fills it. */
export function progressPercent(count: number | undefined, required: number | undefined): number {
  const done = count ?? 0;
  if (!required) return done > 0 ? 100 : 0;
  return Math.min(100, (done / required) * 100);
}
