/*
 * Checks how the home's view model routes the rider, when it redraws and how it loads the next
 * booking. Each test gets a new bed and view model, sets the bed's fake trips, trip provider or
 * connectivity, and then calls `start()`, which attaches the listeners and begins the load. That
 * load is not awaited by `start()`, so tests that look at its result call `settle()` first.
 */
import { aSavedTrip, aTrip } from '../../../../../../test/tripFixtures';
import {
  settle,
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../../test/transportationTestBed';
import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import { TransportationViewModel } from './TransportationViewModel';

let bed: TransportationTestBed;
let vm: TransportationViewModel;
beforeEach(async () => {
  bed = await transportationTestBed();
  vm = new TransportationViewModel(bed.context, bed.registry);
});
afterEach(() => {
  vm.dispose();
  bed.stop();
});

describe('TransportationViewModel', () => {
  it.each([
    ['handleBookOne', '/book/create', undefined],
    ['handleMyTrips', '/book/MyBooks', { previous: false }],
    ['handlePrevioustrips', '/book/MyBooks', { previous: true }],
    ['handleGoToCurrentTrip', '/trip/current', undefined],
  ] as const)('%s pushes %s with %j over the home', (action, route, argument) => {
    vm[action]();
    expect(bed.navigation.moves).toEqual([{ verb: 'push', route, argument }]);
  });

  it('redraws when a current trip comes or goes, not when the trip only moves on', () => {
    vm.start();
    const seen: boolean[] = [];
    // Records `hasTrip` at each redraw. The test stays synchronous, so the notification that ends
    // the load begun by `start()` cannot land in `seen` before the check.
    vm.addListener(() => seen.push(vm.hasTrip));
    bed.tripProvider.trip = aTrip();
    bed.tripProvider.myPosition = { latitude: 9, longitude: -79, accuracy: 5, timestamp: 0 };
    bed.tripProvider.trip = aTrip();
    // Going from a trip to null flips `hasTrip` and adds false; the second null leaves it as it
    // was and adds nothing. The position and the second trip before it were likewise dropped,
    // hence two entries.
    bed.tripProvider.trip = null;
    bed.tripProvider.trip = null;
    expect(seen).toEqual([true, false]);
  });
});

describe('the next booking on the home', () => {
  const SAVED_AT = new Date(2026, 2, 5, 6, 40);

  it('shows the earliest upcoming booking while there is no current trip, and opens its detail', async () => {
    // The later booking comes first on purpose: 6 March 17:30 must win over 7 March 06:00, as
    // months count from zero.
    bed.trips.trips = [
      aTrip({ tripId: 21, dateBegin: new Date(2026, 2, 7, 6, 0) }),
      aTrip({ tripId: 20, dateBegin: new Date(2026, 2, 6, 17, 30) }),
    ];
    vm.start();
    await settle();
    expect(vm.nextBooking?.tripId).toBe(20);
    expect(vm.savedNote).toBeNull();
    vm.handleOpenNextBooking();
    expect(bed.navigation.moves).toEqual([
      { verb: 'push', route: '/trip/detailed', argument: { tripId: 20 } },
    ]);
  });

  it('asks for no booking while a current trip is held', async () => {
    // Must be set before `start()`, which looks at `hasTrip` once to decide whether to load.
    bed.tripProvider.trip = aTrip({ tripId: 7 });
    bed.trips.trips = [aTrip({ tripId: 20 })];
    vm.start();
    await settle();
    expect(bed.trips.callsTo('getMyBookings')).toEqual([]);
    expect(vm.nextBooking).toBeNull();
  });

  it('marks a booking read from the saved copy with its time, and asks again once back online', async () => {
    bed.trips.trips = [aSavedTrip(SAVED_AT, { tripId: 20 })];
    vm.start();
    await settle();
    expect(vm.savedNote).toBe(bed.text('OfflineSavedAt', { time: '05/03/2026 06:40 AM' }));
    bed.connectivity.emit('none');
    await bed.internet.checkConnection();
    // The new answer carries no saved time, so the note can clear only if the reconnection really
    // loads again.
    bed.trips.trips = [aTrip({ tripId: 20 })];
    bed.connectivity.emit('wifi');
    await bed.internet.checkConnection();
    await settle();
    expect(vm.savedNote).toBeNull();
    // One call from `start()` and one from coming back online; going offline asks for nothing.
    expect(bed.trips.callsTo('getMyBookings')).toHaveLength(2);
  });

  it.each([
    [
      'no connection and no saved copy',
      new ExceptionEntity({ code: 'NoConnectionError' }),
      'No internet connection. Check your network and try again.',
    ],
    [
      'an answer that cannot be read',
      new TypeError('bad body'),
      'Something went wrong. Please try again.',
    ],
  ])('tells a load that failed with %s, never as no booking', async (_, failure, text) => {
    bed.trips.failWith = failure;
    vm.start();
    await settle();
    expect(vm.nextBooking).toBeNull();
    expect(bed.snackBars()).toEqual([{ text, error: true }]);
  });
});
