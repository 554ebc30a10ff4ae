/**
 * Holds the answers of a fake until the test lets them through, to look at a page while it waits
 * or to make answers arrive out of order.
 */
export class Gate {
  private closed = false;
  private readonly waiting: (() => void)[] = [];

  close(): void {
    this.closed = true;
  }

  /** Lets every held answer through and stops holding. */
  release(): void {
    this.closed = false;
    for (const open of this.waiting.splice(0)) open();
  }

  /** Lets only the answer held last through. */
  releaseNewest(): void {
    this.waiting.pop()?.();
  }

  pass(): Promise<void> {
    if (!this.closed) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
