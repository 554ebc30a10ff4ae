/*
 * Feeds the phone's accelerometer readings, stamped with the current time, to a shake detector
 * that calls back on a shake. Stopping the returned handle removes the listener.
 */
import { Accelerometer } from 'expo-sensors';
import { ShakeDetector } from './ShakeDetector';
import type { RunningShakeDetector, ShakeSensor } from './ShakeSensor';

/**
 * Asks for about 20 readings a second.
 */
const SAMPLE_INTERVAL_MS = 50;

/** The phone's accelerometer through expo-sensors, which reports in g. */
export class AccelerometerShakeSensor implements ShakeSensor {
  startDetector(onShake: () => void): RunningShakeDetector {
    const detector = new ShakeDetector(onShake);
    Accelerometer.setUpdateInterval(SAMPLE_INTERVAL_MS);
    const subscription = Accelerometer.addListener(({ x, y, z }) =>
      detector.sample(x, y, z, Date.now()),
    );
    return { stop: () => subscription.remove() };
  }
}
