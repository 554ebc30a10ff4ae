export const STANDARD_GRAVITY = 9.80665;

export interface ShakeDetectorSettings {
  /** Acceleration magnitude, in units of standard gravity, above which a sample is a shake. */
  readonly shakeThresholdGravity: number;
  readonly minTimeBetweenShakesMs: number;
  /** The detector's own count restarts after this much quiet. */
  readonly shakeCountResetTimeMs: number;
  /** Shakes to count before reporting; 1 reports every counted shake. */
  readonly minimumShakeCount: number;
}

export const SHAKE_DETECTOR_SETTINGS: ShakeDetectorSettings = {
  shakeThresholdGravity: 2.7,
  minTimeBetweenShakesMs: 500,
  shakeCountResetTimeMs: 3000,
  minimumShakeCount: 1,
};

/** Turns accelerometer samples (in g) into shake reports. */
export class ShakeDetector {
  private lastShakeAt: number | null = null;
  private count = 0;

  constructor(
    private readonly onShake: () => void,
    private readonly settings: ShakeDetectorSettings = SHAKE_DETECTOR_SETTINGS,
  ) {}

  sample(x: number, y: number, z: number, now: number): void {
    if (Math.hypot(x, y, z) <= this.settings.shakeThresholdGravity) return;
    const last = this.lastShakeAt;
    if (last !== null && now - last < this.settings.minTimeBetweenShakesMs) return;
    if (last === null || now - last > this.settings.shakeCountResetTimeMs) this.count = 0;
    this.lastShakeAt = now;
    this.count += 1;
    if (this.count >= this.settings.minimumShakeCount) this.onShake();
  }
}
