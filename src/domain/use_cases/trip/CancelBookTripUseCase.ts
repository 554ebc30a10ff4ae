/*
 * Cancels the signed-in employee's seat through the repository, then adjusts the shared trip state
 * according to the trip that comes back. Booking listeners are notified last, whether the
 * cancellation succeeded, gave null or failed.
 */
import type { TripEntity } from '../../entities/TripEntity';
import { TripState } from '../../entities/TripState';
import type { BookingChanges } from '../../providers/BookingChanges';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { ITripRepository } from '../../repositories/ITripRepository';
import { signedInEmployeeId } from './signedInEmployeeId';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

const underWay = new Set([TripState.onRoad, TripState.onPreparation]);

/** Cancels a booking and keeps the trip state in step with it. */
export class CancelBookTripUseCase {
  static readonly token = laterUseCaseTokens.CancelBookTripUseCase;

  constructor(
    private readonly tripProvider: ITripProvider,
    private readonly tripRepository: ITripRepository,
    private readonly userProvider: IUserProvider,
    private readonly changes: BookingChanges,
  ) {}

  async call(tripId: number): Promise<TripEntity | null> {
    try {
      // The await keeps the finally block from running until the cancellation has settled and the
      // trip state is updated.
      return await this.cancel(tripId);
    } finally {
      this.changes.notifyListeners();
    }
  }

  private async cancel(tripId: number): Promise<TripEntity | null> {
    const cancelled = await this.tripRepository.cancelBooking(
      tripId,
      signedInEmployeeId(this.userProvider),
    );
    if (cancelled === null) return null;
    // Tested before the state: a held trip that is cancelled is cleared even when under way,
    // rather than put back by the branch below.
    if (this.tripProvider.trip?.tripId === cancelled.tripId) {
      this.tripProvider.trip = null;
      return cancelled;
    }
    if (underWay.has(cancelled.state)) {
      // This changes the same record the caller receives, so both see the seat as unbooked.
      cancelled.isBooked = false;
      this.tripProvider.trip = cancelled;
    }
    return cancelled;
  }
}
