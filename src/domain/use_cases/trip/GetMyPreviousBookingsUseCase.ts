/*
 * Fetches one page of the signed-in employee's previous bookings. The caller chooses the page; the
 * page size and the employee id are filled in here, and the repository's promise is returned as it
 * is.
 */
import type { TripEntity } from '../../entities/TripEntity';
import type { IUserProvider } from '../../providers/IUserProvider';
import { TRIP_PAGE_SIZE, type ITripRepository } from '../../repositories/ITripRepository';
import { token } from '../../../utils/Registry';
import { signedInEmployeeId } from './signedInEmployeeId';

export class GetMyPreviousBookingsUseCase {
  static readonly token = token<GetMyPreviousBookingsUseCase>('GetMyPreviousBookingsUseCase');

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  call(page: number): Promise<TripEntity[]> {
    // The arguments go by position, and page and employee id are both numbers: swapped, they would
    // still compile. A missing user throws before the repository is asked.
    return this.tripRepository.getMyPreviouesBookings(
      page,
      TRIP_PAGE_SIZE,
      signedInEmployeeId(this.userProvider),
    );
  }
}
