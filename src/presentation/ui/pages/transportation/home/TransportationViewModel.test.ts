/*
 * Checks that each handler pushes its route with the right argument, and that listeners hear only
 * of a trip appearing or disappearing.
 */
import { aTrip } from '../../../../../../test/tripFixtures';
import {
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../../test/transportationTestBed';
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
    // The view model subscribes to the trip provider in `onStart`, so without this call no change
    // would be heard.
    vm.start();
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.hasTrip));
    // From no trip, the first assignment flips `hasTrip` and records true. The position and the
    // second trip leave it true, the first null records false, and the second null changes
    // nothing.
    bed.tripProvider.trip = aTrip();
    bed.tripProvider.myPosition = { latitude: 9, longitude: -79, accuracy: 5, timestamp: 0 };
    bed.tripProvider.trip = aTrip();
    bed.tripProvider.trip = null;
    bed.tripProvider.trip = null;
    expect(seen).toEqual([true, false]);
  });
});
