/*
 * Reads one page of the signed-in employee's previous bookings, with the page size fixed at
 * TRIP_PAGE_SIZE and the page number passed on unchecked.
 */
import type { TripEntity } from '../../entities/TripEntity';
import type { IUserProvider } from '../../providers/IUserProvider';
import { TRIP_PAGE_SIZE, type ITripRepository } from '../../repositories/ITripRepository';
import { signedInEmployeeId } from './signedInEmployeeId';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class GetMyPreviousBookingsUseCase {
  static readonly token = laterUseCaseTokens.GetMyPreviousBookingsUseCase;

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  /**
   * Not async: an error raised while resolving the employee id would be thrown directly, not as a
   * rejected promise.
   */
  call(page: number): Promise<TripEntity[]> {
    return this.tripRepository.getMyPreviouesBookings(
      page,
      TRIP_PAGE_SIZE,
      signedInEmployeeId(this.userProvider),
    );
  }
}
