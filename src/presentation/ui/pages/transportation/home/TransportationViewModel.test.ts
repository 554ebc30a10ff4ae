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

  it('reads the trip state as it is and never notifies', () => {
    const seen = jest.fn();
    vm.addListener(seen);
    expect(vm.tripProvider).toBe(bed.tripProvider);
    bed.tripProvider.trip = null;
    expect(seen).not.toHaveBeenCalled();
  });
});
