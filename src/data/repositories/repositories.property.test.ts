/*
 * Checks the repositories against generated backend answers: the generator describes an answer's
 * shape beside its wire form, a predictor works out the result from that shape, and the call must
 * give just that. The table of operations ties each call to its record generator and predictor,
 * and the suites below run it over a scripted client, over a real local server and over
 * connections that break. Each generated case builds its own repositories and stores, so nothing
 * one case saves reaches the next. The last suite stands apart: it feeds damaged text to the
 * locally stored route path and compares the result with a second reading written in the test.
 */
import fc from 'fast-check';
import { GeoPoint } from '../../domain/entities/GeoPoint';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { types } from 'node:util';
import { isCompletePoint } from '../../../test/completeEntities';
import {
  expectedBooking,
  expectedFirst,
  expectedList,
  ScriptedHttpClient,
  wireAnswers,
  type AnswerShape,
  type WireAnswer,
} from '../../../test/hostAnswers';
import {
  BAD,
  countryCases,
  emergencyCases,
  positionCases,
  routeCases,
  siteCases,
  tripCases,
  userCases,
  type RecordCase,
} from '../../../test/hostRecordCases';
import { startScriptedServer } from '../../../test/startScriptedServer';
import { left, right } from '../../domain/entities/Either';
import { FakeBiometricAuthenticator } from '../../../test/doubles/FakeBiometricAuthenticator';
import { FakeConnectivity } from '../../../test/doubles/FakeConnectivity';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import type { HttpClient } from '../../platform/http/HttpClient';
import { FakePreferenceStore } from '../../../test/doubles/FakePreferenceStore';
import { FakeTextStorage } from '../../../test/doubles/FakeTextStorage';
import { FakeSecureStore } from '../../../test/doubles/FakeSecureStore';
import { identityConfiguration } from '../identity/IdentityConfiguration';
import type { SignInNextStep, UserPoolClient, UserPoolTokens } from '../identity/UserPoolClient';
import { HostApi, TOKEN_KEY } from '../restApi/HostApi';
import { AuthReporitoryImpl } from './auth/AuthReporitoryImpl';
import { authFailure } from './auth/api/authFailure';
import { EMAIL_USER } from './auth/api/authStorageKeys';
import { CallEmergencyRepositoryImpl } from './callEmergency/CallEmergencyRepositoryImpl';
import { POLYLINE_KEY_PREFIX } from './route/polylineKeys';
import { RouteRepositoryImpl } from './route/RouteRepositoryImpl';
import { SiteRepositoryImpl } from './site/SiteRepositoryImpl';
import { TripRepositoryImpl } from './trip/TripRepositoryImpl';
import { AnswerCache } from './AnswerCache';

const RUNS = { numRuns: 500 };
const TRIP_ID = 7;
const EMPLOYEE_ID = 42;
const ID_TOKEN = 'id-token-from-the-pool';

/** A signed-in user pool that does nothing but hand out its tokens. */
class SignedInPool implements UserPoolClient {
  /**
   * Reports a ready pool from the start, so configure() below can stay empty.
   */
  isConfigured(): boolean {
    return true;
  }
  async configure(): Promise<void> {}
  /**
   * No further step is asked, so the sign-in row of the table goes on to the employee lookup,
   * whose answer is the one under test.
   */
  async signIn(): Promise<SignInNextStep> {
    return 'done';
  }
  async signOut(): Promise<void> {}
  /**
   * The tokens are the same at each call, which lets the user lookup test compare the stored token
   * with a constant.
   */
  async fetchTokens(): Promise<UserPoolTokens> {
    return { idToken: ID_TOKEN, accessToken: 'access-token' };
  }
  async signUp(): Promise<void> {}
  async confirmSignUp(): Promise<void> {}
  async resendSignUpCode(): Promise<void> {}
  async resetPassword(): Promise<void> {}
  async confirmResetPassword(): Promise<void> {}
  async updatePassword(): Promise<void> {}
  async deleteUser(): Promise<void> {}
}

/** Every repository over one HTTP client, wired as the registry wires them. */
const repositoriesOver = (http: HttpClient, baseUrl = 'http://backend.test') => {
  // One secure store and one preference store serve all the repositories built by this call; both
  // are also returned, so that a test can seed or inspect them.
  const secureStore = new FakeSecureStore();
  const preferenceStore = new FakePreferenceStore();
  let renewals = 0;
  // A factory, as the repositories expect. Several HostApi objects may exist, but they share the
  // client, the secure store and the renewal count.
  const hostApi = () =>
    new HostApi({
      baseUrl,
      http,
      connectivity: new FakeConnectivity(),
      secureStore,
      log: () => undefined,
      logBodies: false,
      // Only counts: no new token is stored. The answers under test are expected never to lead
      // here.
      renewToken: async () => {
        renewals += 1;
      },
    });
  // The identity values are placeholders, since SignedInPool answers in place of a real pool.
  const auth = new AuthReporitoryImpl({
    configuration: identityConfiguration({
      poolId: 'us-east-1_Fuzz',
      appClientId: 'client',
      appClientSecret: 'secret',
      region: 'us-east-1',
      endpoint: null,
    }),
    userPool: new SignedInPool(),
    preferenceStore: async () => preferenceStore,
    secureStore,
    hostApi,
    biometrics: new FakeBiometricAuthenticator(),
    savedAnswers: new AnswerCache(async () => preferenceStore),
    riderPreferences: [],
  });
  // The trip and emergency repositories are built here without the answer cache that their
  // constructors also accept; the auth repository gets one over the shared preference store.
  return {
    trips: new TripRepositoryImpl(hostApi),
    sites: new SiteRepositoryImpl(hostApi),
    emergency: new CallEmergencyRepositoryImpl(hostApi),
    routes: new RouteRepositoryImpl({
      hostApi,
      preferenceStore: async () => preferenceStore,
      directions: { drivingPath: async () => [] },
    }),
    auth,
    secureStore,
    preferenceStore,
    // A function rather than the number itself, which would be copied as 0 when this object is
    // built.
    renewals: () => renewals,
  };
};

type Repositories = ReturnType<typeof repositoriesOver>;

/**
 * One row of the table: how to generate records for a call, how to make the call, and how to
 * predict its result.
 */
interface Operation {
  readonly name: string;
  readonly records: fc.Arbitrary<RecordCase<unknown>>;
  readonly call: (repositories: Repositories) => Promise<unknown>;
  /**
   * Works from the generator's description of the answer, not from the repository's own reading,
   * so the two can disagree and fail the test.
   */
  readonly expected: (answer: AnswerShape<unknown>) => unknown;
  /** The defined result when the HTTP client itself fails; absent: its error reaches the caller. */
  readonly onTransportFailure?: unknown;
}

/** What a call gives when it raises instead: no answer, or one that cannot be read, is no fact. */
const RAISES = Symbol('raises');
/**
 * Folds a rejection into a value, so one equality check covers results and failures alike. A
 * symbol equals only itself and cannot be mistaken for a repository's result. The kind of error is
 * not looked at.
 */
const outcome = (call: Promise<unknown>): Promise<unknown> => call.catch(() => RAISES);

/** "data" as the wire carries it. */
const wireData = (text: string): unknown =>
  (JSON.parse(text) as { body?: { data?: unknown } }).body?.data;

/** A list the rider reads: every record of a readable list; anything else raises. */
const expectedListOrRaises = (answer: AnswerShape<unknown>): unknown => {
  // Without the envelope there is no "data" to judge, so the call must raise.
  if (answer.kind !== 'envelope') return RAISES;
  const { data } = answer;
  // One BAD item spoils the whole list: three good records and one bad one give RAISES, not a list
  // of three. An empty list passes, since "every" holds for no items.
  if (data.kind === 'list' && data.items.every((item) => item.expected !== BAD))
    return expectedList(answer);
  // A record that is itself an empty list is, on the wire, an empty "data".
  const wire = wireData(answer.text);
  // Covers data generated as a single record whose value is []: its kind is not "list", yet the
  // repository sees an empty list and must return one.
  return Array.isArray(wire) && wire.length === 0 ? [] : RAISES;
};

/**
 * Undefined stands for a missing "data" or a missing "body" alike, because wireData reads through
 * both with optional chaining.
 */
const isEmpty = (data: unknown): boolean =>
  data === undefined || data === null || (Array.isArray(data) && data.length === 0);

/** A trip's detail: none only for empty "data"; a record it cannot read raises. */
const expectedTripDetail = (answer: AnswerShape<unknown>): unknown => {
  if (answer.kind !== 'envelope') return RAISES;
  // Emptiness is judged on the wire before the generated kind is looked at, because a generated
  // record may itself be null or [], which the reader cannot tell from no data.
  if (isEmpty(wireData(answer.text))) return null;
  const { data } = answer;
  // A trip's detail must be a single record: a list with items in it raises even when each item is
  // readable.
  return data.kind === 'one' && data.record.expected !== BAD ? data.record.expected : RAISES;
};

/** The employee of a sign-in: an empty list is no employee (a disabled account); the rest raises. */
const expectedSignIn = (answer: AnswerShape<unknown>): unknown => {
  if (answer.kind !== 'envelope') return RAISES;
  const data = wireData(answer.text);
  if (!Array.isArray(data)) return RAISES;
  // Both [] and [null] count as no employee, giving a left value rather than a raise.
  if (data.length === 0 || data[0] === null) return left(authFailure('AuthRepositoryDisabledUser'));
  // Only the first item decides; a bad record after it changes nothing. When the array on the wire
  // came from a single record that is itself an array, there is no generated first item and the
  // call must raise.
  const first = answer.data.kind === 'list' ? answer.data.items[0] : undefined;
  return first === undefined || first.expected === BAD ? RAISES : right(first.expected);
};

/**
 * Turns the predictor's booked or refused outcome into the Either that bookOne returns.
 */
const booking = (answer: AnswerShape<unknown>) => {
  const outcome = expectedBooking(answer);
  return 'booked' in outcome ? right(outcome.booked) : left(outcome.refused);
};

/**
 * Names must be unique: the suites over real connections pick a row by name and byName returns the
 * first match.
 */
const operations: Operation[] = [
  {
    name: 'getCountries',
    records: countryCases,
    call: (r) => r.sites.getCountries(),
    expected: expectedListOrRaises,
  },
  {
    name: 'getSitesByCountry',
    records: siteCases,
    call: (r) => r.sites.getSitesByCountry('Panamá'),
    expected: expectedListOrRaises,
  },
  {
    name: 'getBySiteId',
    records: routeCases,
    call: (r) => r.routes.getBySiteId(4),
    expected: expectedListOrRaises,
  },
  {
    name: 'getOptions',
    records: emergencyCases,
    // This predictor cannot yield RAISES, a symbol local to this module, so a raise on an
    // unreadable answer fails the test. The rows with expectedFirst have the same rule.
    call: (r) => r.emergency.getOptions(TRIP_ID),
    expected: expectedList,
  },
  {
    name: 'searchForBooking',
    records: tripCases(),
    // Months count from zero, so this is 1 May 2024 in local time.
    call: (r) => r.trips.searchForBooking(3, new Date(2024, 4, 1), 21, 20),
    expected: expectedListOrRaises,
  },
  {
    name: 'getMyBookings',
    records: tripCases(),
    call: (r) => r.trips.getMyBookings(1, 20, EMPLOYEE_ID),
    expected: expectedListOrRaises,
  },
  {
    name: 'getMyPreviouesBookings',
    records: tripCases(),
    call: (r) => r.trips.getMyPreviouesBookings(2, 20, EMPLOYEE_ID),
    expected: expectedListOrRaises,
  },
  {
    name: 'getCurrentTrip',
    records: tripCases(),
    call: (r) => r.trips.getCurrentTrip(EMPLOYEE_ID),
    expected: expectedFirst,
  },
  {
    name: 'cancelBooking',
    records: tripCases(),
    call: (r) => r.trips.cancelBooking(TRIP_ID, EMPLOYEE_ID),
    expected: expectedFirst,
  },
  {
    name: 'getById',
    records: tripCases(TRIP_ID),
    // The records are generated for the same trip that is asked for, unlike in the other trip
    // rows, which pass no id.
    call: (r) => r.trips.getById(TRIP_ID, EMPLOYEE_ID),
    expected: expectedTripDetail,
  },
  {
    name: 'bookOne',
    records: tripCases(),
    call: (r) => r.trips.bookOne(TRIP_ID, EMPLOYEE_ID),
    expected: booking,
  },
  {
    name: 'getBusPosition',
    records: positionCases,
    call: (r) => r.trips.getBusPosition(TRIP_ID),
    expected: expectedFirst,
  },
  {
    name: 'getCurrentUser',
    records: userCases,
    // The one row with a defined result for a failed connection: null, where the other calls let
    // the error through.
    call: (r) => r.auth.getCurrentUser(),
    expected: expectedFirst,
    onTransportFailure: null,
  },
  {
    name: 'loginWithUserAndPassword',
    records: userCases,
    // The password goes no further than SignedInPool, which accepts anything.
    call: (r) => r.auth.loginWithUserAndPassword('ana@example.com', 'Secret#2024'),
    expected: expectedSignIn,
  },
];

/**
 * The cast holds because the names passed in are taken from the same table.
 */
const byName = (name: string): Operation =>
  operations.find((operation) => operation.name === name) as Operation;

describe.each(operations)('$name over random answers', ({ records, call, expected }) => {
  it('gives the defined result for every answer, well-formed, malformed or in another charset', async () => {
    await fc.assert(
      fc.asyncProperty(wireAnswers(records), async ({ shape, wire }) => {
        const http = new ScriptedHttpClient(() => wire);
        const repositories = repositoriesOver(http);
        await repositories.preferenceStore.setString(EMAIL_USER, 'ana@example.com');
        // Strict equality also tells a missing field from an undefined one, and a plain object
        // from an instance of an entity class.
        expect(await outcome(call(repositories))).toStrictEqual(expected(shape));
        // One request whatever came back: a malformed answer or an error status must not make the
        // call repeat itself.
        expect(http.requests).toHaveLength(1);
        expect(repositories.renewals()).toBe(0);
      }),
      RUNS,
    );
  });
});

describe('the user lookup', () => {
  it('stores the pool’s ID token whatever the backend answers', async () => {
    await fc.assert(
      fc.asyncProperty(wireAnswers(userCases), async ({ wire }) => {
        const repositories = repositoriesOver(new ScriptedHttpClient(() => wire));
        // Not wrapped in outcome(), so the lookup must also resolve for each answer: a rejection
        // would fail the property.
        await repositories.auth.getCurrentUser();
        expect(repositories.secureStore.items.get(TOKEN_KEY)).toBe(ID_TOKEN);
      }),
      { numRuns: 200 },
    );
  });
});

describe('over real HTTP', () => {
  // Shared with the server's handler, which reads it at each request. This works because the
  // generated cases run one after another.
  let answer: WireAnswer;
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  beforeAll(async () => {
    // The handler is a closure over the variable above, so one server can give a different answer
    // for each case.
    server = await startScriptedServer(() => ({
      status: answer.status,
      contentType: answer.contentType ?? undefined,
      body: answer.bytes,
    }));
  });
  afterAll(() => server.stop());

  // Statuses whose body HTTP itself drops, and the ones fetch cannot give.
  const sendable = (wire: WireAnswer) =>
    wire.status >= 200 && ![204, 205, 304].includes(wire.status);

  it('gives the defined result for the bytes a server sends', async () => {
    // The operation is drawn first and the answer then drawn from that operation's own records;
    // drawing them apart could pair a country record with a trip call.
    const oneOperation = fc
      .constantFrom(...operations.map((operation) => operation.name))
      .chain((name) => {
        const operation = byName(name);
        return wireAnswers(operation.records)
          .filter(({ wire }) => sendable(wire))
          .map((exchange) => ({ name, ...exchange }));
      });
    await fc.assert(
      fc.asyncProperty(oneOperation, async ({ name, shape, wire }) => {
        const operation = byName(name);
        // Must be set before the call, or the server would send the previous case's bytes.
        answer = wire;
        const repositories = repositoriesOver(new FetchHttpClient(), server.url);
        await repositories.preferenceStore.setString(EMAIL_USER, 'ana@example.com');
        expect(await outcome(operation.call(repositories))).toStrictEqual(
          operation.expected(shape),
        );
      }),
      { numRuns: 300 },
    );
  });
});

type Breakage = 'reset' | 'cut body' | 'headers only';

/** A server that breaks every exchange the way it is told. */
const startBrokenServer = async (
  how: () => Breakage,
): Promise<{ url: string; stop: () => Promise<void> }> => {
  // A readable country list, so that a failure can come only from the broken connection. It has 60
  // characters but 61 bytes, as "á" takes two in UTF-8.
  const body = JSON.stringify({ body: { data: [{ country: 'Panamá' }, { country: 'Chile' }] } });
  const server: Server = createServer((request, response) => {
    // The request body has to be consumed, otherwise "end" would not fire and the exchange would
    // hang instead of breaking.
    request.resume();
    request.on('end', () => {
      const breakage = how();
      if (breakage === 'reset') {
        // The socket closes before any status line, so the client gets no response at all.
        request.socket.destroy();
        return;
      }
      // The length promised is that of the whole body, 61 bytes, which is how the client can tell
      // that what follows is incomplete.
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      });
      // Sends the first 30 characters, which end inside "Panamá", just after the "P". The other
      // case sends the headers alone.
      if (breakage === 'cut body') response.write(body.slice(0, body.length / 2));
      else response.flushHeaders();
      // Waits for a later turn of the event loop, so that what was just written can leave before
      // the socket is destroyed.
      setImmediate(() => response.socket?.destroy());
    });
  });
  // Port 0 lets the system choose a free port; the real one can be read only once the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};

describe('when the connection breaks', () => {
  let breakage: Breakage = 'reset';
  let server: Awaited<ReturnType<typeof startBrokenServer>>;
  // Rejections nobody handled, gathered over the whole run: a call may fail towards its caller,
  // but must leave no stray promise behind.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(async () => {
    server = await startBrokenServer(() => breakage);
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(async () => {
    // The same function reference must be passed as at registration, or the listener would stay on
    // the process.
    process.off('unhandledRejection', onUnhandled);
    await server.stop();
  });

  it('lets the HTTP client’s error reach the caller, or gives the defined result where it is caught', async () => {
    const cases = fc.tuple(
      fc.constantFrom(...operations.map((operation) => operation.name)),
      fc.constantFrom<Breakage>('reset', 'cut body', 'headers only'),
    );
    await fc.assert(
      fc.asyncProperty(cases, async ([name, how]) => {
        const operation = byName(name);
        breakage = how;
        const repositories = repositoriesOver(new FetchHttpClient(), server.url);
        // Both endings become an object with one key, so a call that resolves where it should fail
        // leaves "error" undefined and fails the check below.
        const outcome = await operation.call(repositories).then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        // Tests for the key, not for its value, because the defined result is itself null.
        if ('onTransportFailure' in operation)
          expect(outcome).toStrictEqual({ value: operation.onTransportFailure });
        // fetch raises its errors from outside the test's realm, so `instanceof Error` cannot tell.
        else expect(types.isNativeError((outcome as { error?: unknown }).error)).toBe(true);
      }),
      { numRuns: 150 },
    );
    // Gives rejections left over from the last case a turn of the event loop to be reported before
    // the list is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });
});

describe('RouteRepositoryImpl.getPolylinesOfRouteLocal over a damaged store', () => {
  // Texts of single points: sound ones, and damaged ones such as 1e400, which JSON.parse turns
  // into Infinity, a coordinate held as a string, a missing coordinate, or no JSON at all.
  const storedPoint = fc.oneof(
    fc
      .tuple(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
      )
      .map(([lat, lng]) => JSON.stringify({ lat, lng })),
    fc.constantFrom(
      '{"lat":1e400,"lng":0}',
      '{"lat":"18.4","lng":-69.9}',
      '{"lat":18.4}',
      '[18.4,-69.9]',
      'null',
      '{',
      '',
    ),
    fc.jsonValue({ maxDepth: 2 }).map((json) => JSON.stringify(json)),
  );
  // Damage at three levels: a proper list whose texts may be bad, valid JSON of some other form,
  // and text that is mostly not JSON.
  const raw = fc.oneof(
    fc.array(storedPoint, { maxLength: 6 }).map((texts) => JSON.stringify(texts)),
    fc.jsonValue({ maxDepth: 2 }).map((json) => JSON.stringify(json)),
    fc.string({ unit: 'binary', maxLength: 30 }),
  );

  it('gives every stored point or, when any of it is damaged, an empty path', async () => {
    await fc.assert(
      fc.asyncProperty(raw, async (stored) => {
        const storage = new FakeTextStorage();
        storage.items.set(`${POLYLINE_KEY_PREFIX}9`, stored);
        const store = new FakePreferenceStore(storage);
        const repository = new RouteRepositoryImpl({
          // Reading the local path must not need the backend, so asking for it fails the test.
          hostApi: () => {
            throw new Error('no backend call expected');
          },
          preferenceStore: async () => store,
          directions: { drivingPath: async () => [] },
        });
        const path = await repository.getPolylinesOfRouteLocal(9);
        // Holds whatever was stored: no point with a missing or infinite coordinate may come out.
        // An empty path passes.
        expect(path.every(isCompletePoint)).toBe(true);
        const parsed = (json: string): unknown => {
          try {
            return JSON.parse(json);
          } catch {
            return null;
          }
        };
        const texts = parsed(stored);
        // Anything but a list of strings counts as no points, which leads to the expected empty
        // path. Otherwise each string is parsed a second time, since points are stored as JSON
        // inside JSON.
        const points = (
          Array.isArray(texts) && texts.every((t) => typeof t === 'string') ? texts : []
        ).map((text) => parsed(text) as { lat?: unknown; lng?: unknown } | null);
        // Number.isFinite converts nothing, so "18.4" as a string is refused, as is the Infinity
        // that 1e400 gives.
        const complete = points.every(
          (point) =>
            typeof point === 'object' &&
            point !== null &&
            Number.isFinite(point.lat) &&
            Number.isFinite(point.lng),
        );
        // All or nothing: five sound points and one without "lng" give an empty path, not five
        // points.
        expect(path).toEqual(
          complete
            ? points.map((point) => new GeoPoint(point?.lat as number, point?.lng as number))
            : [],
        );
      }),
      { numRuns: 1000 },
    );
  });
});
