import type { TripEntity } from '../../entities/TripEntity';
import type { GetMyBookingsUseCase } from './GetMyBookingsUseCase';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** The earliest upcoming booking of the signed-in employee, from the first page of bookings. */
export class GetNextBookingUseCase {
  static readonly token = laterUseCaseTokens.GetNextBookingUseCase;

  constructor(private readonly myBookings: Pick<GetMyBookingsUseCase, 'call'>) {}

  /** None when there is no upcoming booking. */
  async call(): Promise<TripEntity | null> {
    return (await this.myBookings.call(1)).reduce<TripEntity | null>(
      (earliest, trip) =>
        earliest === null || trip.dateBegin < earliest.dateBegin ? trip : earliest,
      null,
    );
  }
}
