/** Rows as the queries give them, and the records the app reads from them. */
export interface TripRow {
  trip_id: number;
  begins_at: number;
  duration_minutes: number;
  capacity: number;
  booked_seats: number;
  status: string;
  route_id: number;
  route_name: string;
  description: string | null;
  start_point: string | null;
  end_point: string | null;
  reserve_status: string | null;
  have_another_booking: number;
}

export interface RouteRow {
  route_id: number;
  route_name: string;
  description: string | null;
  start_point: string | null;
  end_point: string | null;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** Local time without a zone designator, the way the backend writes every date-time. */
export const formatLocalDateTime = (ms: number): string => {
  const date = new Date(ms);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
};

export const routeRecord = (row: RouteRow) => ({
  route_id: row.route_id,
  route_name: row.route_name,
  description: row.description,
  start_point: row.start_point,
  end_point_point: row.end_point,
});

export const tripRecord = (row: TripRow) => ({
  trip_id: row.trip_id,
  date_begin: formatLocalDateTime(row.begins_at),
  // Optional members a backend may add; the app reads them when they come.
  date_end: formatLocalDateTime(row.begins_at + row.duration_minutes * 60_000),
  capacity: row.capacity,
  booked_seats: row.booked_seats,
  ...routeRecord(row),
  status: row.status,
  reserve_status: row.reserve_status,
  have_another_booking: row.have_another_booking === 1,
});
