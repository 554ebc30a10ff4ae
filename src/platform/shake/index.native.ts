/*
 * Builds a new accelerometer-based sensor per call, typed as the interface.
 */
import { AccelerometerShakeSensor } from './AccelerometerShakeSensor';
import type { ShakeSensor } from './ShakeSensor';

export const createShakeSensor = (): ShakeSensor => new AccelerometerShakeSensor();
