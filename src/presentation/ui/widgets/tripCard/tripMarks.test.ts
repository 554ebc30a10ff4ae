/*
 * Runs `tripMarks` on fixture trips that differ in a few fields and compares the returned keys
 * with the expected list, including cases where one rule silences the others.
 */
import { aTrip } from '../../../../../test/tripFixtures';
import type { TripEntityFields } from '../../../../domain/entities/TripEntity';
import { TripState } from '../../../../domain/entities/TripState';
import { tripMarks } from './tripMarks';

describe('the marks of a trip card', () => {
  it.each<[string, Partial<TripEntityFields>, string[]]>([
    ['a free trip', { isBooked: false, capacity: 30, bookedSeats: 12 }, []],
    ['a trip the backend gives no seat count for', { isBooked: false, capacity: 30 }, []],
    ['a full trip', { isBooked: false, capacity: 2, bookedSeats: 2 }, ['TripCardFull']],
    ['a trip of the rider', { isBooked: true, capacity: 2, bookedSeats: 2 }, ['TripCardBooked']],
    ['an overlapping trip', { isBooked: false, haveAnotherBooking: true }, ['TripCardOverlaps']],
    [
      'a full and overlapping trip',
      { isBooked: false, haveAnotherBooking: true, capacity: 1, bookedSeats: 1 },
      ['TripCardFull', 'TripCardOverlaps'],
    ],
    ['a past trip of the rider', { isBooked: true, state: TripState.end }, []],
  ])('%s', (_, fields, expected) => {
    // Order counts in this comparison, so full must precede overlapping. The rider's own trip has
    // 2 of 2 seats taken yet expects the booked mark alone.
    expect(tripMarks(aTrip(fields))).toEqual(expected);
  });
});
