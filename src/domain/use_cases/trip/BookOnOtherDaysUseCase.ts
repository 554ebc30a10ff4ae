import type { DayBooking } from '../../entities/DayBooking';
import { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { TripEntity } from '../../entities/TripEntity';
import type { UsualTripEntity } from '../../entities/UsualTripEntity';
import type { UiContext } from '../../providers/UiContext';
import type { BookInTripUseCase } from './BookInTripUseCase';
import type { FindDepartureUseCase } from './FindDepartureUseCase';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** What a day's trip, as the backend holds it now, says before or instead of a booking. */
const standing = (trip: TripEntity): DayBooking['outcome'] | null => {
  if (trip.isBooked) return 'alreadyBooked';
  if (trip.isFull) return 'full';
  if (trip.haveAnotherBooking) return 'overlaps';
  return null;
};

/** A raised error or a blank refusal: the backend may have booked the seat or not. */
const isUnanswered = (failure: unknown): boolean =>
  !(failure instanceof ExceptionEntity) ||
  (failure.code === null && failure.keyName === null && failure.message === null);

/**
 * Books one departure (a route at a time of day) on each of several days, one day after the other
 * so that a booking made counts against the next days' overlaps. Each day's trip is searched
 * afresh first: a day already booked is told so and never booked again, which also makes asking
 * again for a failed day safe. A day seen free whose booking got no answer and is then found
 * booked reads as booked: it was not booked when the rider asked, and is now.
 */
export class BookOnOtherDaysUseCase {
  static readonly token = laterUseCaseTokens.BookOnOtherDaysUseCase;

  constructor(
    private readonly findDeparture: Pick<FindDepartureUseCase, 'call'>,
    private readonly bookInTrip: Pick<BookInTripUseCase, 'call'>,
  ) {}

  /** `earlier` holds the outcomes of a run before this one, whose unanswered days count as sent. */
  async call(
    departure: UsualTripEntity,
    days: readonly Date[],
    context: UiContext,
    earlier: readonly DayBooking[] = [],
  ): Promise<DayBooking[]> {
    const results: DayBooking[] = [];
    for (const when of days) {
      const day = new Date(when.getFullYear(), when.getMonth(), when.getDate());
      const sent = earlier.some(
        (result) => result.unanswered === true && result.day.getTime() === day.getTime(),
      );
      results.push(await this.bookOn(departure, day, context, sent));
    }
    return results;
  }

  private async bookOn(
    departure: UsualTripEntity,
    day: Date,
    context: UiContext,
    sent: boolean,
  ): Promise<DayBooking> {
    let trip: TripEntity | null;
    try {
      trip = await this.findDeparture.call(departure, day);
    } catch (failure) {
      return { day, outcome: 'failed', trip: null, failure, unanswered: sent };
    }
    if (trip === null) return { day, outcome: 'noTrip', trip: null };
    const before = standing(trip);
    if (before === 'alreadyBooked' && sent) return { day, outcome: 'booked', trip };
    if (before !== null) return { day, outcome: before, trip };
    let failure: unknown;
    try {
      const booked = await this.bookInTrip.call(trip.tripId, context);
      if (booked.side === 'right') return { day, outcome: 'booked', trip };
      failure = booked.left;
    } catch (error) {
      failure = error;
    }
    // The day as it stands now: a seat taken, a booking elsewhere, or the booking itself.
    const unanswered = isUnanswered(failure);
    const now = await this.findDeparture.call(departure, day).catch(() => null);
    const after = now === null ? null : standing(now);
    if (after === null) return { day, outcome: 'failed', trip, failure, unanswered };
    return { day, outcome: after === 'alreadyBooked' && unanswered ? 'booked' : after, trip: now };
  }
}
