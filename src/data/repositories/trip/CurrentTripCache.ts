import type { Either } from '../../../domain/entities/Either';
import type { BookingRefusal } from '../../../domain/entities/ExceptionEntity';
import type { GeoPoint } from '../../../domain/entities/GeoPoint';
import type { TripEntity } from '../../../domain/entities/TripEntity';
import type { ITripRepository } from '../../../domain/repositories/ITripRepository';
import type { Connectivity } from '../../../platform/connectivity/Connectivity';

// Long enough for the page a start or a sign-in opens to load after the check that chose it.
const CURRENT_TRIP_LIFE_MS = 10_000;

/**
 * The trip repository, with the employee's current trip kept for a moment: a check that opens the
 * current-trip page and that page's own first check share one request. A failed read, or the copy
 * saved on the device, is not kept; a booking or a cancellation forgets the answer, which it makes
 * out of date, and so does a lost connection, after which a read must tell what the device holds.
 */
export class CurrentTripCache implements ITripRepository {
  private kept: { employeeId: number; trip: Promise<TripEntity | null>; at: number } | null = null;

  constructor(
    private readonly trips: ITripRepository,
    network: Pick<Connectivity, 'onNetworkChange'>,
    private readonly now: () => number = Date.now,
    private readonly lifeMs: number = CURRENT_TRIP_LIFE_MS,
  ) {
    network.onNetworkChange((type) => {
      if (type === 'none') this.kept = null;
    });
  }

  getCurrentTrip(employeeId: number): Promise<TripEntity | null> {
    const kept = this.kept;
    if (kept?.employeeId === employeeId && this.now() - kept.at <= this.lifeMs) return kept.trip;
    const trip = this.trips.getCurrentTrip(employeeId);
    const entry = { employeeId, trip, at: this.now() };
    this.kept = entry;
    const forget = () => {
      if (this.kept === entry) this.kept = null;
    };
    // A copy saved on the device means that the backend did not answer: the next read asks again.
    trip.then((answer) => answer !== null && answer.savedAt !== null && forget(), forget);
    return trip;
  }

  getById(tripId: number, employeeId: number): Promise<TripEntity | null> {
    return this.trips.getById(tripId, employeeId);
  }

  searchForBooking(
    routeId: number,
    date: Date,
    page: number,
    pageSize: number,
  ): Promise<TripEntity[]> {
    return this.trips.searchForBooking(routeId, date, page, pageSize);
  }

  getMyBookings(page: number, pageSize: number, employeeId: number): Promise<TripEntity[]> {
    return this.trips.getMyBookings(page, pageSize, employeeId);
  }

  getMyPreviouesBookings(
    page: number,
    pageSize: number,
    employeeId: number,
  ): Promise<TripEntity[]> {
    return this.trips.getMyPreviouesBookings(page, pageSize, employeeId);
  }

  bookOne(tripId: number, employeeId: number): Promise<Either<BookingRefusal, TripEntity>> {
    return this.forgetAround(this.trips.bookOne(tripId, employeeId));
  }

  cancelBooking(tripId: number, employeeId: number): Promise<TripEntity | null> {
    return this.forgetAround(this.trips.cancelBooking(tripId, employeeId));
  }

  getBusPosition(tripId: number): Promise<GeoPoint | null> {
    return this.trips.getBusPosition(tripId);
  }

  /** A read made while the change is on its way may predate it too. */
  private async forgetAround<T>(change: Promise<T>): Promise<T> {
    this.kept = null;
    try {
      return await change;
    } finally {
      this.kept = null;
    }
  }
}
