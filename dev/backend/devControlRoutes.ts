/*
 * Gives a test or a developer HTTP routes that put the booking backend into a wanted state. Each
 * body is checked against its JSON schema before the handler runs, so handlers pass the fields to
 * the store without checking them again. The store reports a refusal through its return value,
 * which the handler turns into a 404 or 409; the handlers keep no state of their own.
 */
import type { FastifyInstance } from 'fastify';
import { registerDevSurface } from '../http/devSurface';
import type { BusSimulator } from '../simulator/BusSimulator';
import type { BackendStore, EmployeeRow, TripStatus } from './BackendStore';
import { formatLocalDateTime } from './wireRecords';

/**
 * The upper limit is the largest integer a JavaScript number holds without merging neighbours, so
 * an id cannot silently turn into a different one.
 */
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
const text = { type: 'string', minLength: 1, maxLength: 320 } as const;

/** The backend's part of the development control surface; never called by the app. */
export const registerBackendDevRoutes = (
  app: FastifyInstance,
  store: BackendStore,
  simulator: BusSimulator,
): void => registerDevSurface(app, (scope) => routes(scope, store, simulator));

/**
 * Used above its definition, which works because registerBackendDevRoutes is only called once the
 * whole module has been loaded.
 */
const routes = (app: FastifyInstance, store: BackendStore, simulator: BusSimulator): void => {
  app.post<{ Body: { trip_id: number; employee_id: number } }>(
    '/bookings/complete',
    {
      schema: {
        body: {
          type: 'object',
          required: ['trip_id', 'employee_id'],
          properties: { trip_id: id, employee_id: id },
        },
      },
    },
    async (request, reply) => {
      if (!store.completeBooking(request.body.trip_id, request.body.employee_id)) {
        return reply
          .code(404)
          .send({ message: 'No pending booking of that employee on that trip' });
      }
      return { ok: true };
    },
  );

  // The enum has to match the CHECK on trips.status, space in "in progress" included; a value the
  // table does not allow is then turned away as a bad request instead of surfacing as an SQL
  // error.
  app.post<{ Body: { trip_id: number; status: TripStatus } }>(
    '/trips/status',
    {
      schema: {
        body: {
          type: 'object',
          required: ['trip_id', 'status'],
          properties: {
            trip_id: id,
            status: { type: 'string', enum: ['pending', 'in progress', 'completed'] },
          },
        },
      },
    },
    async (request, reply) => {
      if (!store.setTripStatus(request.body.trip_id, request.body.status))
        return reply.code(404).send({ message: 'No such trip' });
      return { ok: true };
    },
  );

  // first_begins_at borrows the id schema and must therefore be a positive integer; a formatted
  // date text fails validation. every_minutes stops at 1440, which is one day.
  app.post<{
    Body: { route_id: number; first_begins_at: number; count: number; every_minutes: number };
  }>(
    '/trips',
    {
      schema: {
        body: {
          type: 'object',
          required: ['route_id', 'first_begins_at', 'count', 'every_minutes'],
          properties: {
            route_id: id,
            first_begins_at: id,
            count: { type: 'integer', minimum: 1, maximum: 2000 },
            every_minutes: { type: 'integer', minimum: 1, maximum: 1440 },
          },
        },
      },
    },
    async (request, reply) => {
      const { route_id, first_begins_at, count, every_minutes } = request.body;
      const tripIds = store.addTrips(route_id, first_begins_at, count, every_minutes);
      if (tripIds === null) return reply.code(404).send({ message: 'No such route' });
      return { trip_ids: tripIds };
    },
  );

  // The raw begins_at stays in each record beside the formatted local time, so a caller can
  // compute with one and compare the other with what the app shows.
  app.get('/trips', async () =>
    store
      .tripsOverview()
      .map((trip) => ({ ...trip, date_begin: formatLocalDateTime(trip.begins_at as number) })),
  );

  app.post<{ Body: EmployeeRow }>(
    '/employees',
    {
      schema: {
        body: {
          type: 'object',
          required: ['employee_id', 'name', 'last_name', 'email'],
          properties: { employee_id: id, name: text, last_name: text, email: text },
        },
      },
    },
    async (request, reply) => {
      // Picks the four known members, because the schema does not forbid others and an extra one
      // should not reach the store.
      const { employee_id, name, last_name, email } = request.body;
      if (!store.addEmployee({ employee_id, name, last_name, email })) {
        return reply.code(409).send({ message: 'That employee number or e-mail is taken' });
      }
      return { ok: true };
    },
  );

  app.post('/simulator/tick', async () => {
    simulator.tick();
    return { ok: true };
  });

  app.post('/reset', async () => {
    store.reset();
    return { ok: true };
  });
};
