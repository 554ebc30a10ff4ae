import type { TripEntity } from '../../entities/TripEntity';
import type { IUserProvider } from '../../providers/IUserProvider';
import { TRIP_PAGE_SIZE, type ITripRepository } from '../../repositories/ITripRepository';
import { freshOnly } from './freshOnly';
import { signedInEmployeeId } from './signedInEmployeeId';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class GetTripByIdUseCase {
  static readonly token = laterUseCaseTokens.GetTripByIdUseCase;

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  /**
   * The trip, from the device's saved copy when the backend cannot be reached: its own, or else the
   * same record in the saved upcoming bookings, so a booking seen in that list opens offline.
   * `fresh` refuses a saved copy, for learning the outcome of an action.
   */
  async call(
    tripId: number,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<TripEntity | null> {
    const employeeId = signedInEmployeeId(this.userProvider);
    try {
      const trip = await this.tripRepository.getById(tripId, employeeId);
      return fresh ? freshOnly(trip) : trip;
    } catch (error) {
      if (fresh) throw error;
      const booked = await this.tripRepository
        .getMyBookings(1, TRIP_PAGE_SIZE, employeeId)
        .then((trips) => trips.find((trip) => trip.tripId === tripId && trip.savedAt !== null))
        .catch(() => undefined);
      if (booked === undefined) throw error;
      return booked;
    }
  }
}
