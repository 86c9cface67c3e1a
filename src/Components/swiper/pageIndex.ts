/** The page whose left part an offset shows: whole units only, as the scroll view reports them. */
export function pageIndexAt(offsetX: number, pageWidth: number): number {
  const offset = Math.trunc(offsetX);
  if (offset === 0) return 0;
  return Math.trunc(offset / Math.trunc(pageWidth));
}
