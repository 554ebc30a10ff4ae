/*
 * Fills the tables from fixed lists of countries, sites, routes and users, with trip times
 * computed from a single moment, so that the data looks current whenever it is seeded. Rows go in
 * parents first: countries, sites, routes and employees, then trips, then bookings. Trips pass
 * through one local helper, which also writes their emergency codes and remembers the ids of
 * tagged trips. The bookings at the end depend on those ids, so they must stay last.
 */
import type Database from 'better-sqlite3';
import { SEED_USERS } from '../seedUsers';

const MINUTE = 60_000;

/** Employees the backend knows but the identity provider does not: a sign-up with one of them succeeds. */
export const UNREGISTERED_EMPLOYEES = [
  { employeeId: 1004, name: 'Sofía', lastName: 'Ramírez', email: 'sofia.ramirez@example.com' },
] as const;

/** The route with more than 40 trips on the day after the seed, for paging. */
export const BUSY_ROUTE_ID = 1;
/**
 * In days from the seed day, so 1 is tomorrow. It has to lie within the day loop of seedDatabase,
 * otherwise no busy trips are made.
 */
export const BUSY_DAY_OFFSET = 1;

/**
 * Trips set up for one situation each, found by tag: running (in progress, seats free, Luis on it),
 * aboutToStart (María's, in 15 minutes), full, anaBooked and anaConflict (overlapping, Ana holds the
 * first), over (completed).
 */
export type SeedTag = 'running' | 'aboutToStart' | 'full' | 'anaBooked' | 'anaConflict' | 'over';

interface RouteSeed {
  id: number;
  siteId: number;
  name: string;
  description: string | null;
  start: string;
  /**
   * Null makes seedDatabase give the route a single 22:00 trip a day, from today on, in place of
   * the daily departures.
   */
  end: string | null;
}

const COUNTRIES = ['Panamá', 'México', 'Costa Rica'];

/**
 * The country must equal an entry of COUNTRIES letter for letter, accents included: the insert
 * looks its id up by name, and a miss gives NULL, which country_id refuses.
 */
const SITES = [
  { id: 1, country: 'Panamá', name: 'Oficinas Ciudad de Panamá' },
  { id: 2, country: 'Panamá', name: 'Planta Colón' },
  { id: 3, country: 'México', name: 'Planta Monterrey' },
  { id: 4, country: 'México', name: 'Centro de Distribución Querétaro' },
  { id: 5, country: 'Costa Rica', name: 'Campus Heredia' },
];

const ROUTES: RouteSeed[] = [
  {
    id: 1,
    siteId: 1,
    name: 'Albrook – Costa del Este',
    description: 'Terminal de Albrook to the Costa del Este offices',
    start: '8.9733,-79.5493',
    end: '9.0143,-79.4684',
  },
  {
    id: 2,
    siteId: 1,
    name: 'San Miguelito – Obarrio',
    description: 'San Miguelito station to Obarrio',
    start: '9.0331,-79.5022',
    end: '8.9866,-79.5206',
  },
  {
    id: 3,
    siteId: 2,
    name: 'Sabanitas – Zona Libre',
    description: 'Sabanitas to the Colón Free Zone plant',
    start: '9.3442,-79.8064',
    end: '9.3580,-79.8980',
  },
  {
    id: 4,
    siteId: 3,
    name: 'Centro – Apodaca',
    description: 'Monterrey centre to the Apodaca plant',
    start: '25.6866,-100.3161',
    end: '25.7817,-100.1883',
  },
  {
    id: 5,
    siteId: 3,
    name: 'San Nicolás – Escobedo',
    description: 'San Nicolás de los Garza to Escobedo',
    start: '25.7417,-100.3020',
    end: '25.7969,-100.3259',
  },
  {
    id: 6,
    siteId: 4,
    name: 'Centro – El Marqués',
    description: 'Querétaro centre to the El Marqués warehouse',
    start: '20.5931,-100.3923',
    end: '20.6231,-100.2931',
  },
  {
    id: 7,
    siteId: 5,
    name: 'Heredia – Belén',
    description: 'Heredia centre to the Belén campus',
    start: '9.9981,-84.1165',
    end: '9.9794,-84.1830',
  },
  {
    id: 8,
    siteId: 5,
    name: 'Ruta nocturna (por confirmar)',
    description: null,
    start: '9.9981,-84.1165',
    end: null,
  },
];

/**
 * Keyed by the same country names. A null number is stored as NULL, and a country without an entry
 * here would simply leave its trips without codes.
 */
const EMERGENCY_CODES: Record<string, [string, string | null][]> = {
  Panamá: [
    ['police', '+5075550104'],
    ['ambulance', '+5075550911'],
    ['firefighters', '+5075550103'],
    ['company', '+5075550100'],
  ],
  México: [
    ['police', '+528155500911'],
    ['ambulance', '+528155500065'],
    ['firefighters', '+528155500068'],
    ['company', '+528155500100'],
  ],
  'Costa Rica': [
    ['police', '+5065550911'],
    ['ambulance', '+5065550128'],
    ['firefighters', '+5065550118'],
    ['company', null],
  ],
};

const DURATION_MINUTES = 45;
const CAPACITY = 30;
const DAILY_DEPARTURES: [number, number][] = [
  [6, 0],
  [12, 30],
  [17, 30],
];

/**
 * Local wall-clock time. Date carries overflow onwards, so month ends need no care: 30 January
 * with offset 3 asks for day 33 and gives 2 February. Minutes above 59 roll into hours the same
 * way.
 */
const at = (now: Date, dayOffset: number, hours: number, minutes: number): number =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hours, minutes).getTime();

/**
 * Both limits count as reached: a trip of 10:00 is in progress from 10:00 sharp and, lasting 45
 * minutes, completed from 10:45 sharp.
 */
const statusAt = (beginsAt: number, now: number): string => {
  if (beginsAt + DURATION_MINUTES * MINUTE <= now) return 'completed';
  return beginsAt <= now ? 'in progress' : 'pending';
};

const employeeOf = (email: string): number => {
  const user = SEED_USERS.find((candidate) => candidate.email === email);
  // The loose comparison catches both an unknown e-mail (undefined) and a user without an employee
  // number (null), so a wrong address stops the seed here with a clear message.
  if (user?.employeeId == null) throw new Error(`${email} is not a seeded employee`);
  return user.employeeId;
};

/** Fills an empty database with data relative to `now`: three past days, today and six days ahead. */
export const seedDatabase = (db: Database.Database, now: Date): void => {
  const nowMs = now.getTime();
  const insertCountry = db.prepare('INSERT INTO countries (name) VALUES (?)');
  const insertSite = db.prepare(
    'INSERT INTO sites (site_id, country_id, site_name) VALUES (?, (SELECT country_id FROM countries WHERE name = ?), ?)',
  );
  const insertRoute = db.prepare(
    'INSERT INTO routes (route_id, site_id, route_name, description, start_point, end_point) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertTrip = db.prepare(
    'INSERT INTO trips (route_id, begins_at, duration_minutes, capacity, status, tag) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertEmployee = db.prepare(
    'INSERT INTO employees (employee_id, name, last_name, email) VALUES (?, ?, ?, ?)',
  );
  const insertBooking = db.prepare(
    'INSERT INTO bookings (trip_id, employee_id, status) VALUES (?, ?, ?)',
  );
  const insertCode = db.prepare(
    'INSERT INTO emergency_codes (trip_id, name_as_key, phone_number) VALUES (?, ?, ?)',
  );

  const countryOfRoute = new Map(
    ROUTES.map((route) => [
      route.id,
      SITES.find((site) => site.id === route.siteId)?.country ?? '',
    ]),
  );
  const tripIds = new Map<SeedTag, number>();
  const trip = (
    routeId: number,
    beginsAt: number,
    options: { status?: string; capacity?: number; tag?: SeedTag } = {},
  ): number => {
    const status = options.status ?? statusAt(beginsAt, nowMs);
    // trip_id is the table's INTEGER PRIMARY KEY and so equals the rowid. better-sqlite3 types
    // that as number or bigint, hence the conversion.
    const id = Number(
      insertTrip.run(
        routeId,
        beginsAt,
        DURATION_MINUTES,
        options.capacity ?? CAPACITY,
        status,
        options.tag ?? null,
      ).lastInsertRowid,
    );
    for (const [key, phone] of EMERGENCY_CODES[countryOfRoute.get(routeId) ?? ''] ?? [])
      insertCode.run(id, key, phone);
    if (options.tag !== undefined) tripIds.set(options.tag, id);
    return id;
  };

  for (const country of COUNTRIES) insertCountry.run(country);
  for (const site of SITES) insertSite.run(site.id, site.country, site.name);
  for (const route of ROUTES)
    insertRoute.run(route.id, route.siteId, route.name, route.description, route.start, route.end);
  for (const user of SEED_USERS) {
    // Must be skipped, not inserted: SQLite answers NULL in an INTEGER PRIMARY KEY by handing out
    // a fresh number, which would create an employee nobody defined.
    if (user.employeeId === null) continue;
    // The first word becomes the name and the rest the last name; a one-word name gets an empty
    // last name, which NOT NULL still accepts.
    const [name, ...rest] = user.name.split(' ');
    insertEmployee.run(user.employeeId, name, rest.join(' '), user.email);
  }
  for (const employee of UNREGISTERED_EMPLOYEES)
    insertEmployee.run(employee.employeeId, employee.name, employee.lastName, employee.email);

  const completedTrips: number[] = [];
  const busyTrips: number[] = [];
  for (let day = -3; day <= 6; day += 1) {
    for (const route of ROUTES) {
      if (route.end === null) {
        if (day >= 0) trip(route.id, at(now, day, 22, 0));
        continue;
      }
      if (route.id === BUSY_ROUTE_ID && day === BUSY_DAY_OFFSET) {
        // Slots run from 05:00 in steps of 15 minutes; the last, slot 44, is 660 minutes later, at
        // 16:00. These 45 trips replace the daily departures of that route on that day.
        for (let slot = 0; slot < 45; slot += 1)
          busyTrips.push(trip(route.id, at(now, day, 5, 15 * slot)));
        continue;
      }
      for (const [hours, minutes] of DAILY_DEPARTURES) {
        // Only yesterday's 12:30 trip of route 1 gets the tag, which the UNIQUE column allows
        // once. It ended at 13:15 yesterday, so it is completed at whatever hour the seed runs.
        const id = trip(
          route.id,
          at(now, day, hours, minutes),
          day === -1 && route.id === 1 && hours === 12 ? { tag: 'over' } : {},
        );
        // The latest departure ends at 18:15, so trips of earlier days are all completed. Seven
        // routes with three departures over three days give 63 ids, oldest day first.
        if (day < 0) completedTrips.push(id);
      }
    }
  }
  trip(2, nowMs - 10 * MINUTE, { status: 'in progress', tag: 'running' });
  trip(5, nowMs + 15 * MINUTE, { status: 'pending', tag: 'aboutToStart' });
  // Two seats, both taken by the bookings below, make this trip full.
  trip(2, at(now, 1, 8, 0), { status: 'pending', capacity: 2, tag: 'full' });
  trip(1, at(now, 2, 7, 0), { status: 'pending', tag: 'anaBooked' });
  // Begins at 07:15 while the trip before it runs from 07:00 to 07:45, so the two overlap by 30
  // minutes on different routes.
  trip(2, at(now, 2, 7, 15), { status: 'pending', tag: 'anaConflict' });

  const ana = employeeOf('ana.garcia@example.com');
  const luis = employeeOf('luis.mora@example.com');
  const maria = employeeOf('maria.lopez@example.com');
  // The cast holds only because the trips of the tags used below have been inserted by now.
  const tagged = (tag: SeedTag): number => tripIds.get(tag) as number;
  insertBooking.run(tagged('running'), luis, 'pending');
  insertBooking.run(tagged('aboutToStart'), maria, 'pending');
  insertBooking.run(tagged('full'), luis, 'pending');
  insertBooking.run(tagged('full'), maria, 'pending');
  insertBooking.run(tagged('anaBooked'), ana, 'pending');
  for (const id of completedTrips.slice(0, 2)) insertBooking.run(id, ana, 'completed');
  // The first 45 ids cover 21 trips on each of the two oldest days and 3 of yesterday's on route
  // 1. The "over" trip is among those 3 and is left out, so Luis ends up with 44 completed
  // bookings and none on that trip.
  for (const id of completedTrips.slice(0, 45)) {
    if (id !== tagged('over')) insertBooking.run(id, luis, 'completed');
  }
  // Trips 15 minutes apart that last 45 minutes overlap, so one rider holds clashing bookings
  // here; they are written straight into the table to give a long list for paging.
  for (const id of busyTrips) insertBooking.run(id, luis, 'pending');
};
