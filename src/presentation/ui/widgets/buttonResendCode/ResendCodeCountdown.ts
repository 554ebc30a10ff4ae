import { ChangeNotifier } from '../../../../utils/ChangeNotifier';

export const RESEND_CODE_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The seconds left before another code may be asked for. One countdown at a time: starting again
 * replaces the running one.
 */
export class ResendCodeCountdown extends ChangeNotifier {
  counterResendCode = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  get canResend(): boolean {
    return this.counterResendCode < 1;
  }

  start(): void {
    this.stop();
    this.counterResendCode = RESEND_CODE_SECONDS;
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  /** A tap before the time is up does nothing; after it, resends and counts again. */
  tap(onPressed: () => void): void {
    if (this.counterResendCode > 0) return;
    onPressed();
    this.start();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private tick(): void {
    if (this.counterResendCode !== 0) {
      this.counterResendCode -= 1;
      this.notifyListeners();
    }
    if (this.counterResendCode === 0) this.stop();
  }
}
