/*
 * Checks that closing the arrival page navigates at once while the trip refresh goes on behind it,
 * using a test bed that records moves and repository calls.
 */
import { aTrip } from '../../../../../test/tripFixtures';
import { settle, transportationTestBed } from '../../../../../test/transportationTestBed';
import { OnSiteViewModel } from './OnSiteViewModel';

describe('OnSiteViewModel', () => {
  it('Close refreshes the trip state in the background and leaves the home as the only page', async () => {
    const bed = await transportationTestBed();
    bed.tripProvider.trip = aTrip({ tripId: 4 });
    const vm = new OnSiteViewModel(bed.context, bed.registry);
    vm.handleContinue();
    // Looked at before settle, which proves that navigation does not wait for the refresh.
    expect(bed.navigation.moves).toEqual([
      { verb: 'pushAndRemoveAll', route: '/transportation/index', argument: undefined },
    ]);
    await settle();
    expect(bed.trips.callsTo('getCurrentTrip')).toEqual([[1001]]);
    // The trip put in at the start is gone once the refresh has finished.
    expect(bed.tripProvider.trip).toBeNull();
    vm.dispose();
    bed.stop();
  });
});
