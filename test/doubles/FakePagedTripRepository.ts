import type { TripEntity } from '../../src/domain/entities/TripEntity';
import type { ExceptionEntity } from '../../src/domain/entities/ExceptionEntity';
import { FakeTripRepository } from './FakeTripRepository';
import { Gate } from '../Gate';

/**
 * The trip fake answering lists page by page out of `trips`: the search reads its page number as
 * the first record's position, the bookings lists as a page count. `failWith` makes lists raise.
 */
export class FakePagedTripRepository extends FakeTripRepository {
  readonly gate = new Gate();
  failWith: Error | ExceptionEntity | null = null;

  override async searchForBooking(
    routeId: number,
    date: Date,
    page: number,
    pageSize: number,
  ): Promise<TripEntity[]> {
    const held = this.gate.pass();
    await super.searchForBooking(routeId, date, page, pageSize);
    return this.slice(held, page - 1, pageSize);
  }

  override async getMyBookings(
    page: number,
    pageSize: number,
    employeeId: number,
  ): Promise<TripEntity[]> {
    const held = this.gate.pass();
    await super.getMyBookings(page, pageSize, employeeId);
    return this.slice(held, (page - 1) * pageSize, pageSize);
  }

  override async getMyPreviouesBookings(
    page: number,
    pageSize: number,
    employeeId: number,
  ): Promise<TripEntity[]> {
    const held = this.gate.pass();
    await super.getMyPreviouesBookings(page, pageSize, employeeId);
    return this.slice(held, (page - 1) * pageSize, pageSize);
  }

  private async slice(held: Promise<void>, offset: number, size: number): Promise<TripEntity[]> {
    await held;
    if (this.failWith !== null) throw this.failWith;
    return this.trips.slice(offset, offset + size);
  }
}
