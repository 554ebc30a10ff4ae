import type { TripEntity } from '../../entities/TripEntity';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { UiContext } from '../../providers/UiContext';
import type { ICallEmergencyRepository } from '../../repositories/ICallEmergencyRepository';
import type { ITripRepository } from '../../repositories/ITripRepository';
import { token } from '../../../utils/Registry';
import { signedInEmployeeId } from './signedInEmployeeId';

/** Asks the backend for the current trip and puts it, with its emergency numbers, in the trip state. */
export class CheckCurrentTripUseCase {
  static readonly token = token<CheckCurrentTripUseCase>('CheckCurrentTripUseCase');

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly tripProvider: ITripProvider,
    private readonly callEmergencyRepository: ICallEmergencyRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  async call(context: UiContext): Promise<TripEntity | null> {
    const trip = await this.tripRepository.getCurrentTrip(signedInEmployeeId(this.userProvider));
    if (trip === null) {
      this.tripProvider.trip = null;
      return null;
    }
    trip.emergencyOptions = await this.callEmergencyRepository.getOptions(trip.tripId);
    // Deliberately before the new trip is set: tracking follows the trip of the previous check.
    // Its failures are the live tracking's own business.
    this.tripProvider.updatePosition(context).catch(() => undefined);
    this.tripProvider.trip = trip;
    return trip;
  }
}
