/*
 * Checks the emergency dialog's view model: the size of its grid, the label and picture of each
 * option, and dialling. setup puts the options on a test trip, builds the view model from a page
 * context and a registry, and returns the test doubles, so that cases can read the navigation
 * calls, the opened addresses and the listener count.
 */
import { aTrip } from '../../../../../test/tripFixtures';
import { OptionCallEmergencyEntity } from '../../../../domain/entities/OptionCallEmergencyEntity';
import { liveTripForTests } from '../../../../../test/liveTripForTests';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { pageContextForTests } from '../../../../../test/pageContextForTests';
import { CallEmergencyModalViewModel } from './CallEmergencyModalViewModel';

const option = (emergencyId: number, nameAsKey: string, phoneNumber: string | null) =>
  new OptionCallEmergencyEntity({ emergencyId, nameAsKey, phoneNumber, icon: `${nameAsKey}.png` });

/**
 * company has no number, which the dialling cases need.
 */
const FOUR = [
  option(1, 'police', '+5075550104'),
  option(2, 'ambulance', '+5075550911'),
  option(3, 'firefighters', '+5075550103'),
  option(4, 'company', null),
];

const setup = async (width = 360, options = FOUR) => {
  const live = liveTripForTests();
  live.provider.trip = aTrip({ emergencyOptions: options });
  const context = pageContextForTests(await englishLocalizations(), {
    screen: { width, height: 800 },
  });
  const vm = new CallEmergencyModalViewModel(context, live.registry);
  return { ...live, vm, navigation: context.navigation };
};

describe('the emergency grid', () => {
  // The columns are width, number of options, expected columns and expected height. Three columns
  // need more than 600, so 600 itself still has two. The height is 80 for each option whatever the
  // columns: 4 give 320, 3 give 240.
  it.each([
    [360, 4, 2, 320],
    [600, 4, 2, 320],
    [601, 4, 3, 320],
    [800, 4, 3, 320],
    [360, 3, 2, 240],
    [360, 0, 2, 0],
  ])(
    'at %i wide with %i options: %i columns in a box %i high',
    async (width, count, columns, height) => {
      const { vm } = await setup(width, FOUR.slice(0, count));
      expect(vm.columns).toBe(columns);
      expect(vm.boxHeight).toBe(height);
    },
  );

  it('labels each option with its "EmergencyOption" text and its picture', async () => {
    const { vm } = await setup();
    expect(vm.options.map((o) => [vm.label(o), vm.picturePath(o)])).toEqual([
      ['Police', 'assets/emergency/police.png'],
      ['Ambulance', 'assets/emergency/ambulance.png'],
      ['Firefighters', 'assets/emergency/firefighters.png'],
      ['Company', 'assets/emergency/company.png'],
    ]);
  });

  it('shows an option the texts do not know under its bare key', async () => {
    // This key has no text, so the label falls back to the key itself.
    const { vm } = await setup(360, [option(9, 'coastGuard', '+5075550000')]);
    expect(vm.label(vm.options[0])).toBe('EmergencyOptioncoastGuard');
  });
});

describe('dialling', () => {
  it('closes the dialog and hands the number to the dialer', async () => {
    const { vm, navigation, urlLauncher } = await setup();
    await vm.callEmergency(FOUR[1]);
    expect(navigation.calls).toEqual(['pop']);
    expect(urlLauncher.opened).toEqual(['tel:+5075550911']);
  });

  // The first row's device would open anything, so the missing number alone stops the call; the
  // second row has a number, but no address can be opened.
  it.each([
    ['an option without a number', FOUR[3], () => true],
    ['a device without a dialer', FOUR[0], () => false],
  ])('closes the dialog and dials nothing for %s', async (_, chosen, openable) => {
    const { vm, navigation, urlLauncher } = await setup();
    urlLauncher.openable = openable;
    await vm.callEmergency(chosen);
    expect(navigation.calls).toEqual(['pop']);
    expect(urlLauncher.opened).toEqual([]);
  });

  it('stops following the trip state once disposed', async () => {
    const { vm, provider } = await setup();
    // Counted after setup, so it includes the view model's own listener, the one dispose must
    // remove.
    const before = provider.listenerCount;
    vm.dispose();
    expect(provider.listenerCount).toBe(before - 1);
  });
});
