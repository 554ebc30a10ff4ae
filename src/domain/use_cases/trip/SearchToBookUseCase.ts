/*
 * Searches one page of trips to book on a route and date. It needs no user provider: the search
 * carries no employee id, so it also runs with nobody signed in.
 */
import type { TripEntity } from '../../entities/TripEntity';
import { TRIP_PAGE_SIZE, type ITripRepository } from '../../repositories/ITripRepository';
import { token } from '../../../utils/Registry';

export class SearchToBookUseCase {
  static readonly token = token<SearchToBookUseCase>('SearchToBookUseCase');

  constructor(private readonly tripRepository: ITripRepository) {}

  call(routeId: number, date: Date, page: number): Promise<TripEntity[]> {
    return this.tripRepository.searchForBooking(routeId, date, page, TRIP_PAGE_SIZE);
  }
}
