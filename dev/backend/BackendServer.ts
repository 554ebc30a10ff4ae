import Fastify, { type FastifyError } from 'fastify';
import { registerCors } from '../http/cors';
import { registerCommonDevRoutes } from '../http/devRoutes';
import { FaultInjector, type FaultSettings } from '../http/FaultInjector';
import { listen, type ListenOptions } from '../http/listen';
import { RequestCounter } from '../http/RequestCounter';
import { registerFaults } from '../http/registerFaults';
import { registerRequestLog } from '../http/requestLog';
import { BusSimulator } from '../simulator/BusSimulator';
import { BackendStore } from './BackendStore';
import { BACKEND_PATHS, registerBackendRoutes } from './backendRoutes';
import './caller';
import { registerBackendDevRoutes } from './devControlRoutes';
import { registerInfoPages } from './infoPages';
import { sendJsonWithoutCharset } from './jsonWithoutCharset';
import { TokenVerifier } from './TokenVerifier';

export interface BackendOptions extends ListenOptions {
  /** Where the identity provider's keys are and what its ID tokens must say. */
  identity: { jwksUrl: string; issuer: string; clientId: string };
  /** A database file; in memory by default, so every start begins from the seed. */
  databasePath?: string;
  /** Milliseconds between bus moves; 0 leaves the simulator to explicit ticks. */
  busIntervalMs?: number;
  ticksPerTrip?: number;
  /** Trips start and end by the clock (on by default). */
  followClock?: boolean;
  aboutToStartMinutes?: number;
  clock?: () => number;
  log?: boolean;
  /** Errors, resets, cut bodies, delays and expired tokens on the app's endpoints; none by default. */
  faults?: FaultSettings;
  /** JSON answers name their charset (on by default); off, they send a bare "application/json". */
  namesJsonCharset?: boolean;
}

export interface BackendHandle {
  url: string;
  store: BackendStore;
  simulator: BusSimulator;
  counter: RequestCounter;
  /** Also steered through POST "/__dev/faults". */
  faults: FaultInjector;
  stop(): Promise<void>;
}

export const TOKEN_EXPIRED_MESSAGE = 'The incoming token has expired';
/** Bodies of the app's requests are small; anything bigger is refused before it is read. */
const BODY_LIMIT_BYTES = 16 * 1024;
const PROTECTED = new Set<string>(BACKEND_PATHS);
const GATEWAY_PAGE = (status: number) =>
  `<html><head><title>${status}</title></head><body><h1>${status} Gateway error</h1></body></html>`;

/** The company backend: the app's fourteen endpoints over SQLite, behind identity-token checks. */
export const startBackend = async (options: BackendOptions): Promise<BackendHandle> => {
  const clock = options.clock ?? Date.now;
  const store = new BackendStore({
    path: options.databasePath,
    clock,
    aboutToStartMinutes: options.aboutToStartMinutes ?? 30,
  });
  const simulator = new BusSimulator(store, {
    ticksPerTrip: options.ticksPerTrip,
    followClock: options.followClock,
  });
  const verifier = new TokenVerifier({
    jwksUrl: options.identity.jwksUrl,
    issuer: options.identity.issuer,
    audience: options.identity.clientId,
    clock,
  });
  const counter = new RequestCounter();
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.decorateRequest('caller', null);
  registerCors(app);
  if (options.namesJsonCharset === false) sendJsonWithoutCharset(app);
  if (options.log === true) registerRequestLog(app, 'backend');
  const faults = new FaultInjector(options.faults);
  registerFaults(app, faults, {
    applies: (request) => PROTECTED.has(request.routeOptions.url ?? ''),
    carriesToken: () => true,
    serverError: (reply, status) =>
      status === 502 || status === 504
        ? reply.code(status).type('text/html; charset=utf-8').send(GATEWAY_PAGE(status))
        : reply
            .code(status)
            .send({ message: status === 503 ? 'Service unavailable' : 'Internal server error' }),
    expiredToken: (reply) => reply.code(401).send({ message: TOKEN_EXPIRED_MESSAGE }),
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error(`[backend] ${error.message}`);
      return reply.code(500).send({ message: 'Internal server error' });
    }
    return reply.code(status).send({ message: error.message });
  });

  // The check sits on the app's routes, after the router has decoded the address.
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      counter.count(request.routeOptions.url as string);
      const header = request.headers.authorization;
      let check;
      try {
        check = await verifier.check(typeof header === 'string' ? header : undefined);
      } catch (error) {
        console.error(`[backend] identity keys unavailable: ${(error as Error).message}`);
        return reply.code(503).send({ message: 'The identity provider cannot be reached' });
      }
      if (check.kind === 'expired') return reply.code(401).send({ message: TOKEN_EXPIRED_MESSAGE });
      if (check.kind === 'invalid') return reply.code(401).send({ message: 'Unauthorized' });
      request.caller = {
        email: check.email,
        employeeId: store.employeeByEmail(check.email)?.employee_id ?? null,
      };
    });
    registerBackendRoutes(scope, store);
  });
  registerInfoPages(app);
  registerCommonDevRoutes(app, 'backend', counter);
  registerBackendDevRoutes(app, store, simulator);

  let url: string;
  try {
    url = await listen(app, options);
  } catch (error) {
    store.close();
    throw error;
  }
  if ((options.busIntervalMs ?? 0) > 0) simulator.start(options.busIntervalMs as number);
  return {
    url,
    store,
    simulator,
    counter,
    faults,
    stop: async () => {
      simulator.stop();
      await app.close();
      store.close();
    },
  };
};
