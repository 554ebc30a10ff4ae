import type { DayBooking } from '../../entities/DayBooking';
import type { TripEntity } from '../../entities/TripEntity';
import type { UsualTripEntity } from '../../entities/UsualTripEntity';
import type { UiContext } from '../../providers/UiContext';
import { token } from '../../../utils/Registry';
import type { BookInTripUseCase } from './BookInTripUseCase';
import type { FindDepartureUseCase } from './FindDepartureUseCase';

/** What a day's trip, as the backend holds it now, says before or instead of a booking. */
const standing = (trip: TripEntity): DayBooking['outcome'] | null => {
  if (trip.isBooked) return 'alreadyBooked';
  if (trip.isFull) return 'full';
  if (trip.haveAnotherBooking) return 'overlaps';
  return null;
};

/**
 * Books one departure (a route at a time of day) on each of several days, one day after the other
 * so that a booking made counts against the next days' overlaps. Each day's trip is searched
 * afresh first: a day already booked is told so and never booked again, which also makes asking
 * again for a failed day safe.
 */
export class BookOnOtherDaysUseCase {
  static readonly token = token<BookOnOtherDaysUseCase>('BookOnOtherDaysUseCase');

  constructor(
    private readonly findDeparture: Pick<FindDepartureUseCase, 'call'>,
    private readonly bookInTrip: Pick<BookInTripUseCase, 'call'>,
  ) {}

  async call(
    departure: UsualTripEntity,
    days: readonly Date[],
    context: UiContext,
  ): Promise<DayBooking[]> {
    const results: DayBooking[] = [];
    for (const day of days) results.push(await this.bookOn(departure, day, context));
    return results;
  }

  private async bookOn(
    departure: UsualTripEntity,
    when: Date,
    context: UiContext,
  ): Promise<DayBooking> {
    const day = new Date(when.getFullYear(), when.getMonth(), when.getDate());
    let trip: TripEntity | null;
    try {
      trip = await this.findDeparture.call(departure, day);
    } catch (failure) {
      return { day, outcome: 'failed', trip: null, failure };
    }
    if (trip === null) return { day, outcome: 'noTrip', trip: null };
    const before = standing(trip);
    if (before !== null) return { day, outcome: before, trip };
    let booked;
    try {
      booked = await this.bookInTrip.call(trip.tripId, context);
    } catch (failure) {
      return { day, outcome: 'failed', trip, failure };
    }
    if (booked.side === 'right') return { day, outcome: 'booked', trip };
    // A refusal may be the day's standing changed meanwhile (a seat taken, a booking elsewhere).
    const now = await this.findDeparture.call(departure, day).catch(() => null);
    const after = now === null ? null : standing(now);
    return after === null
      ? { day, outcome: 'failed', trip, failure: booked.left }
      : { day, outcome: after, trip: now };
  }
}
