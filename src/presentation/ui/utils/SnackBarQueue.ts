import { ChangeNotifier } from '../../../utils/ChangeNotifier';

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

export const SNACK_BAR_DURATION_MS = 4000;

/** The app's message area: snack bars are shown one after another, each for a while. */
export class SnackBarQueue extends ChangeNotifier {
  private queue: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor(private readonly durationMs = SNACK_BAR_DURATION_MS) {
    super();
  }

  /** The snack bar on screen, if any. */
  get current(): SnackBar | null {
    return this.queue[0] ?? null;
  }

  get waiting(): number {
    return Math.max(0, this.queue.length - 1);
  }

  show(text: string, error = false): void {
    this.queue.push({ id: this.nextId++, text, error });
    if (this.queue.length === 1) this.startTimer();
    this.notifyListeners();
  }

  /** Takes the current one away early; the next one follows. */
  dismiss(): void {
    if (this.queue.length === 0) return;
    this.stopTimer();
    this.queue.shift();
    if (this.queue.length > 0) this.startTimer();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private startTimer(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.dismiss();
    }, this.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
