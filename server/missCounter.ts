/** Counts a caller's misses within a sliding window; at the limit the caller waits until the oldest miss ages out. */
export class MissCounter {
  private readonly misses = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  blocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  miss(key: string): void {
    this.misses.set(key, [...this.recent(key), this.clock()]);
  }

  /** A success wipes the slate of `key`. */
  clear(key: string): void {
    this.misses.delete(key);
  }

  private recent(key: string): number[] {
    const now = this.clock();
    const recent = (this.misses.get(key) ?? []).filter((at) => now - at < this.windowMs);
    // Keys whose misses all aged out are forgotten, so guessing callers do not pile up.
    if (recent.length === 0) this.misses.delete(key);
    return recent;
  }
}
