/*
 * Drives DetailedTripViewModel through a test bed whose trips, connectivity, navigation and modals
 * the tests set up and then inspect. Most tests open the page on one trip, prepare the answer to a
 * booking or a cancellation, call the handler, and check the buttons offered, the snack bars and
 * the requests sent. The longest tables cover answers that are lost or unreadable: the trip is
 * asked again, and only a fresh answer settles the outcome. The page and bed are shared variables,
 * replaced for each test, so an answer meant for an action has to be prepared after the page has
 * opened and used up its first fetch.
 */
import { aSavedTrip, aTrip } from '../../../../../../test/tripFixtures';
import { left, right } from '../../../../../domain/entities/Either';
import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import { TripState } from '../../../../../domain/entities/TripState';
import {
  settle,
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../../test/transportationTestBed';
import { DetailedTripViewModel } from './DetailedTripViewModel';

const TRIP_ID = 31;
/**
 * Builds a new error per call. It carries no failure code or keyName, so the texts expected after
 * it are the fallback ones, such as UnknownError for a fetch.
 */
const offline = () => new TypeError('Network request failed');

let bed: TransportationTestBed;
let vm: DetailedTripViewModel;
beforeEach(async () => {
  bed = await transportationTestBed();
});
// The page goes first, because its dispose still reaches the provider and the registry to remove
// its listeners. The last test disposes the page itself, so a second dispose must do no harm.
afterEach(() => {
  vm?.dispose();
  bed.stop();
});

/**
 * The given fields are spread last, so `isBooked: true` wins over the default. `start` launches
 * the fetch without returning a promise; `settle` lets it finish before the test looks at the
 * page.
 */
const open = async (fields: Parameters<typeof aTrip>[0] = {}) => {
  bed.trips.trips = [aTrip({ tripId: TRIP_ID, isBooked: false, ...fields })];
  vm = new DetailedTripViewModel(bed.context, bed.registry, TRIP_ID);
  vm.start();
  await settle();
  return vm;
};

describe('what the detail tells before booking', () => {
  // Months count from zero in a Date, so month 2 is March and the texts read 05/03, day first.
  // With 29 of 30 seats taken one is left and booking is offered; with 2 of 2 the trip is full,
  // which is said only to a rider without a seat on it.
  it.each([
    [
      'a trip with its arrival time and seats left',
      { dateEnd: new Date(2026, 2, 5, 6, 45), capacity: 30, bookedSeats: 29 },
      ['Departure: 05/03/2026 06:00 AM', 'Arrival: 06:45 AM', true, false],
    ],
    [
      'a full trip, from a backend without arrival times',
      { capacity: 2, bookedSeats: 2 },
      ['Departure: 05/03/2026 06:00 AM', null, false, true],
    ],
    [
      'a full trip the rider holds a seat on',
      { capacity: 2, bookedSeats: 2, isBooked: true },
      ['Departure: 05/03/2026 06:00 AM', null, false, false],
    ],
  ])('%s', async (_, fields, expected) => {
    await open(fields);
    expect([vm.departure, vm.arrival, vm.showBook, vm.showFull]).toEqual(expected);
  });
});

describe('DetailedTripViewModel', () => {
  it('fetches the trip by its id for the signed-in employee', async () => {
    await open();
    // The page passes only the trip id; the employee's id is added on the way to the backend.
    expect(bed.trips.callsTo('getById')).toEqual([[TRIP_ID, 1001]]);
    expect(vm.isLoaded).toBe(true);
    expect(vm.trip?.tripId).toBe(TRIP_ID);
  });

  it('is loaded without a trip when the backend knows none', async () => {
    // Built by hand instead of with `open`, to look at the page between the start of the fetch and
    // its answer. A null answer still counts as loaded, which tells an unknown trip apart from one
    // still being fetched.
    vm = new DetailedTripViewModel(bed.context, bed.registry, 999);
    vm.start();
    expect(vm.isLoaded).toBe(false);
    await settle();
    expect(vm.isLoaded).toBe(true);
    expect(vm.trip).toBeNull();
  });

  it('a fetch that raises says so instead of loading for ever, and loads on retry', async () => {
    // Set before `open`, since `start` fetches at once. Only the first call fails; the second
    // falls through to the bed's own `getById` and finds the trip.
    const getById = jest.spyOn(bed.trips, 'getById').mockRejectedValueOnce(offline());
    await open();
    expect(vm.isLoaded).toBe(false);
    expect(vm.loadFailure).toBe(bed.text('UnknownError'));
    await vm.load();
    expect(getById).toHaveBeenCalledTimes(2);
    expect(vm.loadFailure).toBeNull();
    expect(vm.isLoaded).toBe(true);
  });

  // Columns are the state, whether it is booked, and whether another booking conflicts. Booking is
  // open before the start and under way, but cancelling needs `noInit`: a booked trip on the road
  // offers nothing. Ended and unknown trips offer nothing either.
  it.each([
    [TripState.noInit, false, false, { book: true, another: false, cancel: false }],
    [TripState.noInit, false, true, { book: false, another: true, cancel: false }],
    [TripState.noInit, true, false, { book: false, another: false, cancel: true }],
    [TripState.onRoad, false, false, { book: true, another: false, cancel: false }],
    [TripState.onPreparation, false, true, { book: false, another: true, cancel: false }],
    [TripState.onRoad, true, false, { book: false, another: false, cancel: false }],
    [TripState.end, false, false, { book: false, another: false, cancel: false }],
    [TripState.unknown, false, true, { book: false, another: false, cancel: false }],
  ])(
    'a %s trip, booked %s, conflicting %s shows %j',
    async (state, isBooked, haveAnotherBooking, shown) => {
      await open({ state, isBooked, haveAnotherBooking });
      expect({
        book: vm.showBook,
        another: vm.showHaveAnotherBooking,
        cancel: vm.showCancel,
      }).toEqual(shown);
    },
  );

  it('booking a trip not started marks it booked and offers the cancellation', async () => {
    await open();
    // Only the state of this answer matters to the page: `noInit` is not under way, so it stays
    // here and marks its own copy of the trip as booked.
    bed.trips.booking = right(aTrip({ tripId: TRIP_ID, state: TripState.noInit }));
    await vm.handleBook();
    expect(bed.trips.callsTo('bookOne')).toEqual([[TRIP_ID, 1001]]);
    expect(vm.trip?.isBooked).toBe(true);
    expect(vm.isBusy).toBe(false);
    expect([vm.showBook, vm.showCancel, vm.showBooked]).toEqual([false, true, true]);
    expect(bed.snackBars()).toEqual([
      { text: bed.text('DetailedTripViewModelBookingSuccesfully'), error: false },
    ]);
    expect(bed.navigation.moves).toEqual([]);
  });

  it('booking a trip on its way makes the current trip the only page', async () => {
    await open({ state: TripState.onRoad });
    bed.trips.booking = right(aTrip({ tripId: TRIP_ID, state: TripState.onRoad }));
    bed.trips.currentTrip = aTrip({ tripId: TRIP_ID, state: TripState.onRoad });
    await vm.handleBook();
    expect(bed.navigation.moves).toEqual([
      { verb: 'pushAndRemoveAll', route: '/trip/current', argument: undefined },
    ]);
    // The view model only listens to the provider and never sets its trip, so this checks that the
    // current trip got there through the booking.
    expect(bed.tripProvider.trip).toBe(bed.trips.currentTrip);
    expect(bed.snackBars()).toEqual([
      { text: bed.text('DetailedTripViewModelBookingSuccesfully'), error: false },
    ]);
  });

  it.each([
    [
      'with its keyName',
      'DetailedTripViewModelErrorTripFull',
      'DetailedTripViewModelErrorTripFull',
    ],
    ['with a keyName the app has no text for', 'BookingClosedForToday', 'UnknownError'],
    ['without a keyName', null, 'DetailedTripViewModelErrorBooking'],
  ] as const)(
    'a refusal %s leaves the trip unbooked and says why',
    async (_how, keyName, shownKey) => {
      await open();
      // The code keeps this failure from counting as blank, even when keyName is null. A refusal
      // with something in it is final and told at once, without asking for the trip again.
      bed.trips.booking = left(new ExceptionEntity({ code: '409', keyName }));
      await vm.handleBook();
      expect(vm.trip?.isBooked).toBe(false);
      expect(vm.isBusy).toBe(false);
      expect(vm.showBook).toBe(true);
      expect(bed.snackBars()).toEqual([{ text: bed.text(shownKey), error: true }]);
    },
  );

  const SAVED_BEFORE = new Date(2026, 2, 5, 5, 0);

  /**
   * What the trip says when asked again after an unclear answer: booked, not booked, nothing (the
   * request raises), or only the copy the device saved before the action, with the old booking.
   */
  const afterwards = (now: 'booked' | 'free' | 'unknown' | 'saved', bookedBefore: boolean) => {
    // Call it after `open`, or the page's first fetch would use up the one-time answer. Spying
    // again on the same method keeps the same mock, so it can be called before each new question.
    // The booked and free cases change the bed's trips instead, and so last for later fetches.
    const getById = jest.spyOn(bed.trips, 'getById');
    if (now === 'unknown') getById.mockRejectedValueOnce(offline());
    else if (now === 'saved')
      getById.mockResolvedValueOnce(
        aSavedTrip(SAVED_BEFORE, { tripId: TRIP_ID, isBooked: bookedBefore }),
      );
    else bed.trips.trips = [aTrip({ tripId: TRIP_ID, isBooked: now === 'booked' })];
  };

  /** What the page offers and says once the action is over: book, cancel, the unconfirmed text. */
  const offered = () => ({
    book: vm.showBook,
    cancel: vm.showCancel,
    unconfirmed: vm.unconfirmed,
  });
  // Serves both as the text's key and, in the tables, as the mark for a page that offers neither
  // button.
  const UNCONFIRMED = 'DetailedTripViewModelUnconfirmed';

  // Both kinds of lost answer must end alike. A saved copy says "not booked" here, yet it counts
  // as no answer, since it dates from before the action.
  it.each([
    ['raises', 'booked', 'cancel', 'DetailedTripViewModelBookingSuccesfully', false],
    ['raises', 'free', 'book', 'DetailedTripViewModelErrorBooking', true],
    ['raises', 'unknown', UNCONFIRMED, null, false],
    ['raises', 'saved', UNCONFIRMED, null, false],
    [
      'has no readable answer',
      'booked',
      'cancel',
      'DetailedTripViewModelBookingSuccesfully',
      false,
    ],
    ['has no readable answer', 'free', 'book', 'DetailedTripViewModelErrorBooking', true],
    ['has no readable answer', 'unknown', UNCONFIRMED, null, false],
    ['has no readable answer', 'saved', UNCONFIRMED, null, false],
  ] as const)(
    'a booking that %s tells what the trip, asked again, says: %s',
    async (how, now, shown, toldKey, error) => {
      await open();
      const bookOne = jest.spyOn(bed.trips, 'bookOne');
      // The raised error takes the catch branch of `handleBook`; the exception without code,
      // keyName or message takes the blank refusal branch. Both lead to `confirm`.
      if (how === 'raises') bookOne.mockRejectedValueOnce(offline());
      else bed.trips.booking = left(new ExceptionEntity());
      afterwards(now, false);
      await vm.handleBook();
      // Confirming reads the trip again and must never send the booking a second time.
      expect(bookOne).toHaveBeenCalledTimes(1);
      expect(vm.isBusy).toBe(false);
      expect(offered()).toEqual({
        book: shown === 'book',
        cancel: shown === 'cancel',
        unconfirmed: shown === UNCONFIRMED ? bed.text(UNCONFIRMED) : null,
      });
      expect(bed.snackBars()).toEqual(toldKey === null ? [] : [{ text: bed.text(toldKey), error }]);
    },
  );

  it('two quick taps on book send one booking', async () => {
    await open();
    bed.trips.booking = right(aTrip({ tripId: TRIP_ID }));
    // Not awaited: `handleBook` sets `isBusy` before its first await, so the second tap finds it
    // set and returns without a request.
    const first = vm.handleBook();
    expect(vm.isBusy).toBe(true);
    await Promise.all([first, vm.handleBook()]);
    expect(bed.trips.callsTo('bookOne')).toHaveLength(1);
  });

  it('asks for confirmation; "Keep booking" only closes the dialog', async () => {
    await open({ isBooked: true });
    vm.handleCancelBook();
    // `objectContaining` leaves out the `onPress` callbacks, which are new functions on each call
    // and could not be compared.
    expect(bed.dialogs()).toEqual([
      {
        kind: 'alert',
        title: bed.text('Confirm'),
        message: bed.text('AreYouSure'),
        actions: [
          expect.objectContaining({ label: bed.text('BookingKeepAction') }),
          expect.objectContaining({ label: bed.text('BookingCancelAction'), isDestructive: true }),
        ],
      },
    ]);
    bed.press(bed.text('BookingKeepAction'));
    await settle();
    expect(bed.dialogs()).toEqual([]);
    expect(bed.trips.callsTo('cancelBooking')).toEqual([]);
    expect(vm.trip?.isBooked).toBe(true);
  });

  it('"Cancel booking" cancels the booking and shows the book button again, even for a conflicting trip', async () => {
    // The conflict flag has to be cleared along with the booking; left at true, it would keep
    // `showBook` false after the cancellation.
    await open({ isBooked: true, haveAnotherBooking: true });
    bed.trips.cancelled = aTrip({ tripId: TRIP_ID, isBooked: false });
    vm.handleCancelBook();
    bed.press(bed.text('BookingCancelAction'));
    expect(bed.dialogs()).toEqual([]);
    expect(vm.isBusy).toBe(true);
    await settle();
    expect(bed.trips.callsTo('cancelBooking')).toEqual([[TRIP_ID, 1001]]);
    expect(vm.trip).toMatchObject({ isBooked: false, haveAnotherBooking: false });
    expect(vm.isBusy).toBe(false);
    expect([vm.showBook, vm.showBooked]).toEqual([true, false]);
    expect(bed.snackBars()).toEqual([
      { text: bed.text('DetailedTripViewModelCanceledBookingSuccesfully'), error: false },
    ]);
  });

  // The dialog's button starts the cancellation without handing back a promise, so `settle` is the
  // only way to wait for it.
  const cancelling = async () => {
    vm.handleCancelBook();
    bed.press(bed.text('BookingCancelAction'));
    await settle();
  };

  // The error flags mirror those of the booking table: a trip still booked now means the action
  // failed, and a free one means it succeeded.
  it.each([
    ['raises', 'booked', 'cancel', 'DetailedTripViewModelErrorCancelingBooking', true],
    ['raises', 'free', 'book', 'DetailedTripViewModelCanceledBookingSuccesfully', false],
    ['raises', 'unknown', UNCONFIRMED, null, false],
    ['raises', 'saved', UNCONFIRMED, null, false],
    [
      'answers without a trip',
      'booked',
      'cancel',
      'DetailedTripViewModelErrorCancelingBooking',
      true,
    ],
    [
      'answers without a trip',
      'free',
      'book',
      'DetailedTripViewModelCanceledBookingSuccesfully',
      false,
    ],
    ['answers without a trip', 'unknown', UNCONFIRMED, null, false],
    ['answers without a trip', 'saved', UNCONFIRMED, null, false],
  ] as const)(
    'a cancellation that %s tells what the trip, asked again, says: %s',
    async (how, now, shown, toldKey, error) => {
      await open({ isBooked: true });
      const cancelBooking = jest.spyOn(bed.trips, 'cancelBooking');
      if (how === 'raises') cancelBooking.mockRejectedValueOnce(offline());
      else bed.trips.cancelled = null;
      afterwards(now, true);
      await cancelling();
      expect(cancelBooking).toHaveBeenCalledTimes(1);
      expect(vm.isBusy).toBe(false);
      expect(offered()).toEqual({
        book: shown === 'book',
        cancel: shown === 'cancel',
        unconfirmed: shown === UNCONFIRMED ? bed.text(UNCONFIRMED) : null,
      });
      expect(bed.snackBars()).toEqual(toldKey === null ? [] : [{ text: bed.text(toldKey), error }]);
    },
  );

  // Changing `reachable` is not enough: the provider learns of it through `checkConnection`, which
  // is what leads to the page's listener.
  const goOffline = async () => {
    bed.connectivity.reachable = false;
    await bed.internet.checkConnection();
  };
  // The page starts its new check from a listener that nobody awaits, hence the `settle`.
  const comeBackOnline = async () => {
    bed.connectivity.reachable = true;
    await bed.internet.checkConnection();
    await settle();
  };
  const backOnline = async () => {
    await goOffline();
    await comeBackOnline();
  };
  const retry = () => vm.handleCheckAgain();

  it.each([
    ['a booking', 'back online', true, backOnline],
    ['a booking', 'on retry', true, retry],
    ['a booking', 'back online', false, backOnline],
    ['a cancellation', 'back online', false, backOnline],
    ['a cancellation', 'on retry', false, retry],
    ['a cancellation', 'back online', true, backOnline],
  ] as const)(
    'after %s left unconfirmed, the page asks again %s and tells the truth: booked %s',
    async (action, _when, bookedNow, askAgain) => {
      const booking = action === 'a booking';
      await open({ isBooked: !booking });
      if (booking) jest.spyOn(bed.trips, 'bookOne').mockRejectedValueOnce(offline());
      else jest.spyOn(bed.trips, 'cancelBooking').mockRejectedValueOnce(offline());
      // Going offline before the action makes the later return a real change of connection, which
      // triggers the check.
      await goOffline();
      afterwards('saved', !booking);
      if (booking) await vm.handleBook();
      else await cancelling();
      expect(vm.unconfirmed).toBe(bed.text(UNCONFIRMED));

      // The first saved copy was used up by the check right after the action. This one answers the
      // check made on reconnecting, which must leave the outcome open.
      afterwards('saved', !booking);
      await comeBackOnline();
      expect(vm.unconfirmed).toBe(bed.text(UNCONFIRMED));

      afterwards(bookedNow ? 'booked' : 'free', !booking);
      await askAgain();
      expect(offered()).toEqual({ book: !bookedNow, cancel: bookedNow, unconfirmed: null });
      // For a cancellation, `booking` is false: a trip now free gives false === false, so it went
      // through, while one still booked gives an error.
      const wentThrough = booking === bookedNow;
      const told = booking
        ? wentThrough
          ? 'DetailedTripViewModelBookingSuccesfully'
          : 'DetailedTripViewModelErrorBooking'
        : wentThrough
          ? 'DetailedTripViewModelCanceledBookingSuccesfully'
          : 'DetailedTripViewModelErrorCancelingBooking';
      // A single snack bar in all: the two checks that confirmed nothing stayed silent.
      expect(bed.snackBars()).toEqual([{ text: bed.text(told), error: !wentThrough }]);
    },
  );

  it('follows the trip state until disposed', async () => {
    await open();
    const seen = jest.fn();
    // Added after the page has loaded, so that the notifications of the fetch are not counted.
    vm.addListener(seen);
    bed.tripProvider.trip = aTrip({ tripId: 5 });
    expect(seen).toHaveBeenCalledTimes(1);
    const before = bed.tripProvider.listenerCount;
    vm.dispose();
    expect(bed.tripProvider.listenerCount).toBe(before - 1);
  });
});
