import { right, type Either } from '../../entities/Either';
import type { BookingRefusal } from '../../entities/ExceptionEntity';
import type { TripEntity } from '../../entities/TripEntity';
import { TripState } from '../../entities/TripState';
import type { BookingChanges } from '../../providers/BookingChanges';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { UiContext } from '../../providers/UiContext';
import type { ITripRepository } from '../../repositories/ITripRepository';
import type { CheckCurrentTripUseCase } from './CheckCurrentTripUseCase';
import { signedInEmployeeId } from './signedInEmployeeId';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

const underWay = new Set([TripState.onRoad, TripState.onPreparation]);

/**
 * Books a seat. Booking a trip already under way makes it the current trip, which is then
 * returned when the backend can tell it; otherwise the result carries no trip and the caller marks
 * its own copy as booked.
 */
export class BookInTripUseCase {
  static readonly token = laterUseCaseTokens.BookInTripUseCase;

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly userProvider: IUserProvider,
    /** Looked up in the registry when needed. */
    private readonly checkCurrentTrip: () => CheckCurrentTripUseCase,
    private readonly changes: BookingChanges,
  ) {}

  async call(
    tripId: number,
    context: UiContext,
  ): Promise<Either<BookingRefusal, TripEntity | null>> {
    let booked;
    try {
      booked = await this.tripRepository.bookOne(tripId, signedInEmployeeId(this.userProvider));
    } finally {
      this.changes.notifyListeners();
    }
    if (booked.side === 'left') return booked;
    if (underWay.has(booked.right.state)) {
      // The seat is booked whatever the check meets: unable to learn the current trip afresh, the
      // caller marks its own copy as booked.
      const current = await this.checkCurrentTrip()
        .call(context, { fresh: true })
        .catch(() => null);
      if (current !== null) return right(current);
    }
    return right(null);
  }
}
