import { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { TripEntity } from '../../entities/TripEntity';

/**
 * A trip read to learn the outcome of an action. A copy saved on the device predates the action
 * and tells nothing of it, so it raises as no connection does.
 */
export const freshOnly = <T extends TripEntity | null>(trip: T): T => {
  if (trip !== null && trip.savedAt !== null) {
    throw new ExceptionEntity({ code: 'NoConnectionError' });
  }
  return trip;
};
