/*
 * Sends random batches of one to six raw HTTP requests to one running backend and checks rules
 * that must hold for every answer. The backend checks tokens against a local test issuer, so the
 * issuer starts first and stops last. A generated request names a kind of token, which becomes a
 * header value just before sending. The store is not reset between batches, so each check compares
 * with values read right before its own request.
 */
import fc from 'fast-check';
import {
  body,
  contentType,
  FUZZ_SETTINGS,
  method,
  origin,
  routedPath,
  strangePath,
} from '../../test/localStack/requestArbitraries';
import { rawRequest } from '../../test/localStack/rawRequest';
import { startTestIssuer, type TestIssuerHandle } from '../../test/localStack/TestIssuer';
import { startBackend, type BackendHandle } from './BackendServer';
import { BACKEND_PATHS } from './backendRoutes';

const ANA = 'ana.garcia@example.com';
const DEV_PATHS = [
  '/__dev/reset',
  '/__dev/trips',
  '/__dev/trips/status',
  '/__dev/bookings/complete',
  '/__dev/employees',
  '/__dev/simulator/tick',
  '/__dev/faults',
  '/__dev/requests',
  '/__dev/requests/reset',
];
const MEMBERS = [
  'trip_id',
  'employee_id',
  'hrm_id',
  'email',
  'country',
  'site_id',
  'route_id',
  'date',
  'page_size',
  'page_number',
  'status',
];
const TOKENS = ['none', 'empty', 'garbage', 'expired', 'stranger', 'valid'] as const;

let issuer: TestIssuerHandle;
let backend: BackendHandle;
beforeAll(async () => {
  issuer = await startTestIssuer();
  backend = await startBackend({
    port: 0,
    identity: { jwksUrl: issuer.jwksUrl, issuer: issuer.issuer, clientId: issuer.clientId },
    followClock: false,
  });
});
afterAll(async () => {
  await backend.stop();
  await issuer.stop();
});

/**
 * Runs at send time because the issuer exists only after beforeAll, while the generators are built
 * when the module loads. Undefined leaves the header out and '' sends an empty one, which are two
 * separate cases.
 */
const authorization = (token: (typeof TOKENS)[number]): string | undefined => {
  switch (token) {
    case 'none':
      return undefined;
    case 'empty':
      return '';
    case 'garbage':
      return 'eyJhbGciOiJub25lIn0.e30.';
    case 'expired':
      return issuer.idToken(ANA, { lifetimeSeconds: -5 });
    case 'stranger':
      return issuer.idToken(ANA, { key: issuer.strangerKey });
    case 'valid':
      return issuer.idToken(ANA);
  }
};

/**
 * The kind tag decides which rules below apply to a request. A strange path has a null route, so
 * no counter is read for it.
 */
const request = fc.record({
  target: fc.oneof(
    routedPath(BACKEND_PATHS).map((path) => ({ ...path, kind: 'app' as const })),
    routedPath(DEV_PATHS).map((path) => ({ ...path, kind: 'dev' as const })),
    strangePath.map((raw) => ({ raw, route: null, kind: 'strange' as const })),
  ),
  method,
  origin,
  contentType,
  token: fc.constantFrom(...TOKENS),
  body: body(MEMBERS),
});

it('answers every request without falling over, serves no app data without a valid token, drives no control from a web page, and changes nothing it refuses', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(request, { minLength: 1, maxLength: 6 }), async (requests) => {
      for (const {
        target,
        method: verb,
        origin: from,
        contentType: type,
        token,
        body: text,
      } of requests) {
        const headers: Record<string, string> = {};
        const auth = authorization(token);
        if (auth !== undefined) headers.authorization = auth;
        if (from !== undefined) headers.origin = from;
        if (type !== undefined) headers['content-type'] = type;
        const before = backend.store.fingerprint();
        const counted = target.route === null ? 0 : backend.counter.of(target.route);
        const answer = await rawRequest(backend.url, {
          method: verb,
          path: target.raw,
          headers,
          body: verb === 'GET' || verb === 'HEAD' ? undefined : text,
        });
        // A generated request can reach /__dev/faults, and faults left on could fail the next
        // request with a 5xx that proves nothing.
        backend.faults.off();
        const what = `${verb} ${target.raw} (token ${token}, origin ${from}) answered ${answer.status}`;
        // Pairing the result with the text makes a failure print the request that caused it.
        expect([what, answer.status < 500]).toEqual([what, true]);
        // A refused call must still be counted once: a counter at 4 before the request has to read
        // 5 after the 401.
        if (target.kind === 'app' && verb === 'POST' && token !== 'valid') {
          expect([what, answer.status]).toEqual([what, 401]);
          expect(backend.counter.of(target.route)).toBe(counted + 1);
        }
        if (target.kind === 'dev' && from !== undefined && verb !== 'OPTIONS') {
          expect([what, answer.status >= 400]).toEqual([what, true]);
        }
        // Successful answers are exempt, since they may write to the store.
        if (answer.status >= 400)
          expect([what, backend.store.fingerprint()]).toEqual([what, before]);
      }
      const health = await rawRequest(backend.url, {
        method: 'GET',
        path: '/__dev/health',
        headers: {},
      });
      expect(health.status).toBe(200);
    }),
    FUZZ_SETTINGS,
  );
});
