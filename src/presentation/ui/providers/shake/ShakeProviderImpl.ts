/*
 * Counts shakes in a five-second window and opens the support sheet when the count passes one.
 * `load` supplies the page, hooks into the app lifecycle and starts the detector; each detected
 * shake then goes to `onShake`. Pausing the app stops the detector and clears the count, and
 * resuming starts a new detector.
 */
import type {
  AppLifecycle,
  AppLifecycleState,
} from '../../../../platform/appLifecycle/AppLifecycle';
import type { RunningShakeDetector, ShakeSensor } from '../../../../platform/shake/ShakeSensor';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import type { PageContext } from '../../PageContext';
import type { TopPage } from '../internet/InternetProviderImpl';
import type { ShakeProvider } from './ShakeProvider';

const WINDOW_SECONDS = 5;

export class ShakeProviderImpl extends ChangeNotifier implements ShakeProvider {
  detector: RunningShakeDetector | null = null;
  context: PageContext | null = null;
  /** Shakes counted in the current window after the one that opened it. */
  shakeCount = 0;
  isShowing = false;
  /** Start of the current counting window, in epoch milliseconds. */
  windowStart: number;
  isStarted = false;
  /** A sheet still on screen, even after a pause cleared `isShowing`. */
  private sheetOnScreen = false;
  /**
   * `load` may run for many pages; this keeps the lifecycle listener from being registered more
   * than once.
   */
  private lifecycleRegistered = false;

  constructor(
    private readonly sensor: ShakeSensor,
    private readonly lifecycle: AppLifecycle,
    private readonly topPage: TopPage,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.windowStart = now();
  }

  load(context: PageContext): void {
    if (!this.lifecycleRegistered) {
      this.lifecycleRegistered = true;
      this.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    }
    this.init();
    this.context = context;
  }

  init(): void {
    // `isStarted` blocks a second detector while one runs; a pause clears it, so the next call
    // starts a new one.
    if ((this.context === null || this.detector === null) && !this.isStarted) {
      this.detector = this.sensor.startDetector(() => this.onShake());
      this.isStarted = true;
    }
  }

  onShake(): void {
    if (this.isShowing || this.sheetOnScreen) return;
    const now = this.now();
    // Whole seconds: 4.9 becomes 4 and still counts, 5.0 starts a new window.
    const elapsedSeconds = Math.trunc((now - this.windowStart) / 1000);
    if (elapsedSeconds < WINDOW_SECONDS) {
      this.shakeCount += 1;
    } else {
      // The shake that opens a window counts as 0, so two more are needed to pass the check below.
      this.shakeCount = 0;
      this.windowStart = now;
    }
    if (this.shakeCount > 1 && this.context !== null) this.openSupportSheet(this.context);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.detector?.stop();
      this.detector = null;
      this.shakeCount = 0;
      this.isShowing = false;
      this.isStarted = false;
    } else if (state === 'resumed') {
      this.init();
    }
  }

  private openSupportSheet(remembered: PageContext): void {
    // The remembered page may have closed since `load`; the sheet then goes over whichever page is
    // on top.
    const page = remembered.mounted ? remembered : this.topPage();
    if (page === null) {
      this.shakeCount = 0;
      this.isShowing = false;
      return;
    }
    // Both flags are set before the sheet is requested, so a shake arriving meanwhile is ignored.
    this.isShowing = true;
    this.sheetOnScreen = true;
    const done = () => {
      this.sheetOnScreen = false;
      this.shakeCount = 0;
      this.isShowing = false;
    };
    let closed: Promise<void>;
    try {
      closed = page.modal.showSupportSheet();
    } catch {
      done();
      return;
    }
    // A rejected promise also runs `done`; otherwise `sheetOnScreen` would stay true and block
    // later shakes.
    closed.then(done, done);
  }
}
