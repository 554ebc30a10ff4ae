/*
 * Tests the paging of both trip lists against a repository that records its calls and can hold
 * back or fail its answers. Most cases open a list with a number of trips, ask for more, let the
 * answers arrive with `settle`, then compare the pages asked for with the ids held. A full page
 * has 20 trips.
 */
import { aTrip } from '../../../../../../test/tripFixtures';
import {
  EMPLOYEE,
  settle,
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../../test/transportationTestBed';
import { MyBooksViewModel } from './MyBooksViewModel';

/**
 * Ids run upwards from 500, so comparing ids also checks the order and shows up a page added
 * twice.
 */
const tripsNumbered = (count: number) =>
  Array.from({ length: count }, (_, i) => aTrip({ tripId: 500 + i }));

let bed: TransportationTestBed;
let vm: MyBooksViewModel;
beforeEach(async () => {
  bed = await transportationTestBed();
});
afterEach(() => {
  // Tests create `vm` themselves, so it may still be undefined if setting up fails.
  vm?.dispose();
  bed.stop();
});

/**
 * The trips must be in place before `start`, which asks for page 1; on return that answer has been
 * handled.
 */
const openList = async (previous: boolean, trips: number) => {
  bed.trips.trips = tripsNumbered(trips);
  vm = new MyBooksViewModel(bed.context, bed.registry, previous);
  vm.start();
  await settle();
};
const ids = () => vm.results.itemList.map((trip) => trip.tripId);

describe('MyBooksViewModel', () => {
  it.each([
    [false, 'getMyBookings', 'getMyPreviouesBookings'],
    [true, 'getMyPreviouesBookings', 'getMyBookings'],
  ])('with previous %s asks only %s, for every page', async (previous, asked, never) => {
    await openList(previous, 25);
    vm.results.requestNextPage();
    await settle();
    // Of 25 trips, page 1 brings 20, a full page, so page 2 is asked for and brings the last 5.
    expect(bed.trips.callsTo(asked)).toEqual([
      [1, 20, EMPLOYEE],
      [2, 20, EMPLOYEE],
    ]);
    expect(bed.trips.callsTo(never)).toEqual([]);
    expect(ids()).toEqual(tripsNumbered(25).map((trip) => trip.tripId));
  });

  it('is loading until the first page arrives, then stays loaded', async () => {
    // Closed before `start`, so that page 1 stays on its way while `isLoaded` is checked.
    bed.trips.gate.close();
    vm = new MyBooksViewModel(bed.context, bed.registry, false);
    vm.start();
    expect(vm.isLoaded).toBe(false);
    bed.trips.gate.release();
    await settle();
    expect(vm.isLoaded).toBe(true);
  });

  it.each([
    [20, 2],
    [19, null],
    [0, null],
  ])('a first page of %i trips makes the next page %p', async (count, next) => {
    await openList(false, count);
    expect(vm.results.nextPageKey).toBe(next);
    // With 20 trips this asks for page 2; with 19 or 0 the next key is null and the request must
    // not reach the repository.
    vm.results.requestNextPage();
    await settle();
    const pages = bed.trips.callsTo('getMyBookings').map(([page]) => page);
    expect(pages).toEqual(next === null ? [1] : [1, next]);
  });

  it('an empty second page ends the list without changing it', async () => {
    await openList(false, 20);
    vm.results.requestNextPage();
    // The second request comes while page 2 is still on its way and must not ask again: two calls
    // in total, not three.
    vm.results.requestNextPage();
    await settle();
    expect(ids()).toHaveLength(20);
    expect(vm.results.nextPageKey).toBeNull();
    expect(bed.trips.callsTo('getMyBookings')).toHaveLength(2);
  });

  it('a search keeps the text, starts again at page 1 and still pages on', async () => {
    await openList(false, 30);
    vm.results.requestNextPage();
    await settle();
    await vm.search('Albrook');
    expect(vm.query).toBe('Albrook');
    // The fresh list holds only its own page 1, so 20 ids and not the 30 shown before.
    expect(ids()).toHaveLength(20);
    vm.results.requestNextPage();
    await settle();
    const pages = bed.trips.callsTo('getMyBookings').map(([page]) => page);
    expect(pages).toEqual([1, 2, 1, 2]);
    expect(ids()).toEqual(tripsNumbered(30).map((trip) => trip.tripId));
  });

  it('a page asked before a search never reaches the new list', async () => {
    bed.trips.trips = tripsNumbered(20);
    bed.trips.gate.close();
    vm = new MyBooksViewModel(bed.context, bed.registry, false);
    vm.start();
    const searching = vm.search('x');
    // Answers the search first and the older page 1 afterwards. Were the late answer added to the
    // new list, it would hold 40 trips.
    bed.trips.gate.releaseNewest();
    await searching;
    bed.trips.gate.release();
    await settle();
    expect(ids()).toHaveLength(20);
  });

  it('a page that raises says so, keeps the list, and asks the same page again on retry', async () => {
    await openList(false, 30);
    bed.trips.failWith = new TypeError('Network request failed');
    vm.results.requestNextPage();
    await settle();
    expect(vm.results.hasFailed).toBe(true);
    expect(vm.failure).toBe(bed.text('UnknownError'));
    expect(vm.isLoadingPage).toBe(false);
    bed.trips.failWith = null;
    // The retry asks for page 2 again and adds its 10 trips to the 20 kept.
    vm.handleRetry();
    await settle();
    expect(bed.trips.callsTo('getMyBookings').map(([page]) => page)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(30);
  });

  it('a first page that raises leaves the page loaded and retries page 1', async () => {
    bed.trips.failWith = new TypeError('Network request failed');
    await openList(true, 3);
    // `isLoaded` is set after a failure too; otherwise the page would go on showing the loading
    // sign in place of the failure.
    expect(vm.isLoaded).toBe(true);
    expect(vm.results.hasFailed).toBe(true);
    bed.trips.failWith = null;
    vm.handleRetry();
    await settle();
    expect(ids()).toHaveLength(3);
  });

  it('opens a trip by its id', async () => {
    await openList(false, 1);
    // The list holds only trip 500: the id is passed on without being looked up.
    vm.goToTrip(501);
    expect(bed.navigation.moves).toEqual([
      { verb: 'push', route: '/trip/detailed', argument: { tripId: 501 } },
    ]);
  });
});
