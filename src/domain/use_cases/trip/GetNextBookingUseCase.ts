import type { TripEntity } from '../../entities/TripEntity';
import { token } from '../../../utils/Registry';
import type { GetMyBookingsUseCase } from './GetMyBookingsUseCase';

/** The earliest upcoming booking of the signed-in employee, from the first page of bookings. */
export class GetNextBookingUseCase {
  static readonly token = token<GetNextBookingUseCase>('GetNextBookingUseCase');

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
