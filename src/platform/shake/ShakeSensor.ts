import { token } from '../../utils/Registry';

export interface RunningShakeDetector {
  stop(): void;
}

/** Starts shake detectors on the device's accelerometer. */
export interface ShakeSensor {
  /** Starts a detector that calls `onShake` for every shake it counts. */
  startDetector(onShake: () => void): RunningShakeDetector;
}

export const ShakeSensor = token<ShakeSensor>('ShakeSensor');
