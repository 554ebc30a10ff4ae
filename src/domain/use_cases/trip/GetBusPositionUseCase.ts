import type { GeoPoint } from '../../entities/GeoPoint';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { ITripRepository } from '../../repositories/ITripRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** The bus position of the held trip; storing it in the trip is the caller's business. */
export class GetBusPositionUseCase {
  static readonly token = laterUseCaseTokens.GetBusPositionUseCase;

  constructor(
    private readonly tripProvider: ITripProvider,
    private readonly tripRepository: ITripRepository,
  ) {}

  async call(): Promise<GeoPoint | null> {
    const trip = this.tripProvider.trip;
    if (trip === null) return null;
    return this.tripRepository.getBusPosition(trip.tripId);
  }
}
