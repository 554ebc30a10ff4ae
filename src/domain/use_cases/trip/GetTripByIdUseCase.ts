/*
 * Looks up a single trip by its id on behalf of the signed-in employee, whose id goes to the
 * repository along with the trip's.
 */
import type { TripEntity } from '../../entities/TripEntity';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { ITripRepository } from '../../repositories/ITripRepository';
import { token } from '../../../utils/Registry';
import { signedInEmployeeId } from './signedInEmployeeId';

export class GetTripByIdUseCase {
  static readonly token = token<GetTripByIdUseCase>('GetTripByIdUseCase');

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  /**
   * A null result is passed on for the caller to handle; a missing user is not null but an error
   * thrown at once.
   */
  call(tripId: number): Promise<TripEntity | null> {
    return this.tripRepository.getById(tripId, signedInEmployeeId(this.userProvider));
  }
}
