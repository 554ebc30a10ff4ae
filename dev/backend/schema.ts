/** The backend's tables. Times are milliseconds since the epoch; the wire shows them as local time. */
export const SCHEMA_SQL = `
CREATE TABLE countries (
  country_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE sites (
  site_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries(country_id),
  site_name TEXT NOT NULL
);
CREATE TABLE routes (
  route_id INTEGER PRIMARY KEY,
  site_id INTEGER NOT NULL REFERENCES sites(site_id),
  route_name TEXT NOT NULL,
  description TEXT,
  start_point TEXT,
  end_point TEXT
);
CREATE TABLE trips (
  trip_id INTEGER PRIMARY KEY,
  route_id INTEGER NOT NULL REFERENCES routes(route_id),
  begins_at INTEGER NOT NULL,
  duration_minutes INTEGER NOT NULL CHECK (duration_minutes > 0),
  capacity INTEGER NOT NULL CHECK (capacity >= 0),
  status TEXT NOT NULL CHECK (status IN ('pending', 'in progress', 'completed')),
  -- set when the control surface moved the trip: the clock then leaves its status alone
  pinned INTEGER NOT NULL DEFAULT 0,
  tag TEXT UNIQUE
);
CREATE INDEX trips_by_route_and_time ON trips(route_id, begins_at);
CREATE TABLE employees (
  employee_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE
);
CREATE TABLE bookings (
  trip_id INTEGER NOT NULL REFERENCES trips(trip_id) ON DELETE CASCADE,
  employee_id INTEGER NOT NULL REFERENCES employees(employee_id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('pending', 'completed', 'cancelled')),
  PRIMARY KEY (trip_id, employee_id)
);
CREATE INDEX bookings_by_employee ON bookings(employee_id, status);
CREATE TABLE emergency_codes (
  emergency_id INTEGER PRIMARY KEY,
  trip_id INTEGER NOT NULL REFERENCES trips(trip_id) ON DELETE CASCADE,
  name_as_key TEXT NOT NULL,
  phone_number TEXT
);
CREATE INDEX emergency_codes_by_trip ON emergency_codes(trip_id);
CREATE TABLE driver_positions (
  trip_id INTEGER PRIMARY KEY REFERENCES trips(trip_id) ON DELETE CASCADE,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  -- share of the route's path already driven, 0 to 1
  progress REAL NOT NULL
);
`;

/**
 * Each table stands after the tables it references: sites after countries, trips after routes,
 * bookings after both trips and employees. Walking the list forwards therefore suits filling, and
 * walking it backwards suits emptying while foreign keys are enforced. The order matters because
 * only references to trips and employees cascade; a country that still has sites, or a route that
 * still has trips, cannot be deleted under enforcement. Nothing derives this list from the SQL, so
 * a table added there has to be added here by hand, behind the tables it refers to.
 */
export const TABLES = [
  'countries',
  'sites',
  'routes',
  'trips',
  'employees',
  'bookings',
  'emergency_codes',
  'driver_positions',
] as const;
