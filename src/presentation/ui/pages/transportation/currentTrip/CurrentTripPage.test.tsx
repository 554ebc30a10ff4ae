/*
 * Drives the current-trip page inside a test app built from fakes, with the map and the screen
 * brightness replaced by doubles. Each test calls start with a trip or null, opens the page by
 * navigation and checks what is shown, what is dialled or what is still running. Tracking outlives
 * the page, so the cleanup after each test clears the provider's trip through a function that
 * start leaves behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { aTrip } from '../../../../../../test/tripFixtures';
import { GeoPoint } from '../../../../../domain/entities/GeoPoint';
import { OptionCallEmergencyEntity } from '../../../../../domain/entities/OptionCallEmergencyEntity';
import type { TripEntityFields } from '../../../../../domain/entities/TripEntity';
import { TripState } from '../../../../../domain/entities/TripState';
import { ILocalizationProvider } from '../../../../../domain/providers/ILocalizationProvider';
import { liveTripForTests } from '../../../../../../test/liveTripForTests';
import { renderPage } from '../../../../../../test/renderPage';
import { CurrentTripPage } from './CurrentTripPage';

// Jest lifts this call above the imports, so the factory loads its double itself instead of using
// an imported name.
jest.mock('../../../../../platform/map', () => ({
  MapView: jest.requireActual('../../../../../../test/doubles/FakeMapView').FakeMapView,
}));

jest.mock('../../../../../platform/map/AppearanceBrightness', () => {
  const { FakeDeviceBrightness } = jest.requireActual(
    '../../../../../../test/doubles/FakeDeviceBrightness',
  );
  // One device serves every AppearanceBrightness constructed, so its listener set adds up over all
  // visits. It is exported too, so that the count can be read from outside the factory.
  const device = new FakeDeviceBrightness();
  return { mockDevice: device, AppearanceBrightness: jest.fn(() => device) };
});

const brightnessListeners = (): number =>
  jest.requireMock('../../../../../platform/map/AppearanceBrightness').mockDevice.listeners.size;

const Home = () => <View testID="home" />;

/** Intervals of the bus poll's length that are running. */
const watchPollTimers = (pollMs: number) => {
  // Holds the ids of matching intervals and is returned live: its size at any later moment is the
  // number still running.
  const running = new Set<unknown>();
  // Taken before the spies go in; calling the global from inside its own replacement would recurse
  // without end.
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = realSet(handler, ms);
    // Intervals of another length run as usual but are not counted.
    if (ms === pollMs) running.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((
    id?: Parameters<typeof clearInterval>[0],
  ) => {
    // Deleting an id that was never recorded does nothing, so clearing other timers leaves the
    // count right.
    running.delete(id);
    realClear(id);
  }) as typeof clearInterval);
  return running;
};

const POLICE = new OptionCallEmergencyEntity({
  emergencyId: 1,
  nameAsKey: 'police',
  phoneNumber: '+5075550104',
  icon: 'police.png',
});

/**
 * Puts the trip and the emergency options in place before rendering, so the first frame already
 * finds them. Null means no current trip; otherwise the fields given override those of the
 * fixture.
 */
const start = async (current: Partial<TripEntityFields> | null) => {
  const live = liveTripForTests();
  live.emergency.options = [POLICE];
  live.trips.currentTrip = current === null ? null : aTrip(current);
  await renderPage(live, { '/transportation/index': Home, '/trip/current': CurrentTripPage });
  stopTracking = () => {
    live.provider.trip = null;
  };
  const open = async () => {
    // The block body returns nothing, so act stays synchronous and does not wait for the push. The
    // empty async act that follows lets the pending promises settle.
    act(() => {
      void live.shell.navigation.push('/trip/current');
    });
    await act(async () => undefined);
  };
  const close = async () => {
    act(() => live.shell.navigation.pop());
    await act(async () => undefined);
  };
  return { ...live, open, close };
};

/**
 * Does nothing until start replaces it, so the cleanup can run even when a test fails before that.
 */
let stopTracking: () => void = () => undefined;
afterEach(() => {
  stopTracking();
  jest.restoreAllMocks();
});

describe('CurrentTripPage', () => {
  it('shows the tracking view with the map, the emergency button and the QR button', async () => {
    const app = await start({ state: TripState.onRoad, isBooked: true });
    await app.open();
    expect(await screen.findByText('Albrook – Costa del Este')).toBeTruthy();
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Emergency' })).toBeTruthy();
    expect(screen.getByText('Show QR')).toBeTruthy();
    // The query form returns null for missing text, where getByText would throw.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByRole('tab', { name: 'My trip', selected: true })).toBeTruthy();
  });

  it('tells at once when the trip left and where the bus is, in a polite live region', async () => {
    const app = await start({ state: TripState.onRoad, isBooked: true });
    app.trips.busPosition = new GeoPoint(8.97, -79.54);
    // Signed in with the trip already known, as the start-up check leaves it.
    app.provider.trip = app.trips.currentTrip;
    // The bus position and the provider's trip are both set before this, so the page has them from
    // its first visit.
    await app.open();
    expect(await screen.findByText('Left at 06:00 AM')).toBeTruthy();
    const arrival = await screen.findByText('Bus arriving');
    expect(arrival.props.accessibilityLiveRegion).toBe('polite');
  });

  // The first column only names the case. The second row keeps the on-road state of the tracking
  // tests and differs by its distance of 12, which brings up the arrival screen instead of the
  // map.
  it.each([
    ['the no-trip screen', null, 'No current trip'],
    ['the on-site screen', { state: TripState.onRoad, distance: 12 }, "You've arrived!"],
  ])('shows %s', async (_, trip, title) => {
    const app = await start(trip);
    await app.open();
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('dials the emergency number chosen in the dialog', async () => {
    const app = await start({ state: TripState.onRoad, isBooked: true });
    await app.open();
    fireEvent.press(await screen.findByRole('button', { name: 'Emergency' }));
    expect(screen.getByText('Who do you want to call?')).toBeTruthy();
    // No real layout happens under test, so the list is told its size by hand before the option is
    // looked for.
    fireEvent(screen.getByTestId('emergency-options'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 80, x: 0, y: 0 } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Police' }));
    await waitFor(() => expect(app.urlLauncher.opened).toEqual(['tel:+5075550104']));
    expect(screen.queryByText('Who do you want to call?')).toBeNull();
  });

  it('leaves no listener, subscription or timer of its own behind after fifty visits', async () => {
    // Must come before start, or intervals set while the app renders would go unrecorded.
    const pollTimers = watchPollTimers(30_000);
    const app = await start({ state: TripState.onRoad, isBooked: true });
    // The count is not part of the provider's type, hence the cast.
    const localization = app.registry.get(ILocalizationProvider) as unknown as {
      listenerCount: number;
    };
    // Measured with the app running but the page not yet opened, so these listeners are the app's
    // own. A page that left one behind on each visit would end fifty above.
    const baseline = {
      trip: app.provider.listenerCount,
      locale: localization.listenerCount,
    };
    for (let visit = 0; visit < 50; visit += 1) {
      await app.open();
      expect(screen.getByTestId('map-view')).toBeTruthy();
      await app.close();
    }
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(app.provider.listenerCount).toBe(baseline.trip);
    expect(localization.listenerCount).toBe(baseline.locale);
    expect(app.lifecycle.listeners.size).toBe(0);
    expect(brightnessListeners()).toBe(0);
    // The tracking belongs to the app, not to the page: one stream and one poll, however many visits.
    expect(app.location.watching).toBe(1);
    expect(pollTimers.size).toBe(1);

    // With no current trip, one more visit ends the tracking: the location stream and the poll
    // both drop from one to zero.
    app.trips.currentTrip = null;
    await app.open();
    await app.close();
    expect(app.location.watching).toBe(0);
    expect(pollTimers.size).toBe(0);
  });
});
