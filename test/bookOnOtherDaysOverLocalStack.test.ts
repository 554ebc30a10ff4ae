/*
 * Books a usual trip on several days and looks up its next departure, through use cases taken from
 * a registry where Ana is signed in. One stack serves the whole file, and its data is reset before
 * each test, so a test adds the trips it needs on top of the seed. Days are counted from today by
 * dayAt. Faults are set only after the sign-in, so that they meet the booking or the search and
 * not the preparation.
 */
import { SEED_USERS } from '../dev/seedUsers';
import { startStack, type StackHandle } from '../dev/startStack';
import { readConfig } from '../src/config/readConfig';
import { DependencyInjection } from '../src/DependencyInjection';
import type { DayBookingOutcome } from '../src/domain/entities/DayBooking';
import type { UsualTripEntity } from '../src/domain/entities/UsualTripEntity';
import { LoginWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { BookInTripUseCase } from '../src/domain/use_cases/trip/BookInTripUseCase';
import { BookOnOtherDaysUseCase } from '../src/domain/use_cases/trip/BookOnOtherDaysUseCase';
import { FindDepartureUseCase } from '../src/domain/use_cases/trip/FindDepartureUseCase';
import { GetMyBookingsUseCase } from '../src/domain/use_cases/trip/GetMyBookingsUseCase';
import { NextUsualDepartureUseCase } from '../src/domain/use_cases/trip/NextUsualDepartureUseCase';
import { Registry } from '../src/utils/Registry';
import { memoryPlatform } from './memoryPlatform';
import { aUiContext } from './uiContext';

// The day-by-day booking over the app's own registry, its HTTP client and the local stack.
const ANA = SEED_USERS[0];
const page = aUiContext();
/** Route 2 at 08:00: seeded only on the day after the seed, full. */
const EIGHT_ON_ROUTE_2: UsualTripEntity = {
  routeId: 2,
  routeName: 'San Miguelito – Obarrio',
  hours: 8,
  minutes: 0,
};

let stack: StackHandle;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());
beforeEach(async () => {
  // A test may end with a fault still set, as the failing search at the end does, so faults are
  // cleared before the reset and the next sign-in.
  stack.backend.faults.off();
  await stack.reset();
});

/**
 * Counts in local calendar days, not in steps of 24 hours, so the hour holds across a clock
 * change. The Date constructor carries days past the month's end: on 30 January an offset of 3
 * gives day 33, which is 2 February.
 */
const dayAt = (offset: number, hours = 0, minutes = 0): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes);
};

/** Adds one pending trip of a route on a day, at 08:00; gives its id. */
const addTripAtEight = (routeId: number, offset: number): number => {
  const ids = stack.backend.store.addTrips(routeId, dayAt(offset, 8).getTime(), 1, 60);
  // Stops the test during its preparation when the store gives no ids, rather than at a later and
  // less clear assertion.
  if (ids === null) throw new Error(`No route ${routeId}`);
  return ids[0];
};

/**
 * Each call builds a new registry over new in-memory services; only the stack's data is shared
 * with an earlier one. False as the third argument signs in without remembering the credentials.
 */
const signedInAna = async () => {
  const registry = new Registry();
  new DependencyInjection(
    registry,
    memoryPlatform().services,
    readConfig({
      EXPO_PUBLIC_APP_ENV: 'test',
      EXPO_PUBLIC_BACKEND_URL: stack.urls.backend,
      EXPO_PUBLIC_COGNITO_ENDPOINT: stack.urls.identity,
    }),
  );
  await registry
    .get(LoginWithUserAndPasswordUseCase.token)
    .call(ANA.email, ANA.password, false, page);
  return registry;
};

describe('booking one departure on other days', () => {
  it('books the free days and tells each other day why not, never booking a day twice', async () => {
    const registry = await signedInAna();
    const book = registry.get(BookInTripUseCase.token);
    addTripAtEight(2, 3);
    // Booked through the single-trip use case first, so that day 4 is already taken when the
    // day-by-day booking reaches it.
    const heldAlready = addTripAtEight(2, 4);
    expect((await book.call(heldAlready, page)).side).toBe('right');
    addTripAtEight(2, 5);
    // Ana rides route 1 at 08:00 that day: route 2 at the same time overlaps it.
    expect((await book.call(addTripAtEight(1, 5), page)).side).toBe('right');

    // Each row pairs a day offset with the outcome its preparation leads to. Day 3 has a free trip
    // and day 4 one that Ana holds; day 1 relies on the seeded full trip, and day 9 gets no trip
    // at all.
    const cases: [offset: number, outcome: DayBookingOutcome][] = [
      [1, 'full'],
      [3, 'booked'],
      [4, 'alreadyBooked'],
      [5, 'overlaps'],
      [9, 'noTrip'],
    ];
    // The days are passed at 15:00 on purpose, later than the 08:00 departure: only the calendar
    // day may count, not the time within it.
    const results = await registry.get(BookOnOtherDaysUseCase.token).call(
      EIGHT_ON_ROUTE_2,
      cases.map(([offset]) => dayAt(offset, 15)),
      page,
    );

    // Results come in the order asked, with each day cut to midnight: day 3 at 15:00 comes back as
    // day 3 at 00:00.
    expect(results.map((result) => [result.day.getTime(), result.outcome])).toEqual(
      cases.map(([offset, outcome]) => [dayAt(offset).getTime(), outcome]),
    );
    // Looks the departure up again, so the booking is confirmed by the stack's data and not just
    // by the reported outcome.
    const found = registry.get(FindDepartureUseCase.token);
    expect((await found.call(EIGHT_ON_ROUTE_2, dayAt(3)))?.isBooked).toBe(true);
    const bookings = await registry.get(GetMyBookingsUseCase.token).call(1);
    // Exactly one entry shows that asking again for day 4 did not add a second booking of the same
    // trip.
    expect(bookings.filter((trip) => trip.tripId === heldAlready)).toHaveLength(1);
  });

  it('tells a day whose search or booking failed as failed; asking again books it once', async () => {
    const registry = await signedInAna();
    addTripAtEight(2, 3);
    const other = registry.get(BookOnOtherDaysUseCase.token);
    stack.backend.faults.set({ rates: { serverError: 1 } });
    const [failed] = await other.call(EIGHT_ON_ROUTE_2, [dayAt(3)], page);
    expect(failed.outcome).toBe('failed');

    stack.backend.faults.off();
    // The day from the failed result is passed back as it is. Getting booked, not alreadyBooked,
    // shows the failed attempt left no booking behind; the third call then finds the one just
    // made.
    expect((await other.call(EIGHT_ON_ROUTE_2, [failed.day], page))[0].outcome).toBe('booked');
    expect((await other.call(EIGHT_ON_ROUTE_2, [failed.day], page))[0].outcome).toBe(
      'alreadyBooked',
    );
  });
});

describe("a usual trip's next departure", () => {
  // No test adds a 12:30 trip, so the cases that expect one depend on the seed having it on route
  // 2.
  const HALF_PAST_TWELVE: UsualTripEntity = { ...EIGHT_ON_ROUTE_2, hours: 12, minutes: 30 };

  // These rows are worked out while the tests are collected, before beforeAll runs, so they may
  // use dayAt but nothing from the stack.
  it.each<[string, UsualTripEntity, Date, Date | null]>([
    ['later the same day', HALF_PAST_TWELVE, dayAt(1, 9), dayAt(1, 12, 30)],
    ["tomorrow once today's has left", HALF_PAST_TWELVE, dayAt(0, 12, 31), dayAt(1, 12, 30)],
    ['none in the coming week', { ...EIGHT_ON_ROUTE_2, hours: 9, minutes: 45 }, dayAt(0, 9), null],
  ])('is %s', async (_, usual, now, expected) => {
    const registry = await signedInAna();
    const next = await registry.get(NextUsualDepartureUseCase.token).call(usual, now);
    // A missing departure becomes null to match the table, and toEqual compares two Date objects
    // by their time.
    expect(next?.dateBegin ?? null).toEqual(expected);
  });

  it('skips the days that lack it', async () => {
    const registry = await signedInAna();
    addTripAtEight(2, 3);
    // From day 1 at 09:00 that day's 08:00 trip has left and day 2 has none, so the search must go
    // on to the trip added on day 3.
    const next = await registry
      .get(NextUsualDepartureUseCase.token)
      .call(EIGHT_ON_ROUTE_2, dayAt(1, 9));
    expect(next?.dateBegin).toEqual(dayAt(3, 8));
  });

  it('raises when the search fails, rather than finding none', async () => {
    const registry = await signedInAna();
    stack.backend.faults.set({ rates: { serverError: 1 } });
    // Any rejection with a value passes, whatever its type; resolving with null would fail, which
    // is the difference this test guards.
    await expect(
      registry.get(NextUsualDepartureUseCase.token).call(HALF_PAST_TWELVE, dayAt(0, 9)),
    ).rejects.toBeDefined();
  });
});
