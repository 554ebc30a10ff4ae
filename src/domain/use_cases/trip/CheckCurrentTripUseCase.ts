import type { TripEntity } from '../../entities/TripEntity';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { UiContext } from '../../providers/UiContext';
import type { ICallEmergencyRepository } from '../../repositories/ICallEmergencyRepository';
import type { ITripRepository } from '../../repositories/ITripRepository';
import { token } from '../../../utils/Registry';
import { freshOnly } from './freshOnly';
import { signedInEmployeeId } from './signedInEmployeeId';

export interface CheckOptions {
  /**
   * The check follows an action: only the backend's answer counts. A saved copy predates the
   * action; the check then raises and leaves the trip state as it was.
   */
  fresh?: boolean;
}

/** Asks the backend for the current trip and puts it, with its emergency numbers, in the trip state. */
export class CheckCurrentTripUseCase {
  static readonly token = token<CheckCurrentTripUseCase>('CheckCurrentTripUseCase');

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly tripProvider: ITripProvider,
    private readonly callEmergencyRepository: ICallEmergencyRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  async call(context: UiContext, { fresh = false }: CheckOptions = {}): Promise<TripEntity | null> {
    const employeeId = signedInEmployeeId(this.userProvider);
    const read = this.tripRepository.getCurrentTrip(employeeId);
    const trip = fresh ? freshOnly(await read) : await read;
    if (trip === null) {
      this.tripProvider.trip = null;
      return null;
    }
    // The record the trip state holds already (the repository's answer of a moment ago) has them.
    if (trip !== this.tripProvider.trip)
      trip.emergencyOptions = await this.callEmergencyRepository.getOptions(trip.tripId);
    // Deliberately before the new trip is set: tracking follows the trip of the previous check.
    // Its failures are the live tracking's own business.
    this.tripProvider.updatePosition(context).catch(() => undefined);
    this.tripProvider.trip = trip;
    return trip;
  }
}
