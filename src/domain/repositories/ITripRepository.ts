import { token } from '../../utils/Registry';
import type { Either } from '../entities/Either';
import type { BookingRefusal } from '../entities/ExceptionEntity';
import type { GeoPoint } from '../entities/GeoPoint';
import type { TripEntity } from '../entities/TripEntity';

/** Trips per page of every trip list; a shorter page is the last one. */
export const TRIP_PAGE_SIZE = 20;

/** Trips and bookings of the signed-in employee. */
export interface ITripRepository {
  getCurrentTrip(employeeId: number): Promise<TripEntity | null>;
  getById(tripId: number, employeeId: number): Promise<TripEntity | null>;
  searchForBooking(
    routeId: number,
    date: Date,
    page: number,
    pageSize: number,
  ): Promise<TripEntity[]>;
  getMyBookings(page: number, pageSize: number, employeeId: number): Promise<TripEntity[]>;
  getMyPreviouesBookings(page: number, pageSize: number, employeeId: number): Promise<TripEntity[]>;
  /** The booked trip, or the backend's refusal (blank when it gave none). */
  bookOne(tripId: number, employeeId: number): Promise<Either<BookingRefusal, TripEntity>>;
  /** The trip after the cancellation, as the backend sent it. */
  cancelBooking(tripId: number, employeeId: number): Promise<TripEntity | null>;
  getBusPosition(tripId: number): Promise<GeoPoint | null>;
}

export const ITripRepository = token<ITripRepository>('ITripRepository');
