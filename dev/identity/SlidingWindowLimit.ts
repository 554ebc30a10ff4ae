/** At most `limit` events per key within a rolling window. */
export class SlidingWindowLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  /**
   * Only asks; the caller has to record the event itself.
   */
  reached(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  record(key: string): void {
    // Stores the trimmed list, so old times are dropped on each write.
    this.events.set(key, [...this.recent(key), this.clock()]);
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.windowMs;
    // With a window of 1000 at time 5000, an event at 4000 is out and one at 4001 counts.
    return (this.events.get(key) ?? []).filter((at) => at > since);
  }
}
