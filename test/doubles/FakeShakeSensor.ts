/*
 * Keeps started callbacks in a set until each is stopped.
 */
import type { RunningShakeDetector, ShakeSensor } from '../../src/platform/shake/ShakeSensor';

/** Test double: `shake` reports one shake to every running detector. */
export class FakeShakeSensor implements ShakeSensor {
  private readonly running = new Set<() => void>();
  started = 0;

  get runningCount(): number {
    return this.running.size;
  }

  startDetector(onShake: () => void): RunningShakeDetector {
    // A fresh wrapper per start: the same callback started twice makes two entries, and stopping
    // one leaves the other running.
    const entry = () => onShake();
    this.running.add(entry);
    this.started += 1;
    return { stop: () => this.running.delete(entry) };
  }

  shake(): void {
    for (const onShake of [...this.running]) onShake();
  }
}
