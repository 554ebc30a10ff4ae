/** Holds the answers of a fake until the test opens it, to look at a page while it waits. */
export class Gate {
  private opened: Promise<void> = Promise.resolve();
  private open: (() => void) | null = null;

  close(): void {
    this.opened = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.open = null;
    this.opened = Promise.resolve();
  }

  pass(): Promise<void> {
    return this.opened;
  }
}
