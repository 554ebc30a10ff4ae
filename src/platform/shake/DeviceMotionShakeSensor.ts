/*
 * Turns the browser's motion events into samples for a shake detector, which calls back on a
 * shake.
 */
import { ShakeDetector, STANDARD_GRAVITY } from './ShakeDetector';
import type { RunningShakeDetector, ShakeSensor } from './ShakeSensor';

/** The browser's `devicemotion` events, in m/s²; expo-sensors cannot subscribe on the web. */
export class DeviceMotionShakeSensor implements ShakeSensor {
  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'>) {}

  startDetector(onShake: () => void): RunningShakeDetector {
    const detector = new ShakeDetector(onShake);
    const listener = (event: DeviceMotionEvent) => {
      const a = event.accelerationIncludingGravity;
      // An event may carry no acceleration at all; it is skipped rather than sampled as zero.
      if (!a) return;
      // The detector works in g, and an axis reported as null counts as 0.
      const g = (value: number | null) => (value ?? 0) / STANDARD_GRAVITY;
      detector.sample(g(a.x), g(a.y), g(a.z), Date.now());
    };
    this.target.addEventListener('devicemotion', listener);
    // Removal works only with the very function that was added.
    return { stop: () => this.target.removeEventListener('devicemotion', listener) };
  }
}
