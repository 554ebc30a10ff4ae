import type { TripEntity } from '../../entities/TripEntity';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { ITripRepository } from '../../repositories/ITripRepository';
import { token } from '../../../utils/Registry';
import { freshOnly } from './freshOnly';
import { signedInEmployeeId } from './signedInEmployeeId';

export class GetTripByIdUseCase {
  static readonly token = token<GetTripByIdUseCase>('GetTripByIdUseCase');

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  /**
   * The trip, from the device's saved copy when the backend cannot be reached; `fresh` refuses that
   * copy, for learning the outcome of an action.
   */
  async call(
    tripId: number,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<TripEntity | null> {
    const trip = await this.tripRepository.getById(tripId, signedInEmployeeId(this.userProvider));
    return fresh ? freshOnly(trip) : trip;
  }
}
