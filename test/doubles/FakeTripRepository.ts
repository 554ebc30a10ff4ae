import { left, right, type Either } from '../../src/domain/entities/Either';
import type { BookingRefusal } from '../../src/domain/entities/ExceptionEntity';
import type { GeoPoint } from '../../src/domain/entities/GeoPoint';
import type { TripEntity } from '../../src/domain/entities/TripEntity';
import type { ITripRepository } from '../../src/domain/repositories/ITripRepository';

/** In-memory trip repository: set what it answers, read `calls` for what it was asked. */
export class FakeTripRepository implements ITripRepository {
  readonly calls: [string, ...unknown[]][] = [];
  currentTrip: TripEntity | null = null;
  trips: TripEntity[] = [];
  booking: Either<BookingRefusal, TripEntity> | null = null;
  cancelled: TripEntity | null = null;
  busPosition: GeoPoint | null = null;
  /** Set, the bus poll fails as an unreachable backend does. */
  busPositionFailure: Error | null = null;

  async getCurrentTrip(employeeId: number): Promise<TripEntity | null> {
    this.calls.push(['getCurrentTrip', employeeId]);
    return this.currentTrip;
  }

  async getById(tripId: number, employeeId: number): Promise<TripEntity | null> {
    this.calls.push(['getById', tripId, employeeId]);
    // Matches on the trip id alone, whoever the employee is; with duplicate ids the first trip in
    // the list wins.
    return this.trips.find((trip) => trip.tripId === tripId) ?? null;
  }

  async searchForBooking(
    routeId: number,
    date: Date,
    page: number,
    pageSize: number,
  ): Promise<TripEntity[]> {
    this.calls.push(['searchForBooking', routeId, date, page, pageSize]);
    // The whole list, whatever page was asked for.
    return this.trips;
  }

  async getMyBookings(page: number, pageSize: number, employeeId: number): Promise<TripEntity[]> {
    this.calls.push(['getMyBookings', page, pageSize, employeeId]);
    return this.trips;
  }

  async getMyPreviouesBookings(
    page: number,
    pageSize: number,
    employeeId: number,
  ): Promise<TripEntity[]> {
    this.calls.push(['getMyPreviouesBookings', page, pageSize, employeeId]);
    return this.trips;
  }

  async bookOne(tripId: number, employeeId: number): Promise<Either<BookingRefusal, TripEntity>> {
    this.calls.push(['bookOne', tripId, employeeId]);
    // An unscripted booking raises instead of passing for a refusal, so a test that forgot to set
    // `booking` can't mistake one for the other.
    if (this.booking === null) throw new Error('No booking answer scripted');
    return this.booking.side === 'left' ? left(this.booking.left) : right(this.booking.right);
  }

  async cancelBooking(tripId: number, employeeId: number): Promise<TripEntity | null> {
    this.calls.push(['cancelBooking', tripId, employeeId]);
    return this.cancelled;
  }

  async getBusPosition(tripId: number): Promise<GeoPoint | null> {
    this.calls.push(['getBusPosition', tripId]);
    if (this.busPositionFailure !== null) throw this.busPositionFailure;
    return this.busPosition;
  }

  callsTo(name: string): unknown[][] {
    // Drops the name and keeps the arguments in call order: after `getById(7, 3)`,
    // `callsTo('getById')` gives `[[7, 3]]`.
    return this.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  }
}
