/*
 * Keeps countries, sites, routes, trips, bookings, employees and bus positions in one SQLite
 * connection and answers every query through synchronous prepared statements. Reads about trips
 * share one SELECT that also works out seats taken and the viewer's own booking. Booking rules are
 * checked and written inside a single transaction, and refusals come back as values instead of
 * exceptions. Trip status changes in two ways: followClock() moves unpinned trips by time, and
 * setTripStatus() moves one by hand and pins it. Time comes from the injected clock. After close()
 * the store can't be used again.
 */
import Database from 'better-sqlite3';
import { BOOKING_REFUSALS, type BookingRefusal } from './bookingRefusals';
import { SCHEMA_SQL, TABLES } from './schema';
import { seedDatabase, type SeedTag } from './seed';
import type { RouteRow, TripRow } from './wireRecords';

/**
 * The status of a trip, not of a booking. Bookings have their own: 'pending' (seat held),
 * 'completed' (rider boarded) and 'cancelled'.
 */
export type TripStatus = 'pending' | 'in progress' | 'completed';

export interface EmployeeRow {
  employee_id: number;
  name: string;
  last_name: string;
  email: string;
}

/**
 * A trip in progress with what is needed to move its bus. `progress` is null while the trip has no
 * position row yet.
 */
export interface RunningTrip {
  trip_id: number;
  route_id: number;
  start_point: string | null;
  end_point: string | null;
  progress: number | null;
}

export interface StoreOptions {
  /** A file, or ":memory:" (the default): every start then begins from the seed. */
  path?: string;
  /**
   * Epoch milliseconds: the value is compared with `begins_at` and turned into a Date for seeding.
   */
  clock: () => number;
  /** A booked trip that starts within this many minutes is already the current trip. */
  aboutToStartMinutes: number;
}

const MINUTE = 60_000;
/**
 * Booking statuses that occupy a seat, as SQL text to splice into queries. A boarded rider
 * ('completed') still counts; a cancelled booking does not.
 */
const ACTIVE = "('pending', 'completed')";

const TRIP_SELECT = `
SELECT t.trip_id, t.begins_at, t.duration_minutes, t.capacity, t.status,
  (SELECT COUNT(*) FROM bookings s WHERE s.trip_id = t.trip_id AND s.status IN ${ACTIVE}) AS booked_seats,
  r.route_id, r.route_name, r.description, r.start_point, r.end_point,
  (SELECT b.status FROM bookings b WHERE b.trip_id = t.trip_id AND b.employee_id = @viewer) AS reserve_status,
  EXISTS (
    SELECT 1 FROM bookings ob JOIN trips o ON o.trip_id = ob.trip_id
    WHERE ob.employee_id = @viewer AND ob.status IN ${ACTIVE} AND o.trip_id <> t.trip_id
      AND o.begins_at < t.begins_at + t.duration_minutes * ${MINUTE}
      AND t.begins_at < o.begins_at + o.duration_minutes * ${MINUTE}
  ) AS have_another_booking
FROM trips t JOIN routes r ON r.route_id = t.route_id`;

/**
 * Narrows the trips to those where the viewer holds an active booking. It ends in a JOIN, so
 * callers can append their own WHERE.
 */
const MY_BOOKINGS = `${TRIP_SELECT}
JOIN bookings mine ON mine.trip_id = t.trip_id AND mine.employee_id = @viewer AND mine.status IN ${ACTIVE}`;

/**
 * Reads "40.4, -3.7" as { lat: 40.4, lng: -3.7 }. A missing or non-numeric part gives null, so
 * callers treat a bad point like an absent one.
 */
const parsePoint = (text: string | null): { lat: number; lng: number } | null => {
  if (text === null) return null;
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
};

/** The backend's data, and every query and change the endpoints and the control surface make. */
export class BackendStore {
  private readonly db: Database.Database;

  /**
   * Seeds only when the trips table is missing, so an existing database file keeps its bookings
   * across restarts.
   */
  constructor(private readonly options: StoreOptions) {
    this.db = new Database(options.path ?? ':memory:');
    // SQLite enforces foreign keys per connection. deleteEmployee() issues no DELETE on bookings
    // itself, so it depends on this setting.
    this.db.pragma('foreign_keys = ON');
    const seeded =
      this.db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'trips'")
        .get() !== undefined;
    if (!seeded) this.reset();
  }

  /** Drops everything and seeds again, relative to the clock's now. */
  reset(): void {
    // SQLite can roll back DDL too, so a failure while seeding leaves the former tables and rows
    // in place.
    this.db.transaction(() => {
      // Backwards, because with foreign keys on a table must not be dropped while others still
      // refer to its rows. The copy is needed since reverse() works in place and would change the
      // shared TABLES.
      for (const table of [...TABLES].reverse()) this.db.exec(`DROP TABLE IF EXISTS ${table}`);
      this.db.exec(SCHEMA_SQL);
      seedDatabase(this.db, new Date(this.options.clock()));
    })();
  }

  close(): void {
    this.db.close();
  }

  countries(): { country: string }[] {
    return this.db.prepare('SELECT name AS country FROM countries ORDER BY country_id').all() as {
      country: string;
    }[];
  }

  sitesOf(country: string): { site_id: number; site_name: string }[] {
    return this.db
      .prepare(
        'SELECT s.site_id, s.site_name FROM sites s JOIN countries c ON c.country_id = s.country_id WHERE c.name = ? ORDER BY s.site_id',
      )
      .all(country) as { site_id: number; site_name: string }[];
  }

  routesOf(siteId: number): RouteRow[] {
    return this.db
      .prepare(
        'SELECT route_id, route_name, description, start_point, end_point FROM routes WHERE site_id = ? ORDER BY route_id',
      )
      .all(siteId) as RouteRow[];
  }

  /** Trips of a route that can still be booked, departing in [from, to). */
  searchTrips(
    routeId: number,
    from: number,
    to: number,
    page: { offset: number; limit: number },
    viewer: number | null,
  ): TripRow[] {
    // Only completed trips are left out, which matches book(): a trip already in progress can
    // still be booked. The viewer doesn't filter rows, it only fills the personal columns.
    // Ordering by `trip_id` after the time keeps pages stable when departures coincide.
    return this.db
      .prepare(
        `${TRIP_SELECT} WHERE t.route_id = @route AND t.begins_at >= @from AND t.begins_at < @to AND t.status <> 'completed'
         ORDER BY t.begins_at, t.trip_id LIMIT @limit OFFSET @offset`,
      )
      .all({ viewer, route: routeId, from, to, ...page }) as TripRow[];
  }

  /**
   * The trip's status decides between this list and previousBookings(), not the clock or boarding:
   * a rider already on the bus still finds the trip here until it is completed.
   */
  futureBookings(employeeId: number, page: { offset: number; limit: number }): TripRow[] {
    return this.db
      .prepare(
        `${MY_BOOKINGS} WHERE t.status <> 'completed' ORDER BY t.begins_at, t.trip_id LIMIT @limit OFFSET @offset`,
      )
      .all({ viewer: employeeId, ...page }) as TripRow[];
  }

  /**
   * Latest departure first, the reverse of futureBookings(). Cancelled bookings appear in neither
   * list.
   */
  previousBookings(employeeId: number, page: { offset: number; limit: number }): TripRow[] {
    return this.db
      .prepare(
        `${MY_BOOKINGS} WHERE t.status = 'completed' ORDER BY t.begins_at DESC, t.trip_id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ viewer: employeeId, ...page }) as TripRow[];
  }

  /** The booked trip under way, or else the next one about to start. */
  currentTrip(employeeId: number): TripRow | null {
    const now = this.options.clock();
    const row = this.db
      .prepare(
        `${MY_BOOKINGS} WHERE t.status = 'in progress'
           OR (t.status = 'pending' AND t.begins_at <= @soon AND t.begins_at + t.duration_minutes * ${MINUTE} > @now)
         ORDER BY t.status = 'in progress' DESC, t.begins_at, t.trip_id LIMIT 1`,
      )
      .get({ viewer: employeeId, now, soon: now + this.options.aboutToStartMinutes * MINUTE }) as
      | TripRow
      | undefined;
    return row ?? null;
  }

  trip(tripId: number, viewer: number | null): TripRow | null {
    const row = this.db
      .prepare(`${TRIP_SELECT} WHERE t.trip_id = @trip`)
      .get({ viewer, trip: tripId }) as TripRow | undefined;
    return row ?? null;
  }

  /**
   * Checks run in a fixed order and the first failure is the answer: unknown trip, trip over,
   * already booked, full, overlapping booking. The transaction keeps the seat count and the insert
   * together, so no other write can take the last seat in between.
   */
  book(tripId: number, employeeId: number): { trip: TripRow } | { refusal: BookingRefusal } {
    return this.db.transaction((): { trip: TripRow } | { refusal: BookingRefusal } => {
      const trip = this.db
        .prepare('SELECT status, capacity FROM trips WHERE trip_id = ?')
        .get(tripId) as { status: TripStatus; capacity: number } | undefined;
      if (trip === undefined) return { refusal: BOOKING_REFUSALS.notFound };
      if (trip.status === 'completed') return { refusal: BOOKING_REFUSALS.over };
      const mine = this.db
        .prepare('SELECT status FROM bookings WHERE trip_id = ? AND employee_id = ?')
        .get(tripId, employeeId) as { status: string } | undefined;
      // A cancelled row does not block a new booking; a boarded one does.
      if (mine !== undefined && mine.status !== 'cancelled')
        return { refusal: BOOKING_REFUSALS.alreadyBooked };
      const { taken } = this.db
        .prepare(`SELECT COUNT(*) AS taken FROM bookings WHERE trip_id = ? AND status IN ${ACTIVE}`)
        .get(tripId) as { taken: number };
      // With a capacity of 30, the booking is accepted at 29 taken and refused at 30.
      if (taken >= trip.capacity) return { refusal: BOOKING_REFUSALS.full };
      // The cast holds because the trip was found above in the same transaction. The flag ignores
      // bookings on this trip itself.
      if ((this.trip(tripId, employeeId) as TripRow).have_another_booking === 1)
        return { refusal: BOOKING_REFUSALS.conflict };
      // There is one row per trip and employee, so booking again after a cancellation revives the
      // old row instead of inserting a second.
      this.db
        .prepare(
          "INSERT INTO bookings (trip_id, employee_id, status) VALUES (?, ?, 'pending') ON CONFLICT (trip_id, employee_id) DO UPDATE SET status = 'pending'",
        )
        .run(tripId, employeeId);
      return { trip: this.trip(tripId, employeeId) as TripRow };
    })();
  }

  /** Gives up a seat not yet boarded on a trip not yet over; null when there is none to give up. */
  cancel(tripId: number, employeeId: number): TripRow | null {
    // All conditions sit in the UPDATE, so zero changes covers no booking, one already cancelled,
    // a boarded rider and a finished trip alike. The row stays, and the returned trip shows it as
    // 'cancelled' with the seat freed.
    const changed = this.db
      .prepare(
        `UPDATE bookings SET status = 'cancelled' WHERE trip_id = ? AND employee_id = ? AND status = 'pending'
           AND (SELECT status FROM trips WHERE trip_id = bookings.trip_id) <> 'completed'`,
      )
      .run(tripId, employeeId).changes;
    return changed === 0 ? null : this.trip(tripId, employeeId);
  }

  /**
   * Null when no position is stored, as after setTripStatus() puts a trip back to 'pending'.
   */
  driverPosition(tripId: number): { latitude: number; longitude: number } | null {
    const row = this.db
      .prepare('SELECT latitude, longitude FROM driver_positions WHERE trip_id = ?')
      .get(tripId) as { latitude: number; longitude: number } | undefined;
    return row ?? null;
  }

  emergencyCodes(
    tripId: number,
  ): { emergency_id: number; name_as_key: string; phone_number: string | null }[] {
    return this.db
      .prepare(
        'SELECT emergency_id, name_as_key, phone_number FROM emergency_codes WHERE trip_id = ? ORDER BY emergency_id',
      )
      .all(tripId) as { emergency_id: number; name_as_key: string; phone_number: string | null }[];
  }

  /**
   * Null when no employee has the address; the server's request hook then records a caller without
   * an employee id.
   */
  employeeByEmail(email: string): EmployeeRow | null {
    const row = this.db
      .prepare('SELECT employee_id, name, last_name, email FROM employees WHERE email = ?')
      .get(email) as EmployeeRow | undefined;
    return row ?? null;
  }

  /** Removes the employee and, with it, every booking of the employee. */
  deleteEmployee(employeeId: number): boolean {
    return (
      this.db.prepare('DELETE FROM employees WHERE employee_id = ?').run(employeeId).changes > 0
    );
  }

  /**
   * Never overwrites: if the id or another unique value is taken, nothing changes and the result
   * is false.
   */
  addEmployee(employee: EmployeeRow): boolean {
    const result = this.db
      .prepare(
        'INSERT INTO employees (employee_id, name, last_name, email) VALUES (@employee_id, @name, @last_name, @email) ON CONFLICT DO NOTHING',
      )
      .run(employee);
    return result.changes > 0;
  }

  /** The rider boarded: the driver scanned the QR code of an active booking. */
  completeBooking(tripId: number, employeeId: number): boolean {
    // Only a pending booking matches, so a second scan returns false. Afterwards the seat still
    // counts as taken and cancel() no longer applies.
    return (
      this.db
        .prepare(
          "UPDATE bookings SET status = 'completed' WHERE trip_id = ? AND employee_id = ? AND status = 'pending'",
        )
        .run(tripId, employeeId).changes > 0
    );
  }

  /** Moves a trip by hand; the clock leaves it alone afterwards. The bus waits at the start or end. */
  setTripStatus(tripId: number, status: TripStatus): boolean {
    return this.db.transaction((): boolean => {
      const route = this.db
        .prepare(
          'SELECT r.start_point, r.end_point FROM trips t JOIN routes r ON r.route_id = t.route_id WHERE t.trip_id = ?',
        )
        .get(tripId) as { start_point: string | null; end_point: string | null } | undefined;
      if (route === undefined) return false;
      // The pin is what makes followClock() skip this trip from now on.
      this.db
        .prepare('UPDATE trips SET status = ?, pinned = 1 WHERE trip_id = ?')
        .run(status, tripId);
      // Clears the old position first, so a pending trip, or one whose route point can't be
      // parsed, doesn't keep showing the bus where it was.
      this.db.prepare('DELETE FROM driver_positions WHERE trip_id = ?').run(tripId);
      const point =
        status === 'pending'
          ? null
          : parsePoint(status === 'in progress' ? route.start_point : route.end_point);
      // Progress runs from 0 at the start point to 1 at the end point.
      if (point !== null)
        this.setDriverPosition(tripId, point.lat, point.lng, status === 'in progress' ? 0 : 1);
      return true;
    })();
  }

  /**
   * Extra pending trips of a route, `everyMinutes` apart from `firstBeginsAt`, for long lists; none
   * when the route is unknown. Gives their ids in departure order.
   */
  addTrips(
    routeId: number,
    firstBeginsAt: number,
    count: number,
    everyMinutes: number,
  ): number[] | null {
    return this.db.transaction((): number[] | null => {
      if (this.db.prepare('SELECT 1 FROM routes WHERE route_id = ?').get(routeId) === undefined)
        return null;
      const insert = this.db.prepare(
        "INSERT INTO trips (route_id, begins_at, duration_minutes, capacity, status) VALUES (?, ?, 45, 30, 'pending')",
      );
      // From 08:00 with a count of 3 and 10 minutes apart, the trips leave at 08:00, 08:10 and
      // 08:20. A count of 0 gives an empty list, distinct from the null of an unknown route.
      return Array.from({ length: count }, (_, index) =>
        Number(insert.run(routeId, firstBeginsAt + index * everyMinutes * MINUTE).lastInsertRowid),
      );
    })();
  }

  /** Trips whose status follows the clock start when their time comes and end when it has passed. */
  followClock(): void {
    const now = this.options.clock();
    const end = `begins_at + duration_minutes * ${MINUTE}`;
    // A 45-minute trip from 08:00 is in progress at 08:44 and completed at 08:45. A pending trip
    // whose whole span has passed goes straight to 'completed' in the first statement. Both use
    // the same `now`, and pinned trips are untouched.
    this.db.transaction(() => {
      this.db
        .prepare(
          `UPDATE trips SET status = 'completed' WHERE pinned = 0 AND status <> 'completed' AND ${end} <= ?`,
        )
        .run(now);
      this.db
        .prepare(
          `UPDATE trips SET status = 'in progress' WHERE pinned = 0 AND status = 'pending' AND begins_at <= ?`,
        )
        .run(now);
    })();
  }

  /**
   * The LEFT JOIN keeps trips that followClock() has just started, which may have no position row
   * yet.
   */
  runningTrips(): RunningTrip[] {
    return this.db
      .prepare(
        `SELECT t.trip_id, t.route_id, r.start_point, r.end_point, p.progress
         FROM trips t JOIN routes r ON r.route_id = t.route_id LEFT JOIN driver_positions p ON p.trip_id = t.trip_id
         WHERE t.status = 'in progress' ORDER BY t.trip_id`,
      )
      .all() as RunningTrip[];
  }

  /**
   * One row per trip: a new position replaces the last, and no history is kept.
   */
  setDriverPosition(tripId: number, latitude: number, longitude: number, progress: number): void {
    this.db
      .prepare(
        `INSERT INTO driver_positions (trip_id, latitude, longitude, progress) VALUES (?, ?, ?, ?)
         ON CONFLICT (trip_id) DO UPDATE SET latitude = excluded.latitude, longitude = excluded.longitude, progress = excluded.progress`,
      )
      .run(tripId, latitude, longitude, progress);
  }

  /**
   * Throws instead of returning null, since asking for a tag absent from the data is a caller's
   * mistake. Trips from addTrips() are given no tag.
   */
  tripIdOf(tag: SeedTag): number {
    const row = this.db.prepare('SELECT trip_id FROM trips WHERE tag = ?').get(tag) as
      | { trip_id: number }
      | undefined;
    if (row === undefined) throw new Error(`No seeded trip is tagged ${tag}`);
    return row.trip_id;
  }

  /** Every trip with its route, status, tag and seats taken, for the control surface. */
  tripsOverview(): Record<string, unknown>[] {
    return this.db
      .prepare(
        `SELECT t.trip_id, t.route_id, t.begins_at, t.status, t.capacity, t.tag,
           (SELECT COUNT(*) FROM bookings b WHERE b.trip_id = t.trip_id AND b.status IN ${ACTIVE}) AS seats_taken
         FROM trips t ORDER BY t.begins_at, t.trip_id`,
      )
      .all() as Record<string, unknown>[];
  }

  /** The whole content, to check that a refused request changed nothing. */
  fingerprint(): string {
    // Fixed table and row order make equal content give equal strings. Bus moves and clock-driven
    // status changes alter it too, so they must not happen between two compared calls.
    return JSON.stringify(
      TABLES.map((table) => this.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
    );
  }
}
