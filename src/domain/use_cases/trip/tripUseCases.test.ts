/*
 * Runs the trip use cases over fakes that record their calls, so a test can check both the answer
 * and what was asked for. Booking, cancelling and the current-trip check share one trip state, and
 * booking a trip on its way runs that check. The other tests cover the bus position, the fallback
 * to bookings saved on the device, and the employee and page size added to requests. The fakes are
 * built anew before every test, so a test sets just the answers it needs.
 */
import { FakeConnectivity } from '../../../../test/doubles/FakeConnectivity';
import { left, right } from '../../entities/Either';
import { ExceptionEntity } from '../../entities/ExceptionEntity';
import { GeoPoint } from '../../entities/GeoPoint';
import type { TripEntity } from '../../entities/TripEntity';
import { TripState } from '../../entities/TripState';
import { BookingChanges } from '../../providers/BookingChanges';
import { UserProvider } from '../../../presentation/ui/providers/user/UserProvider';
import { FakeCallEmergencyRepository } from '../../../../test/doubles/FakeCallEmergencyRepository';
import { FakeTripRepository } from '../../../../test/doubles/FakeTripRepository';
import { FakeTripProvider } from '../../../../test/doubles/FakeTripProvider';
import { aSavedTrip, aTrip, signedInAs } from '../../../../test/tripFixtures';
import { BookInTripUseCase } from './BookInTripUseCase';
import { CancelBookTripUseCase } from './CancelBookTripUseCase';
import { CheckCurrentTripUseCase } from './CheckCurrentTripUseCase';
import { CurrentTripCache } from '../../../data/repositories/trip/CurrentTripCache';
import { GetBusPositionUseCase } from './GetBusPositionUseCase';
import { GetMyBookingsUseCase } from './GetMyBookingsUseCase';
import { GetNextBookingUseCase } from './GetNextBookingUseCase';
import { GetMyPreviousBookingsUseCase } from './GetMyPreviousBookingsUseCase';
import { GetTripByIdUseCase } from './GetTripByIdUseCase';
import { SearchToBookUseCase } from './SearchToBookUseCase';
import { aUiContext } from '../../../../test/uiContext';

const EMPLOYEE = 1001;
const page = aUiContext();

let trips: FakeTripRepository;
let tripState: FakeTripProvider;
let emergency: FakeCallEmergencyRepository;
let users: UserProvider;
let checkCurrentTrip: CheckCurrentTripUseCase;
let bookingChanges: BookingChanges;
// The check keeps the very objects built above it, so tests change the fields of these fakes;
// assigning a new fake to a variable would leave the check on the old one.
beforeEach(() => {
  trips = new FakeTripRepository();
  tripState = new FakeTripProvider();
  emergency = new FakeCallEmergencyRepository();
  users = signedInAs(EMPLOYEE);
  checkCurrentTrip = new CheckCurrentTripUseCase(trips, tripState, emergency, users);
  bookingChanges = new BookingChanges();
});

describe('CheckCurrentTripUseCase over the repository that keeps its answer a moment', () => {
  // A second page context, so that a test can tell which page tracking was started for.
  const decision = aUiContext();
  beforeEach(() => {
    trips.currentTrip = aTrip({ tripId: 21, state: TripState.onRoad });
  });

  it('gives the next check the record the trip state holds, without asking for its emergency options again, and tracks for the new page', async () => {
    // The shared check reads the fake repository directly; this one has the cache in between,
    // which is what the test is about.
    const check = new CheckCurrentTripUseCase(
      new CurrentTripCache(trips, new FakeConnectivity()),
      tripState,
      emergency,
      users,
    );
    const first = await check.call(decision);
    // toBe asks for the same object: the cached answer is the record the trip state holds, which
    // already has its emergency options.
    expect(await check.call(page)).toBe(first);
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(1);
    expect(emergency.asked).toEqual([21]);
    expect(tripState.trackingStarts.at(-1)).toEqual({ context: page, heldTrip: first });
  });

  it('asks for the emergency options again once the trip state has let the record go', async () => {
    const check = new CheckCurrentTripUseCase(
      new CurrentTripCache(trips, new FakeConnectivity()),
      tripState,
      emergency,
      users,
    );
    await check.call(decision);
    // This empties the trip state and not the cache. The repository is therefore still asked once,
    // but the record is no longer held, so its options are asked for a second time.
    tripState.trip = null;
    await check.call(page);
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(1);
    expect(emergency.asked).toEqual([21, 21]);
    expect(tripState.trip).toMatchObject({ tripId: 21 });
  });
});

describe('CheckCurrentTripUseCase', () => {
  it('with no current trip empties the trip state and asks for no emergency options', async () => {
    tripState.trip = aTrip();
    // Set back after the setup, so that only what the check does is counted.
    tripState.notifications = 0;
    expect(await checkCurrentTrip.call(page)).toBeNull();
    expect(tripState.trip).toBeNull();
    expect(tripState.notifications).toBe(1);
    expect(emergency.asked).toEqual([]);
    expect(tripState.trackingStarts).toEqual([]);
  });

  it('holds the current trip with its emergency options; tracking starts on the trip held before', async () => {
    const first = aTrip({ tripId: 21, state: TripState.onRoad });
    trips.currentTrip = first;
    expect(await checkCurrentTrip.call(page)).toBe(first);
    expect(trips.callsTo('getCurrentTrip')).toEqual([[EMPLOYEE]]);
    expect(emergency.asked).toEqual([21]);
    // The options are put on the record itself, so the trip returned, the trip held and the trip
    // with options are one object.
    expect(first.emergencyOptions).toBe(emergency.options);
    expect(tripState.trip).toBe(first);
    // The recorded trip is the one held before this check, so it is null the first time and the
    // earlier record the second time.
    expect(tripState.trackingStarts).toEqual([{ context: page, heldTrip: null }]);

    // Same id but another object: the trip state must take the newer record and not keep the one
    // it has.
    const again = aTrip({ tripId: 21, state: TripState.onRoad });
    trips.currentTrip = again;
    await checkCurrentTrip.call(page);
    expect(tripState.trackingStarts[1]).toEqual({ context: page, heldTrip: first });
    expect(tripState.trip).toBe(again);
  });

  it('refuses to run without a signed-in user', async () => {
    const nobody = new CheckCurrentTripUseCase(trips, tripState, emergency, new UserProvider());
    await expect(nobody.call(page)).rejects.toThrow('No signed-in user');
    // The user is looked up before anything is sent, so a missing user leaves no request behind.
    expect(trips.calls).toEqual([]);
  });
});

/**
 * Functions, because the fakes they use exist only once beforeEach has run; a use case built here
 * directly would get undefined.
 */
const book = () => new BookInTripUseCase(trips, users, () => checkCurrentTrip, bookingChanges);
const cancel = () => new CancelBookTripUseCase(tripState, trips, users, bookingChanges);

describe('BookInTripUseCase', () => {
  // A refusal comes back as a Left value and is not thrown, so the caller can read its code and
  // key name.
  it('returns a refusal unchanged and leaves the trip state alone', async () => {
    const refusal = new ExceptionEntity<string>({
      code: '409',
      keyName: 'DetailedTripViewModelErrorTripFull',
    });
    trips.booking = left(refusal);
    expect(await book().call(9, page)).toEqual(left(refusal));
    expect(trips.callsTo('bookOne')).toEqual([[9, EMPLOYEE]]);
    expect(tripState.notifications).toBe(0);
  });

  it.each([TripState.noInit, TripState.end, TripState.unknown])(
    'booking a %s trip gives Right with no trip and leaves the trip state alone',
    async (state) => {
      // Another trip is held, so that emptying or replacing the trip state by mistake would show.
      const held = aTrip({ tripId: 3, state: TripState.onRoad });
      tripState.trip = held;
      tripState.notifications = 0;
      trips.booking = right(aTrip({ tripId: 9, state }));
      // Right with null still means the booking was made. A trip in one of these states is not
      // under way, so the current-trip check is not run, as the empty call list below confirms.
      expect(await book().call(9, page)).toEqual(right(null));
      expect(tripState.trip).toBe(held);
      expect(tripState.notifications).toBe(0);
      expect(trips.callsTo('getCurrentTrip')).toEqual([]);
    },
  );

  it.each([TripState.onRoad, TripState.onPreparation])(
    'booking a trip %s runs the current-trip check and returns its trip',
    async (state) => {
      trips.booking = right(aTrip({ tripId: 9, state }));
      // Equal in id and state to the booking's answer but a separate object, so the identity check
      // below proves that the returned trip comes from the current-trip check.
      const current = aTrip({ tripId: 9, state: TripState.onRoad });
      trips.currentTrip = current;
      const result = await book().call(9, page);
      expect(result).toEqual(right(current));
      // toEqual would accept an equal copy; this line asks for the same object, after the side
      // check has narrowed the type.
      expect(result.side === 'right' && result.right).toBe(current);
      expect(tripState.trip).toBe(current);
      expect(tripState.trackingStarts.map((s) => s.context)).toEqual([page]);
    },
  );

  it('gives Right with no trip when the check then finds no current trip', async () => {
    // The booking says the trip is on its way, but no current trip is set on the fake, so the
    // check finds none.
    trips.booking = right(aTrip({ tripId: 9, state: TripState.onRoad }));
    expect(await book().call(9, page)).toEqual(right(null));
    expect(tripState.trip).toBeNull();
  });

  // In both rows the booking has already been made when the check fails to give a fresh answer.
  // That must not look like a failed booking, so the result stays Right. The saved copy is trip 4,
  // neither the held 3 nor the booked 9, so storing it would show. The rows are functions because
  // the fakes do not exist yet when the table is built.
  it.each<[string, () => void]>([
    [
      'only the copy saved before the booking',
      () => (trips.currentTrip = aSavedTrip(new Date(2026, 2, 5, 5, 0), { tripId: 4 })),
    ],
    [
      'nothing',
      () => jest.spyOn(trips, 'getCurrentTrip').mockRejectedValueOnce(new TypeError('offline')),
    ],
  ])(
    'a booked trip on its way whose current-trip check reads %s gives Right with no trip and leaves the trip state alone',
    async (_what, checkReads) => {
      const held = aTrip({ tripId: 3, state: TripState.onRoad });
      tripState.trip = held;
      tripState.notifications = 0;
      trips.booking = right(aTrip({ tripId: 9, state: TripState.onRoad }));
      checkReads();
      expect(await book().call(9, page)).toEqual(right(null));
      expect(tripState.trip).toBe(held);
      expect(tripState.notifications).toBe(0);
    },
  );
});

describe('the booking-changed signal', () => {
  // The comma expressions set the fake's answer first and then make the call. A lost answer leaves
  // open whether the booking was made, so listeners are told then too; its row catches the
  // rejection so that the count can still be checked.
  it.each<[string, () => Promise<unknown>]>([
    ['a booking', () => ((trips.booking = right(aTrip({ tripId: 9 }))), book().call(9, page))],
    [
      'a refusal',
      () => ((trips.booking = left(new ExceptionEntity<string>())), book().call(9, page)),
    ],
    [
      'a lost booking answer',
      () =>
        book()
          .call(9, page)
          .catch(() => null),
    ],
    ['a cancellation', () => cancel().call(9)],
  ])('is told once after %s', async (_, act) => {
    // A count and not a flag, so that a signal sent twice fails the test as well.
    let told = 0;
    bookingChanges.addListener(() => (told += 1));
    await act();
    expect(told).toBe(1);
  });
});

describe('CancelBookTripUseCase', () => {
  it('cancelling the held current trip empties the trip state and returns the trip as sent', async () => {
    tripState.trip = aTrip({ tripId: 9, state: TripState.onRoad });
    tripState.notifications = 0;
    // A separate object with the id of the held trip, so the two can be matched by id but not by
    // identity.
    const sent = aTrip({ tripId: 9, state: TripState.onRoad, isBooked: false });
    trips.cancelled = sent;
    expect(await cancel().call(9)).toBe(sent);
    expect(trips.callsTo('cancelBooking')).toEqual([[9, EMPLOYEE]]);
    expect(tripState.trip).toBeNull();
    expect(tripState.notifications).toBe(1);
  });

  it.each([TripState.onRoad, TripState.onPreparation])(
    'a cancelled trip %s that is not the held one becomes the held trip, not booked',
    async (state) => {
      tripState.trip = aTrip({ tripId: 3 });
      // The answer still says booked, so the false expected below has to be written by the use
      // case, on the same object that it returns and puts in the trip state.
      const sent = aTrip({ tripId: 9, state, isBooked: true });
      trips.cancelled = sent;
      expect(await cancel().call(9)).toBe(sent);
      expect(sent.isBooked).toBe(false);
      expect(tripState.trip).toBe(sent);
    },
  );

  // Neither answer is a trip under way, so there is nothing to put in the trip state, and the held
  // trip 3 has another id than the cancelled 9.
  it.each([
    ['a trip not started', aTrip({ tripId: 9, state: TripState.noInit })],
    ['nothing', null],
  ])('leaves the trip state alone when the backend gives %s', async (_what, sent) => {
    const held = aTrip({ tripId: 3 });
    tripState.trip = held;
    tripState.notifications = 0;
    trips.cancelled = sent;
    expect(await cancel().call(9)).toBe(sent);
    expect(tripState.trip).toBe(held);
    expect(tripState.notifications).toBe(0);
    // The trip not started keeps its flag as sent. For a null answer there is no flag to read, and
    // the fallback lets the line pass.
    expect(sent?.isBooked ?? true).toBe(true);
  });
});

describe('GetBusPositionUseCase', () => {
  it('without a held trip sends nothing', async () => {
    // No held trip means no id to ask with, so the answer is null and the repository is not
    // called.
    expect(await new GetBusPositionUseCase(tripState, trips).call()).toBeNull();
    expect(trips.calls).toEqual([]);
  });

  it('asks for the held trip’s bus and leaves storing it to the caller', async () => {
    const held = aTrip({ tripId: 21 });
    tripState.trip = held;
    trips.busPosition = new GeoPoint(8.98, -79.52);
    expect(await new GetBusPositionUseCase(tripState, trips).call()).toEqual(
      new GeoPoint(8.98, -79.52),
    );
    expect(trips.callsTo('getBusPosition')).toEqual([[21]]);
    // The position is only returned: the held trip does not change until the caller stores it.
    expect(held.busPosition).toBeNull();
  });
});

describe('GetTripByIdUseCase asked for the trip as the backend holds it now', () => {
  it('gives a fresh answer, and raises rather than give a copy saved on the device', async () => {
    const fresh = aTrip({ tripId: 9 });
    trips.trips = [fresh];
    expect(await new GetTripByIdUseCase(trips, users).call(9, { fresh: true })).toBe(fresh);
    // The request now succeeds but gives a record with a saved time. Such a copy may predate the
    // action being checked, so it is refused with the same error as a lost connection.
    trips.trips = [aSavedTrip(new Date(2026, 2, 5, 5, 0), { tripId: 9 })];
    await expect(new GetTripByIdUseCase(trips, users).call(9, { fresh: true })).rejects.toEqual(
      new ExceptionEntity({ code: 'NoConnectionError' }),
    );
  });
});

describe('GetTripByIdUseCase when the trip cannot be fetched', () => {
  // One shared instance, so that toBe can tell the original error from a new one with the same
  // code.
  const offline = new ExceptionEntity({ code: 'NoConnectionError' });
  const savedAt = new Date(2026, 2, 5, 5, 0);
  // The bookings are read only after the trip itself has failed, as the order of the expected
  // calls shows. A match counts only if it is a saved copy: fresh bookings mean the connection
  // works, so the failure belongs to the trip and is raised. With fresh wanted, the bookings are
  // not asked for at all.
  it.each<[string, TripEntity[], { fresh?: boolean }, 'saved' | 'raises', unknown[][]]>([
    [
      'gives the saved upcoming booking of that id',
      [aSavedTrip(savedAt, { tripId: 8 }), aSavedTrip(savedAt, { tripId: 9 })],
      {},
      'saved',
      [
        ['getById', 9, EMPLOYEE],
        ['getMyBookings', 1, 20, EMPLOYEE],
      ],
    ],
    [
      'raises when the saved bookings do not hold it',
      [aSavedTrip(savedAt, { tripId: 8 })],
      {},
      'raises',
      [
        ['getById', 9, EMPLOYEE],
        ['getMyBookings', 1, 20, EMPLOYEE],
      ],
    ],
    [
      'raises when the bookings came fresh: the trip itself failed',
      [aTrip({ tripId: 9 })],
      {},
      'raises',
      [
        ['getById', 9, EMPLOYEE],
        ['getMyBookings', 1, 20, EMPLOYEE],
      ],
    ],
    [
      'raises, asking nothing else, when a fresh answer is wanted',
      [aSavedTrip(savedAt, { tripId: 9 })],
      { fresh: true },
      'raises',
      [['getById', 9, EMPLOYEE]],
    ],
  ])('%s', async (_, bookings, options, outcome, calls) => {
    trips.trips = bookings;
    // Replacing the method also drops the fake's own recording, so the call is logged here by
    // hand. The next test gets a new fake, so nothing has to be restored.
    trips.getById = async (tripId, employeeId) => {
      trips.calls.push(['getById', tripId, employeeId]);
      throw offline;
    };
    // Not awaited yet, so that one call can serve both the rows that raise and the one that
    // answers. That one lists trip 9 after trip 8, so simply taking the first booking would fail.
    const answer = new GetTripByIdUseCase(trips, users).call(9, options);
    if (outcome === 'raises') await expect(answer).rejects.toBe(offline);
    else expect(await answer).toBe(bookings[1]);
    expect(trips.calls).toEqual(calls);
  });
});

describe('GetNextBookingUseCase', () => {
  it.each([
    ['the earliest of the first page', [21, 20, 22], 20],
    ['none when there is no booking', [], null],
  ])('gives %s', async (_, ids, expected) => {
    // The start hour is the id minus 10, so 21, 20 and 22 start at 11:00, 10:00 and 12:00. The
    // earliest is in the middle, so neither the first nor the last of the list would pass.
    trips.trips = ids.map((tripId) =>
      aTrip({ tripId, dateBegin: new Date(2026, 2, 6, tripId - 10, 0) }),
    );
    expect(
      (await new GetNextBookingUseCase(new GetMyBookingsUseCase(trips, users)).call())?.tripId ??
        null,
    ).toBe(expected);
    // One page is asked for, so the answer is the earliest of the first 20 bookings and not of all
    // pages.
    expect(trips.calls).toEqual([['getMyBookings', 1, 20, EMPLOYEE]]);
  });
});

describe('use cases that add the employee and the page size', () => {
  const date = new Date(2026, 2, 6);
  const nine = aTrip({ tripId: 9 });
  // The search is the one request here without an employee. Its page is 21 and the page size 20,
  // so swapping the two arguments would fail.
  it.each<[string, () => Promise<unknown>, unknown[], unknown]>([
    [
      'GetTripByIdUseCase',
      () => new GetTripByIdUseCase(trips, users).call(9),
      ['getById', 9, EMPLOYEE],
      nine,
    ],
    [
      'SearchToBookUseCase',
      () => new SearchToBookUseCase(trips).call(3, date, 21),
      ['searchForBooking', 3, date, 21, 20],
      [nine],
    ],
    [
      'GetMyBookingsUseCase',
      () => new GetMyBookingsUseCase(trips, users).call(2),
      ['getMyBookings', 2, 20, EMPLOYEE],
      [nine],
    ],
    [
      'GetMyPreviousBookingsUseCase',
      () => new GetMyPreviousBookingsUseCase(trips, users).call(3),
      ['getMyPreviouesBookings', 3, 20, EMPLOYEE],
      [nine],
    ],
  ])('%s', async (_name, call, expectedCall, expectedResult) => {
    trips.trips = [nine];
    expect(await call()).toEqual(expectedResult);
    // The whole call log is compared, so an extra request fails as surely as a wrong argument.
    expect(trips.calls).toEqual([expectedCall]);
  });
});
