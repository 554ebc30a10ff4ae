import { startStack, type StackHandle } from '../../../dev/startStack';
import { BUSY_DAY_OFFSET, BUSY_ROUTE_ID } from '../../../dev/backend/seed';
import { BOOKING_REFUSALS } from '../../../dev/backend/bookingRefusals';
import { SEED_USERS } from '../../../dev/seedUsers';
import { ExceptionEntity } from '../../domain/entities/ExceptionEntity';
import { BookingChanges } from '../../domain/providers/BookingChanges';
import { TripState } from '../../domain/entities/TripState';
import { BookInTripUseCase } from '../../domain/use_cases/trip/BookInTripUseCase';
import { CancelBookTripUseCase } from '../../domain/use_cases/trip/CancelBookTripUseCase';
import { CheckCurrentTripUseCase } from '../../domain/use_cases/trip/CheckCurrentTripUseCase';
import { GetBusPositionUseCase } from '../../domain/use_cases/trip/GetBusPositionUseCase';
import { GetMyBookingsUseCase } from '../../domain/use_cases/trip/GetMyBookingsUseCase';
import { GetMyPreviousBookingsUseCase } from '../../domain/use_cases/trip/GetMyPreviousBookingsUseCase';
import { GetTripByIdUseCase } from '../../domain/use_cases/trip/GetTripByIdUseCase';
import { SearchToBookUseCase } from '../../domain/use_cases/trip/SearchToBookUseCase';
import { GetAllCountriesUseCase } from '../../domain/use_cases/site/GetAllCountriesUseCase';
import { GetAllSitesByCountryUseCase } from '../../domain/use_cases/site/GetAllSitesByCountryUseCase';
import { GetRoutesBySiteUseCase } from '../../domain/use_cases/route/GetRoutesBySiteUseCase';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/HttpClient';
import { settingsFor } from '../../../e2e/support/plannedFaults';
import { FakePreferenceStore } from '../../../test/doubles/FakePreferenceStore';
import { TripProvider } from '../../presentation/ui/providers/trip/TripProvider';
import { signInForIdToken } from '../../../test/localStack/signIn';
import { signedInHostApi } from '../../../test/localStack/signedInHostApi';
import { signedInAs } from '../../../test/tripFixtures';
import en from '../../presentation/ui/providers/language/en.json';
import es from '../../presentation/ui/providers/language/es.json';
import { TOKEN_KEY } from '../restApi/HostApi';
import { CallEmergencyRepositoryImpl } from './callEmergency/CallEmergencyRepositoryImpl';
import { RouteRepositoryImpl } from './route/RouteRepositoryImpl';
import { GoogleDirectionsClient } from './route/directions/GoogleDirectionsClient';
import { SiteRepositoryImpl } from './site/SiteRepositoryImpl';
import { TripRepositoryImpl } from './trip/TripRepositoryImpl';
import { AnswerCache } from './AnswerCache';
import { aUiContext } from '../../../test/uiContext';

const seedUser = (email: string) => {
  const user = SEED_USERS.find((candidate) => candidate.email === email);
  // The loose comparison catches both an unknown address and a seeded user without an employee id,
  // which could not book trips.
  if (user?.employeeId == null) throw new Error(`${email} is not a seeded employee`);
  return { email, password: user.password, employeeId: user.employeeId };
};
/**
 * Looked up when the module loads, so a changed seed stops the whole run with a clear message
 * rather than failing single tests.
 */
const ANA = seedUser('ana.garcia@example.com');
const LUIS = seedUser('luis.mora@example.com');

let stack: StackHandle;
beforeAll(async () => {
  // With no interval the bus does not move by itself: a position appears only after a test calls
  // the simulator's tick().
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());
// Bookings made by one test must not reach the next, since several tests start from the same
// seeded trips.
beforeEach(() => stack.reset());
// The stack's reset keeps the faults.
afterEach(() => stack.backend.faults.off());

// The backend acts on the request, then drops the connection; so it does for the next one.
const ANSWERS_LOST = settingsFor({ kind: 'reset', when: 'after' }, undefined);

/** The real client; `afterAnswer` runs once an answer has arrived, before the caller reads it. */
class WatchedHttpClient implements HttpClient {
  /**
   * Replaced by a test that has to act between two requests of a single use case; does nothing
   * otherwise.
   */
  afterAnswer: (request: HttpRequest) => void = () => undefined;
  private readonly http = new FetchHttpClient();

  async send(request: HttpRequest): Promise<HttpResponse> {
    const answer = await this.http.send(request);
    // Runs after the answer has arrived, so a fault switched on here spares this request and hits
    // the next one.
    this.afterAnswer(request);
    return answer;
  }
}

const page = aUiContext();

/** The data layer of one signed-in employee, wired as the registry wires it, against the stack. */
const signIn = async (user: { email: string; password: string; employeeId: number }) => {
  const http = new WatchedHttpClient();
  const { hostApi, secureStore, renewals } = await signedInHostApi(stack, user, http);
  const preferenceStore = new FakePreferenceStore();
  // One cache for both the trip and the emergency repository, over a store that lives as long as
  // this session: a trip read earlier can be found again as a saved copy.
  const savedAnswers = new AnswerCache(async () => preferenceStore);
  const trips = new TripRepositoryImpl(hostApi, savedAnswers);
  const sites = new SiteRepositoryImpl(hostApi);
  const routes = new RouteRepositoryImpl({
    hostApi,
    // A new store at each call, so nothing the route repository saves is found again later.
    preferenceStore: async () => new FakePreferenceStore(),
    directions: new GoogleDirectionsClient(new FetchHttpClient(), {
      url: stack.urls.directionsApi,
      key: 'unused',
    }),
  });
  const users = signedInAs(user.employeeId);
  // The current-trip check, the cancellation and the bus position all work on this one object,
  // which is how the effect of one shows in another.
  const tripState = new TripProvider();
  // Built before the use cases that need it: booking receives it through a function and runs it
  // when the booked trip is already under way.
  const checkCurrentTrip = new CheckCurrentTripUseCase(
    trips,
    tripState,
    new CallEmergencyRepositoryImpl(hostApi, savedAnswers),
    users,
  );
  return {
    http,
    secureStore,
    renewals,
    tripState,
    checkCurrentTrip,
    getTripById: new GetTripByIdUseCase(trips, users),
    searchToBook: new SearchToBookUseCase(trips),
    bookInTrip: new BookInTripUseCase(trips, users, () => checkCurrentTrip, new BookingChanges()),
    cancelBookTrip: new CancelBookTripUseCase(tripState, trips, users, new BookingChanges()),
    getMyBookings: new GetMyBookingsUseCase(trips, users),
    getMyPreviousBookings: new GetMyPreviousBookingsUseCase(trips, users),
    getBusPosition: new GetBusPositionUseCase(tripState, trips),
    getCountries: new GetAllCountriesUseCase(sites),
    getSites: new GetAllSitesByCountryUseCase(sites),
    getRoutes: new GetRoutesBySiteUseCase(routes),
  };
};

type Signed = Awaited<ReturnType<typeof signIn>>;

/**
 * Sets how long the ID tokens issued from now on last, through the identity provider's development
 * endpoint.
 */
const setIdTokenLifetime = async (idSeconds: number) => {
  const answer = await fetch(`${stack.identity.url}/__dev/lifetimes`, {
    method: 'POST',
    body: JSON.stringify({ idSeconds }),
  });
  // Stops here on a refusal; otherwise the renewal test would go on with a token that has not
  // expired.
  if (!answer.ok) throw new Error(`The identity provider refused the lifetime (${answer.status})`);
};

/**
 * Midnight, local time, a number of days from today. The Date constructor carries an overflowing
 * day into the next month, so 31 January with offset 1 gives 1 February, and a day of 23 or 25
 * hours does no harm.
 */
const localDay = (offset: number): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

it('walks the booking cascade: countries, their sites, a site’s routes', async () => {
  const ana = await signIn(ANA);
  const countries = await ana.getCountries.call();
  expect(countries.map((c) => c.country)).toContain('Panamá');
  const sites = await ana.getSites.call('Panamá');
  expect(sites.length).toBeGreaterThan(0);
  // The site comes from the previous answer, so the steps must run in this order.
  const routes = await ana.getRoutes.call(sites[0].siteId);
  expect(routes.length).toBeGreaterThan(0);
  // Each route carries exactly two points.
  expect(routes.every((route) => route.points.length === 2)).toBe(true);
});

it('pages the search: a full page of 20, then the rest, each trip once', async () => {
  const ana = await signIn(ANA);
  const day = localDay(BUSY_DAY_OFFSET);
  const pages = [];
  // Each key is the position of the page's first trip, counted from 1: 1 to 20, 21 to 40, then 41
  // to 45. The pages are asked for one after another.
  for (const key of [1, 21, 41]) pages.push(await ana.searchToBook.call(BUSY_ROUTE_ID, day, key));
  expect(pages.map((found) => found.length)).toEqual([20, 20, 5]);
  const ids = pages.flat().map((trip) => trip.tripId);
  // The pages add up to 20 + 20 + 5 = 45 trips; 45 distinct ids show that none was given twice and
  // that no page overlaps the next.
  expect(new Set(ids).size).toBe(45);
  expect(pages.flat().every((trip) => trip.route.routeId === BUSY_ROUTE_ID)).toBe(true);
});

const OFFICES_SITE_ID = 1;

describe('answers cut short by the stand-in', () => {
  afterEach(() => stack.backend.faults.off());

  // The list readings whose caller cannot do without an answer. Each entry takes the session, so
  // that the same test body can read it twice.
  const lists = [
    ['the countries', (ana: Signed) => ana.getCountries.call()],
    ['the sites', (ana: Signed) => ana.getSites.call('Panamá')],
    ['the routes', (ana: Signed) => ana.getRoutes.call(OFFICES_SITE_ID)],
    ['the trip search', (ana: Signed) => ana.searchToBook.call(BUSY_ROUTE_ID, localDay(1), 1)],
    ['the bookings', (ana: Signed) => ana.getMyBookings.call(1)],
    ['the previous bookings', (ana: Signed) => ana.getMyPreviousBookings.call(1)],
  ] as const;

  it.each(lists)('make %s a failure, and the whole answer a list again', async (_what, read) => {
    const ana = await signIn(ANA);
    // A rate of 1 truncates each answer, which leaves nothing to chance.
    stack.backend.faults.set({ rates: { truncate: 1 } });
    await expect(read(ana)).rejects.toBeInstanceOf(ExceptionEntity);
    // Shows that the failure came from the cut answer, and that it was asked for once only and not
    // repeated.
    expect(stack.backend.faults.snapshot().injected.truncate).toBe(1);
    stack.backend.faults.off();
    // The same session recovers: the failed reading left nothing behind that would spoil the next.
    expect((await read(ana)).length).toBeGreaterThan(0);
  });

  it('leave a whole empty answer an empty list: a day without trips', async () => {
    const ana = await signIn(ANA);
    // The counterpart of the failures above: an empty list is a valid result when the backend
    // really sent one, here for a day 30 days ahead.
    await expect(ana.searchToBook.call(BUSY_ROUTE_ID, localDay(30), 1)).resolves.toEqual([]);
  });
});

it('books a trip not started without touching the trip state, and lists it', async () => {
  const ana = await signIn(ANA);
  const [candidate] = await ana.searchToBook.call(BUSY_ROUTE_ID, localDay(BUSY_DAY_OFFSET), 1);
  // A precondition on the seed: were the trip already booked, the checks below would prove
  // nothing.
  expect(candidate.isBooked).toBe(false);
  const booked = await ana.bookInTrip.call(candidate.tripId, page);
  // The right side means booked; null means that the booking made no trip current, as this one has
  // not started.
  expect(booked).toEqual({ side: 'right', right: null });
  expect(ana.tripState.trip).toBeNull();
  // Asks the backend again rather than trusting the booking's result, and finds the trip booked
  // but not begun.
  const detail = await ana.getTripById.call(candidate.tripId);
  expect([detail?.tripId, detail?.isBooked, detail?.state]).toEqual([
    candidate.tripId,
    true,
    TripState.noInit,
  ]);
  expect((await ana.getMyBookings.call(1)).map((trip) => trip.tripId)).toContain(candidate.tripId);
});

it.each([
  ['a full trip', 'full', BOOKING_REFUSALS.full],
  ['a trip already booked', 'anaBooked', BOOKING_REFUSALS.alreadyBooked],
  ['a trip that is over', 'over', BOOKING_REFUSALS.over],
  ['a trip that overlaps another booking', 'anaConflict', BOOKING_REFUSALS.conflict],
] as const)(
  'refuses %s with the backend’s keyName, a text of the app',
  async (_what, tag, refusal) => {
    const ana = await signIn(ANA);
    // The tag names a seeded trip that is in just the state which brings about this refusal.
    const tripId = stack.backend.store.tripIdOf(tag);
    const result = await ana.bookInTrip.call(tripId, page);
    // A refusal is a value on the left side, not an exception. The HTTP status becomes the code as
    // text, and the key and message pass through unchanged.
    expect(result).toEqual({
      side: 'left',
      left: {
        code: String(refusal.statusCode),
        keyName: refusal.keyName,
        message: refusal.message,
      },
    });
    // The key must exist in both language files, or the rider would get no text for the refusal.
    expect([en[refusal.keyName], es[refusal.keyName]]).toEqual([
      expect.any(String),
      expect.any(String),
    ]);
    // A refusal changes nothing: the trip is booked afterwards only in the case where it was
    // booked before.
    expect((await ana.getTripById.call(tripId))?.isBooked).toBe(tag === 'anaBooked');
  },
);

it('booking a trip under way makes it the current trip, with its emergency numbers', async () => {
  const ana = await signIn(ANA);
  const running = stack.backend.store.tripIdOf('running');
  const result = await ana.bookInTrip.call(running, page);
  // On a refusal the expression gives false, which is not the id, so the test fails without
  // reading a side that is not there.
  expect(result.side === 'right' && result.right?.tripId).toBe(running);
  // Booking ran the current-trip check as well: the state was empty at sign-in and nothing else in
  // this test fills it.
  expect(ana.tripState.trip?.state).toBe(TripState.onRoad);
  expect(ana.tripState.trip?.emergencyOptions).toHaveLength(4);
});

it('the current-trip check fills the emergency options, the bus is found, and cancelling empties the state', async () => {
  const luis = await signIn(LUIS);
  const running = stack.backend.store.tripIdOf('running');
  const current = await luis.checkCurrentTrip.call(page);
  expect(current?.tripId).toBe(running);
  // Identity, not equality: the state holds the very object the check returned.
  expect(luis.tripState.trip).toBe(current);
  // The order counts too, since the two arrays are compared item by item.
  expect(current?.emergencyOptions.map((option) => option.nameAsKey)).toEqual([
    'police',
    'ambulance',
    'firefighters',
    'company',
  ]);

  // Null until the simulator's first tick: a trip under way without a reported position is not an
  // error.
  expect(await luis.getBusPosition.call()).toBeNull();
  stack.backend.simulator.tick();
  const bus = await luis.getBusPosition.call();
  // After one tick the bus is at the route's first point, to within 0.0005 degrees. Without a
  // current trip the expected value is NaN, which no number is close to, so the check cannot pass
  // by accident.
  expect(bus?.latitude).toBeCloseTo(current?.route.points[0].latitude ?? NaN, 3);

  const cancelled = await luis.cancelBookTrip.call(running);
  expect([cancelled?.tripId, cancelled?.isBooked]).toEqual([running, false]);
  expect(luis.tripState.trip).toBeNull();
  // The backend agrees with the emptied state: a new check finds no current trip.
  expect(await luis.checkCurrentTrip.call(page)).toBeNull();
});

it('renews a token that expires in the middle of a sequence once and repeats the call', async () => {
  const ana = await signIn(ANA);
  expect((await ana.getCountries.call()).length).toBeGreaterThan(0);

  // A lifetime of zero makes the next token expired as soon as it is issued.
  await setIdTokenLifetime(0);
  // Replaces the valid token of the session with the expired one, as if time had passed between
  // two calls.
  await ana.secureStore.setItem(
    TOKEN_KEY,
    await signInForIdToken(stack.identity, ANA.email, ANA.password),
  );
  // Must come before the next call: the renewal would otherwise get a token that is expired too.
  await setIdTokenLifetime(3600);
  // Forgets the requests made so far, so the count below covers this call alone.
  stack.backend.counter.reset();

  const sites = await ana.getSites.call('Panamá');
  expect(sites.length).toBeGreaterThan(0);
  expect(ana.renewals()).toBe(1);
  // Two requests for one call: the first with the expired token, the second after the renewal.
  expect(stack.backend.counter.of('/employee_get_sites')).toBe(2);

  expect((await ana.getMyBookings.call(1)).length).toBeGreaterThan(0);
  // Still one: the renewed token was stored and serves the following call.
  expect(ana.renewals()).toBe(1);
});

it.each([
  ['a booking', true],
  ['a cancellation', false],
] as const)(
  'after %s whose answer is lost, the trip asked afresh raises while the backend cannot be reached, never giving the copy saved before',
  async (_action, booking) => {
    const ana = await signIn(ANA);
    // A booking needs a trip that is still free, a cancellation one that is already booked; the
    // rest of the test is the same for both.
    const tripId = booking
      ? (await ana.searchToBook.call(BUSY_ROUTE_ID, localDay(BUSY_DAY_OFFSET), 1))[0].tripId
      : stack.backend.store.tripIdOf('anaBooked');
    // Confirms the starting state, and leaves a saved copy that will be out of date once the
    // action has gone through.
    expect((await ana.getTripById.call(tripId))?.isBooked).toBe(!booking);

    stack.backend.faults.set(ANSWERS_LOST);
    const act = booking ? ana.bookInTrip.call(tripId, page) : ana.cancelBookTrip.call(tripId);
    // The caller learns only that the call failed, although the backend has acted on it.
    await expect(act).rejects.toThrow();
    // With "fresh" the saved copy may not stand in for the backend: it would show the booking as
    // it was before the action.
    await expect(ana.getTripById.call(tripId, { fresh: true })).rejects.toEqual(
      new ExceptionEntity({ code: 'NoConnectionError' }),
    );
    stack.backend.faults.off();

    const now = await ana.getTripById.call(tripId, { fresh: true });
    // The action did take effect despite its lost answer, and a null savedAt marks the trip as
    // read from the backend rather than from a copy.
    expect([now?.isBooked, now?.savedAt]).toEqual([booking, null]);
  },
);

it('booking a trip under way whose current-trip check is lost keeps the trip state rather than take the copy saved before', async () => {
  const luis = await signIn(LUIS);
  const running = stack.backend.store.tripIdOf('running');
  // This check succeeds and so leaves the copy, with the trip still booked, that must not be used
  // later.
  expect((await luis.checkCurrentTrip.call(page))?.tripId).toBe(running);
  await luis.cancelBookTrip.call(running);
  expect(luis.tripState.trip).toBeNull();

  // Lets the booking's own answer through and loses the one after it, that of the current-trip
  // check which booking a running trip sets off.
  luis.http.afterAnswer = (request) => {
    if (request.url.endsWith('/employee_create_booking2')) stack.backend.faults.set(ANSWERS_LOST);
  };
  // The booking itself stands, so the result is a right value, but without a trip since the check
  // gave none.
  expect(await luis.bookInTrip.call(running, page)).toEqual({ side: 'right', right: null });
  expect(luis.tripState.trip).toBeNull();
  stack.backend.faults.off();
  // Asked afresh once the faults are off, the backend confirms that the booking was made.
  expect((await luis.getTripById.call(running, { fresh: true }))?.isBooked).toBe(true);
});
