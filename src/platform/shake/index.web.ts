import type { RunningShakeDetector, ShakeSensor } from './ShakeSensor';

/** The detector's code is fetched once `loadWhen` has come: a detector started earlier waits. */
export const createShakeSensor = (loadWhen: () => Promise<void>): ShakeSensor => ({
  startDetector(onShake: () => void): RunningShakeDetector {
    let stopped = false;
    let running: RunningShakeDetector | null = null;
    loadWhen()
      .then(() => import('./DeviceMotionShakeSensor'))
      .then(({ DeviceMotionShakeSensor }) => {
        if (!stopped) running = new DeviceMotionShakeSensor(window).startDetector(onShake);
      })
      .catch(() => undefined);
    return {
      stop: () => {
        stopped = true;
        running?.stop();
      },
    };
  },
});
