/** Counts a caller's misses within a sliding window; at the limit the caller waits until the oldest miss ages out. */
export class MissCounter {
  private readonly misses = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  blocked(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  miss(key: string, now = Date.now()): void {
    this.misses.set(key, [...this.recent(key, now), now]);
  }

  private recent(key: string, now: number): number[] {
    return (this.misses.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }
}
