import { AccelerometerShakeSensor } from './AccelerometerShakeSensor';
import type { ShakeSensor } from './ShakeSensor';

/** The phone's sensor is part of the app: nothing to fetch, at any moment. */
export const createShakeSensor = (_loadWhen: () => Promise<void>): ShakeSensor =>
  new AccelerometerShakeSensor();
