/*
 * Supplies the phone's location service, a new ExpoLocationService per call.
 */
import { ExpoLocationService } from './ExpoLocationService';
import type { LocationService } from './LocationService';

export const createLocationService = (): LocationService => new ExpoLocationService();
