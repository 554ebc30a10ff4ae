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

  /** The trip, from the device's saved copy when the backend cannot be reached. */
  call(tripId: number): Promise<TripEntity | null> {
    return this.tripRepository.getById(tripId, signedInEmployeeId(this.userProvider));
  }

  /** The trip as the backend holds it now, to learn the outcome of an action. */
  async callFresh(tripId: number): Promise<TripEntity | null> {
    return freshOnly(await this.call(tripId));
  }
}
