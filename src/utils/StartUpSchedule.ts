/** Resolves when the main thread next has a moment to spare. */
export type QuietMoment = () => Promise<void>;

/**
 * Start-up work the first page does not need: it waits until a page is on screen and the main
 * thread has a moment to spare, then runs once, in the order it was given. Work given after that
 * runs at once. A task that fails does not keep the others from running.
 */
export class StartUpSchedule {
  private readonly waiting: (() => void)[] = [];
  private phase: 'beforePage' | 'settling' | 'started' = 'beforePage';

  constructor(private readonly quietMoment: QuietMoment) {}

  afterFirstPage(task: () => void): void {
    if (this.phase === 'started') run(task);
    else this.waiting.push(task);
  }

  /** Told each time a page is put on screen; only the first counts. */
  pageShown(): void {
    if (this.phase !== 'beforePage') return;
    this.phase = 'settling';
    const start = () => {
      this.phase = 'started';
      for (const task of this.waiting.splice(0)) run(task);
    };
    this.quietMoment().then(start, start);
  }
}

const run = (task: () => void): void => {
  try {
    task();
  } catch (error) {
    console.warn('A start-up task failed', error);
  }
};
