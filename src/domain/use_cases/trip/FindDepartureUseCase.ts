import type { TripEntity } from '../../entities/TripEntity';
import { departsAsUsual, type UsualTripEntity } from '../../entities/UsualTripEntity';
import { TRIP_PAGE_SIZE, type ITripRepository } from '../../repositories/ITripRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** A route's trip at a time of day on one day, asked afresh from the backend. */
export class FindDepartureUseCase {
  static readonly token = laterUseCaseTokens.FindDepartureUseCase;

  constructor(private readonly tripRepository: ITripRepository) {}

  /** None when the route has no trip at that time that day; a failed page raises. */
  async call(departure: UsualTripEntity, day: Date): Promise<TripEntity | null> {
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    // After its first page the search counts records: the next page starts at the next record.
    for (let page = 1; ; ) {
      const trips = await this.tripRepository.searchForBooking(
        departure.routeId,
        midnight,
        page,
        TRIP_PAGE_SIZE,
      );
      const found = trips.find((trip) => departsAsUsual(trip, departure));
      if (found !== undefined) return found;
      if (trips.length < TRIP_PAGE_SIZE) return null;
      page += trips.length;
    }
  }
}
