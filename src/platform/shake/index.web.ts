/*
 * Builds the browser's shake sensor, handing it the page's global window.
 */
import { DeviceMotionShakeSensor } from './DeviceMotionShakeSensor';
import type { ShakeSensor } from './ShakeSensor';

export const createShakeSensor = (): ShakeSensor => new DeviceMotionShakeSensor(window);
