/*
 * Maps the app's POST endpoints onto the store. Fastify validates the body against its schema,
 * then the handler makes at most one store call, shapes the rows into wire records and wraps them
 * in the envelope. The server's request hook must have set `request.caller` beforehand, because
 * handlers that name an employee compare it with the caller and answer 403 on a mismatch. Finding
 * nothing is not an error: it gives an empty list or null with status 200.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendStore } from './BackendStore';
import './caller';
import { BODIES, pageOffset, searchDay, type BookingsBody, type SearchBody } from './requestBodies';
import { routeRecord, tripRecord } from './wireRecords';

/**
 * The outer `body` is a property of the JSON answer itself, not the HTTP body.
 */
const data = (payload: unknown) => ({ body: { data: payload } });

const forbidden = (reply: FastifyReply) => reply.code(403).send({ message: 'Forbidden' });

/** The caller may only act for the employee its token belongs to. */
const actsForSelf = (request: FastifyRequest, employeeId: number): boolean =>
  request.caller !== null && request.caller.employeeId === employeeId;

/**
 * Null for a caller whose address matches no employee. The search still works then, just without
 * personal booking details.
 */
const viewerOf = (request: FastifyRequest): number | null => request.caller?.employeeId ?? null;

/**
 * Coordinates travel as strings with six decimals: 40.4 becomes "40.400000".
 */
const position = (value: number): string => value.toFixed(6);

/** The app's endpoints: every one a POST of a JSON object, answered in the {"body":{"data":...}} envelope. */
export const registerBackendRoutes = (app: FastifyInstance, store: BackendStore): void => {
  app.post('/employee_get_countries', { schema: { body: BODIES.countries } }, async () =>
    data(store.countries()),
  );

  app.post<{ Body: { country: string } }>(
    '/employee_get_sites',
    { schema: { body: BODIES.sites } },
    async (request) => data(store.sitesOf(request.body.country)),
  );

  app.post<{ Body: { site_id: number } }>(
    '/employee_get_routes_by_site',
    { schema: { body: BODIES.routes } },
    async (request) => data(store.routesOf(request.body.site_id).map(routeRecord)),
  );

  app.post<{ Body: SearchBody }>(
    '/employee_get_trip_by_route_date',
    { schema: { body: BODIES.search } },
    async (request, reply) => {
      const { page_size: size, page_number: page, route_id: routeId, date } = request.body;
      // The schema lets through dates that searchDay() can still reject, hence the separate 400.
      // The day is a half-open range, so a trip exactly at `day.to` is not included.
      const day = searchDay(date);
      if (day === null) return reply.code(400).send({ message: 'body/date is not a date' });
      const rows = store.searchTrips(
        routeId,
        day.from,
        day.to,
        { offset: pageOffset(page, size), limit: size },
        viewerOf(request),
      );
      return data(rows.map(tripRecord));
    },
  );

  // Builds the handler for either list. The store method is picked by name, so both methods must
  // keep the same parameters and row type.
  const bookingsList =
    (list: 'futureBookings' | 'previousBookings') =>
    async (request: FastifyRequest<{ Body: BookingsBody }>, reply: FastifyReply) => {
      const { hrm_id: employeeId, page_size: size, page_number: page } = request.body;
      if (!actsForSelf(request, employeeId)) return forbidden(reply);
      return data(
        store[list](employeeId, { offset: pageOffset(page, size), limit: size }).map(tripRecord),
      );
    };
  app.post(
    '/employee_get_future_bookings',
    { schema: { body: BODIES.bookings } },
    bookingsList('futureBookings'),
  );
  app.post(
    '/employee_get_prev_bookings',
    { schema: { body: BODIES.bookings } },
    bookingsList('previousBookings'),
  );

  app.post<{ Body: { hrm_id: number } }>(
    '/employee_get_current_trip',
    { schema: { body: BODIES.employee } },
    async (request, reply) => {
      if (!actsForSelf(request, request.body.hrm_id)) return forbidden(reply);
      const trip = store.currentTrip(request.body.hrm_id);
      // The current trip is sent as a list of zero or one records, unlike the trip info endpoint,
      // which sends the record itself or null.
      return data(trip === null ? [] : [tripRecord(trip)]);
    },
  );

  app.post<{ Body: { trip_id: number; employee_id: number } }>(
    '/employee_get_trip_info',
    { schema: { body: BODIES.tripOfEmployee } },
    async (request, reply) => {
      if (!actsForSelf(request, request.body.employee_id)) return forbidden(reply);
      const trip = store.trip(request.body.trip_id, request.body.employee_id);
      return data(trip === null ? null : tripRecord(trip));
    },
  );

  app.post<{ Body: { trip_id: number; employee_id: number } }>(
    '/employee_create_booking2',
    { schema: { body: BODIES.tripOfEmployee } },
    async (request, reply) => {
      if (!actsForSelf(request, request.body.employee_id)) return forbidden(reply);
      // book() reports a refusal as a value, so the two outcomes are told apart by which property
      // is present.
      const result = store.book(request.body.trip_id, request.body.employee_id);
      // A refusal is still a 200: the app only reads the refusal's key from a successful answer.
      if ('refusal' in result) return { body: { ...result.refusal } };
      return data([tripRecord(result.trip)]);
    },
  );

  app.post<{ Body: { trip_id: number; employee_id: number } }>(
    '/employee_cancel_booking',
    { schema: { body: BODIES.tripOfEmployee } },
    async (request, reply) => {
      if (!actsForSelf(request, request.body.employee_id)) return forbidden(reply);
      const trip = store.cancel(request.body.trip_id, request.body.employee_id);
      // An empty list means there was nothing to cancel, for instance because the rider has
      // already boarded.
      return data(trip === null ? [] : [tripRecord(trip)]);
    },
  );

  app.post<{ Body: { trip_id: number } }>(
    '/get_driver_update_position',
    { schema: { body: BODIES.trip } },
    async (request) => {
      const found = store.driverPosition(request.body.trip_id);
      return data(
        found === null
          ? []
          : [{ latitude: position(found.latitude), longitude: position(found.longitude) }],
      );
    },
  );

  app.post<{ Body: { trip_id: number } }>(
    '/get_code_emergency',
    { schema: { body: BODIES.trip } },
    async (request) => data(store.emergencyCodes(request.body.trip_id)),
  );

  app.post<{ Body: { email: string } }>(
    '/get_employee_info',
    { schema: { body: BODIES.email } },
    async (request, reply) => {
      if (
        request.caller === null ||
        request.caller.email.toLowerCase() !== request.body.email.toLowerCase()
      )
        return forbidden(reply);
      const employee = store.employeeByEmail(request.body.email);
      return data(employee === null ? [] : [employee]);
    },
  );

  app.post<{ Body: { hrm_id: number } }>(
    '/delete_driver_info',
    { schema: { body: BODIES.employee } },
    async (request, reply) => {
      if (!actsForSelf(request, request.body.hrm_id)) return forbidden(reply);
      // The result is ignored, so the answer is the same whether or not a row was removed. The
      // caller's employee id is looked up on each request, so repeating the call with the same
      // token finds no employee and ends in the 403 above.
      store.deleteEmployee(request.body.hrm_id);
      return data([]);
    },
  );
};

/**
 * Must match the paths registered above character for character. The server compares a request's
 * route with this list to decide where injected faults apply, so an endpoint left out would never
 * receive any.
 */
export const BACKEND_PATHS = [
  '/employee_get_countries',
  '/employee_get_sites',
  '/employee_get_routes_by_site',
  '/employee_get_trip_by_route_date',
  '/employee_get_future_bookings',
  '/employee_get_prev_bookings',
  '/employee_get_current_trip',
  '/employee_get_trip_info',
  '/employee_create_booking2',
  '/employee_cancel_booking',
  '/get_driver_update_position',
  '/get_code_emergency',
  '/get_employee_info',
  '/delete_driver_info',
] as const;
