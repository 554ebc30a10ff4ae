/*
 * Checks what the boarding pass encodes, how it behaves when the network drops, and the order in
 * which Continue does its work. Each test builds its own view model on a new bed, because the user
 * or trip has to be in place first, and disposes of it at the end.
 */
import { TripState } from '../../../../../domain/entities/TripState';
import { UserEntity } from '../../../../../domain/entities/UserEntity';
import { aTrip } from '../../../../../../test/tripFixtures';
import {
  settle,
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../../test/transportationTestBed';
import { OpenPages } from '../../../utils/OpenPages';
import { QrViewModel } from './QrViewModel';

let bed: TransportationTestBed;
beforeEach(async () => {
  bed = await transportationTestBed();
});
afterEach(() => bed.stop());

describe('QrViewModel', () => {
  it('encodes the employee number as plain digits and names the employee in the header', () => {
    bed.users.user = new UserEntity({
      employeeId: 1234,
      fullName: 'Luis Mora',
      hrm: '001234',
      email: 'luis.mora@example.com',
    });
    const vm = new QrViewModel(bed.context, bed.registry);
    expect(vm.code).toBe('1234');
    expect(vm.title).toBe('Luis Mora');
    expect(vm.description).toBe('Employee ID: 001234');

    // The code outlives the user it came from: with the user gone, the pass still shows the same
    // number.
    bed.users.user = null;
    expect(vm.code).toBe('1234');
    vm.dispose();
  });

  it('keeps the no-internet dialog away when the network drops while the pass is open', async () => {
    // The page is entered among the open ones before the view model is built, so the drop meets
    // the pass as an open page.
    bed.registry.get(OpenPages.token).add(bed.context);
    const vm = new QrViewModel(bed.context, bed.registry);
    vm.start();
    bed.connectivity.emit('none');
    await settle();
    expect(bed.internet.isOffline).toBe(true);
    expect(bed.pages.shown('noInternet')).toEqual([]);
    vm.dispose();
  });

  it('Continue refreshes the trip state without waiting for it, and closes the page', async () => {
    const current = aTrip({ tripId: 8, state: TripState.onRoad, isOnBoard: true });
    bed.trips.currentTrip = current;
    const vm = new QrViewModel(bed.context, bed.registry);
    // Left unawaited to show that nothing is popped synchronously; the pop comes by the time the
    // promise resolves.
    const closing = vm.handleContinue();
    expect(bed.navigation.calls).toEqual([]);
    await closing;
    expect(bed.navigation.calls).toEqual(['pop']);
    expect(bed.trips.callsTo('getCurrentTrip')).toEqual([[1001]]);
    // The refresh runs on after the page has closed, so its result is looked for only once pending
    // work has settled.
    await settle();
    expect(bed.tripProvider.trip).toBe(current);
    vm.dispose();
  });
});
