/*
 * Searches for the trips that can be booked on one route and date, a page at a time, with the page
 * size fixed here so callers cannot vary it.
 */
import type { TripEntity } from '../../entities/TripEntity';
import { TRIP_PAGE_SIZE, type ITripRepository } from '../../repositories/ITripRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class SearchToBookUseCase {
  static readonly token = laterUseCaseTokens.SearchToBookUseCase;

  constructor(private readonly tripRepository: ITripRepository) {}

  call(routeId: number, date: Date, page: number): Promise<TripEntity[]> {
    return this.tripRepository.searchForBooking(routeId, date, page, TRIP_PAGE_SIZE);
  }
}
