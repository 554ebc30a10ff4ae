import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { TripState } from '../../../../domain/entities/TripState';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';

/**
 * "3 seats left" on a trip the rider could still book; none when the backend gives no counts, the
 * trip is full (it says "Full") or booked, or it is over. English and Spanish both take the
 * singular for one alone.
 */
export const seatsLeftText = (
  texts: Pick<AppLocalizations, 'translate'>,
  trip: TripEntity,
): string | null => {
  const { capacity, bookedSeats } = trip;
  if (capacity === null || bookedSeats === null || trip.isFull || trip.isBooked) return null;
  if (trip.state === TripState.end) return null;
  const left = capacity - bookedSeats;
  return left === 1
    ? texts.translate('SeatsLeftOne')
    : texts.translate('SeatsLeftOther', { count: String(left) });
};
