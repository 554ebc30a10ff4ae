/** Counts requests by a key (an endpoint path), for tests that check what a client sent. */
export class RequestCounter {
  private readonly counts = new Map<string, number>();

  count(key: string): void {
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  total(): number {
    let sum = 0;
    for (const value of this.counts.values()) sum += value;
    return sum;
  }

  of(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  snapshot(): { total: number; byPath: Record<string, number> } {
    return { total: this.total(), byPath: Object.fromEntries(this.counts) };
  }

  reset(): void {
    this.counts.clear();
  }
}
