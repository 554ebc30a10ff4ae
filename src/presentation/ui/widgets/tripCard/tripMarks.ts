import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { TripState } from '../../../../domain/entities/TripState';
import type { PlainTextKey } from '../../providers/language/TextKey';

/**
 * The translation keys of what a rider must know before tapping a trip: booked already, full, or
 * overlapping a booking held.
 */
export const tripMarks = (trip: TripEntity): PlainTextKey[] => {
  // A past trip is history: nothing about it is still to decide.
  if (trip.state === TripState.end) return [];
  if (trip.isBooked) return ['TripCardBooked'];
  const marks: PlainTextKey[] = [];
  if (trip.isFull) marks.push('TripCardFull');
  if (trip.haveAnotherBooking) marks.push('TripCardOverlaps');
  return marks;
};
