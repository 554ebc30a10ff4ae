/*
 * Drives CurrentTripViewModal through its public getters and handlers, with test doubles for the
 * trips, navigation, dialogs and snack bars. Each test calls setup, which prepares the trip data,
 * starts the view model and waits for its first check to finish. The tests then change the data or
 * press a button, and read the result from the view model or from the calls the doubles recorded.
 * The order matters: whatever the first check should find must be in place before start(), and
 * whatever a later check should find is swapped in after setup.
 */
import { aTrip } from '../../../../../../test/tripFixtures';
import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import { GeoPoint } from '../../../../../domain/entities/GeoPoint';
import type { TripEntity, TripEntityFields } from '../../../../../domain/entities/TripEntity';
import { TripState } from '../../../../../domain/entities/TripState';
import { EMPLOYEE_ID, liveTripForTests } from '../../../../../../test/liveTripForTests';
import type { ModalAction } from '../../../utils/ModalPort';
import type { OverlayContent } from '../../../utils/OverlayStore';
import { pagesForTests, settle } from '../../../../../../test/pagesForTests';
import { FakePreferenceStore } from '../../../../../../test/doubles/FakePreferenceStore';
import { AppLocalizations } from '../../../providers/language/AppLocalizations';
import { LANGUAGE_KEY } from '../../../providers/language/languageKey';
import { CurrentTripViewModal } from './CurrentTripViewModal';

/**
 * The view model passes this content on without looking inside it, so a plain object is enough,
 * and the dialog test can recognise it by identity.
 */
const EMERGENCY_VIEW = { view: 'emergency options' };

/**
 * Builds a started view model. A null current gives no trip, while a partial object overrides only
 * the named fields of the trip fixture.
 */
const setup = async (current: Partial<TripEntityFields> | null, upcoming: TripEntity[] = []) => {
  const live = liveTripForTests();
  const pages = await pagesForTests();
  const page = pages.open('current-trip');
  // Set before start(), because onStart launches load() at once and the first check reads these
  // values.
  live.trips.currentTrip = current === null ? null : aTrip(current);
  live.trips.trips = upcoming;
  const vm = new CurrentTripViewModal(page.context, live.registry, () => EMERGENCY_VIEW);
  vm.start();
  // onStart does not await load(), so without this wait the tests would read the state from before
  // the check answered.
  await settle();
  // Counting begins after the first load has settled, so redraws() reports only what the test
  // itself causes.
  let redraws = 0;
  vm.addListener(() => (redraws += 1));
  const shownOf = <K extends 'alert' | 'customDialog'>(kind: K) => {
    // The last entry is the newest one shown. The kind check also fails when nothing was shown,
    // since content is then undefined.
    const content = pages.shown(kind).at(-1)?.content;
    if (content?.kind !== kind) throw new Error(`no ${kind} on screen`);
    return content as Extract<OverlayContent, { kind: K }>;
  };
  const press = async (kind: 'alert' | 'customDialog', label: string) => {
    // Buttons are found by their translated label, so a changed text fails here with the missing
    // label named.
    const action = shownOf(kind).actions.find(
      (candidate: ModalAction) => candidate.label === label,
    );
    if (!action) throw new Error(`no "${label}" in the ${kind}`);
    action.onPress();
    // onPress may start work that it does not return, such as the cancellation; this lets it
    // finish before the test asserts.
    await settle();
  };
  // redraws is a function because a plain number would be copied here and stay at 0.
  return { ...live, ...pages, vm, shownOf, press, redraws: () => redraws };
};

describe('with no current trip', () => {
  it('offers the earliest upcoming booking, and opens its detail', async () => {
    // The later booking comes first in the list, so taking the first element would give 21 and
    // fail. Months count from 0: these dates are 7 March at 06:00 and 6 March at 17:30.
    const later = aTrip({ tripId: 21, dateBegin: new Date(2026, 2, 7, 6, 0) });
    const sooner = aTrip({ tripId: 20, dateBegin: new Date(2026, 2, 6, 17, 30) });
    const { vm, trips, navigation } = await setup(null, [later, sooner]);
    expect(trips.callsTo('getMyBookings')).toEqual([[1, 20, EMPLOYEE_ID]]);
    expect(vm.nextBooking?.tripId).toBe(20);
    vm.handleOpenNextBooking();
    expect(navigation.calls).toEqual(['push /trip/detailed']);
  });

  it('asks for no bookings while a current trip is held', async () => {
    // A booking is available here, so the null below shows that load() skips the bookings when the
    // provider holds a trip, not that none was found.
    const { vm, trips } = await setup({ state: TripState.onRoad }, [aTrip({ tripId: 20 })]);
    expect(trips.callsTo('getMyBookings')).toEqual([]);
    expect(vm.nextBooking).toBeNull();
  });
});

describe('choosing the face', () => {
  it.each([
    ['no current trip', 'noTrip', null],
    ['a trip without a known distance', 'tracking', { distance: null }],
    ['a bus 30.01 m from the end point', 'tracking', { distance: 30.01 }],
    ['a bus 30.0 m from the end point', 'onSite', { distance: 30 }],
    ['a bus at the end point', 'onSite', { distance: 0 }],
  ] as const)('shows %s as the %s face', async (_, face, trip) => {
    const { vm, trips } = await setup(trip);
    // One call only: the check made by start().
    expect(trips.callsTo('getCurrentTrip')).toEqual([[EMPLOYEE_ID]]);
    // The limit is inclusive: 30 gives onSite and 30.01 gives tracking. An unknown distance counts
    // as not arrived.
    expect(vm.face).toBe(face);
  });

  it('turns into the on-site screen when the tracking brings the bus within 30 m', async () => {
    // On board, the arrival line is the same text whatever the estimate, so position updates
    // cannot cause a redraw through it and only the face can change.
    const trip = { state: TripState.onRoad, isOnBoard: true };
    const { vm, provider, location, redraws } = await setup(trip);
    await provider.updatePosition(null);
    // The last point of the route is its end point; the positions below are offsets from it in
    // degrees of latitude.
    const end = provider.trip?.route.points.at(-1) as GeoPoint;
    // A hundredth of a degree of latitude is about 1.1 km, well outside the limit.
    location.emit(end.latitude - 0.01, end.longitude);
    // 30.02 m: not there yet.
    location.emit(end.latitude - 0.00027, end.longitude);
    expect(vm.face).toBe('tracking');
    // Two positions came in, yet nothing the page shows changed: the raw distance is not part of
    // the key that decides a redraw.
    expect(redraws()).toBe(0);
    // About 28.9 m from the end point, just inside the limit.
    location.emit(end.latitude - 0.00026, end.longitude);
    expect(vm.face).toBe('onSite');
    // Crossing the limit notifies once, for the change of face.
    expect(redraws()).toBe(1);
    provider.trip = null;
    await provider.updatePosition(null);
  });

  it.each([
    ['the trip starts', { state: TripState.onRoad }],
    ['a fresh record moves the departure', { dateBegin: new Date(2026, 2, 6, 18, 45) }],
  ])('redraws the departure line when %s', async (_, change) => {
    const trip = { state: TripState.onPreparation, dateBegin: new Date(2026, 2, 6, 17, 30) };
    const { vm, provider, redraws } = await setup(trip);
    // Reading the line here also fills the view model's cache, so the comparison below proves that
    // the cache gives way to a new time or state.
    const before = vm.departure;
    // Only the field in change differs from the first trip. Assigning the trip is enough to reach
    // the view model's listener; no load() is needed.
    provider.trip = aTrip({ ...trip, ...change });
    expect(vm.departure).not.toBe(before);
    expect(redraws()).toBe(1);
  });

  it.each([
    ['English', 'en', 'Left at 05:30 PM'],
    ['Spanish, chosen on a phone set to English', 'es', 'Salió a las 17:30'],
  ])('writes the departure by the clock of %s', async (_, chosen, line) => {
    const { vm } = await setup({
      state: TripState.onRoad,
      dateBegin: new Date(2026, 2, 6, 17, 30),
    });
    // The constructor gets English as the phone's language, while the store holds the rider's
    // choice; in the Spanish case the two differ and the choice has to win.
    const store = new FakePreferenceStore();
    await store.setString(LANGUAGE_KEY, chosen);
    const localization = new AppLocalizations('en', async () => store);
    // The stored choice is read here, so this has to come before the context is handed over.
    await localization.load();
    // The language is part of the cache key for the departure line, so the new localization
    // replaces a line already written in the old one.
    vm.updateContext({ ...vm.context, localization });
    expect(vm.departure).toBe(line);
  });

  it('shows the no-trip screen once a check finds no trip', async () => {
    const { vm, trips } = await setup({ state: TripState.onRoad });
    // The provider still holds the trip from setup; it takes the next check to clear it.
    trips.currentTrip = null;
    await vm.load();
    expect(vm.face).toBe('noTrip');
  });

  it.each([
    [
      'the translated failure',
      new ExceptionEntity({
        code: 'NoConnectionError',
        keyName: null,
        message: 'NoConnectionError',
      }),
      'No internet connection. Check your network and try again.',
    ],
    [
      '"UnknownError" for anything else',
      new TypeError('fetch failed'),
      'Something went wrong. Please try again.',
    ],
  ])('shows %s when the check raises', async (_, failure, text) => {
    const app = await setup(null);
    // Replaced after setup, so the first check succeeds and the message can only come from the
    // load() below.
    app.trips.getCurrentTrip = async () => {
      throw failure;
    };
    // load() catches the failure and turns it into a snack bar, so this await does not reject.
    await app.vm.load();
    expect(app.snackBars.current).toMatchObject({ text, error: true });
  });
});

describe('the buttons of the tracking view', () => {
  // The two buttons exclude each other because they need different states: cancelling needs a
  // booked trip in preparation, the QR code a booked trip on the road with the rider not yet on
  // board.
  it.each([
    ['booked, in preparation', true, false, { state: TripState.onPreparation, isBooked: true }],
    ['booked, on the road, not on board', false, true, { state: TripState.onRoad, isBooked: true }],
    [
      'booked, on the road, on board',
      false,
      false,
      { state: TripState.onRoad, isBooked: true, isOnBoard: true },
    ],
    ['not booked, on the road', false, false, { state: TripState.onRoad, isBooked: false }],
    ['booked, not started', false, false, { state: TripState.noInit, isBooked: true }],
  ] as const)('a trip %s: cancel %s, QR %s', async (_, cancel, qr, trip) => {
    const { vm } = await setup(trip);
    expect([vm.showCancel, vm.showQR]).toEqual([cancel, qr]);
  });

  it('checks the trip again once the QR page is closed, and drops the QR button on board', async () => {
    const { vm, trips, navigation } = await setup({ state: TripState.onRoad, isBooked: true });
    expect(vm.showQR).toBe(true);
    // Swapped in before the QR page opens, as if the rider boarded meanwhile; the view model
    // learns of it only from the check that follows.
    trips.currentTrip = aTrip({ state: TripState.onRoad, isBooked: true, isOnBoard: true });
    await vm.handleShowQR();
    expect(navigation.calls).toEqual(['push /hrm/qr']);
    // One check from start() and one after the push has resolved.
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(2);
    expect(vm.showQR).toBe(false);
  });
});

describe('cancelling', () => {
  it('asks first, with "Keep booking" and a red "Cancel booking"', async () => {
    const app = await setup({ state: TripState.onPreparation, isBooked: true });
    app.vm.handleCancelBook();
    const dialog = app.shownOf('alert');
    expect([dialog.title, dialog.message]).toEqual([
      'Cancel booking',
      'Are you sure you want to give up your seat on this trip?',
    ]);
    // "Keep booking" leaves isDestructive unset, so the comparison with true turns undefined into
    // false.
    expect(dialog.actions.map((a) => [a.label, a.isDestructive === true])).toEqual([
      ['Keep booking', false],
      ['Cancel booking', true],
    ]);
  });

  it('"Keep booking" only closes the dialog', async () => {
    const app = await setup({ state: TripState.onPreparation, isBooked: true });
    app.vm.handleCancelBook();
    await app.press('alert', 'Keep booking');
    expect(app.navigation.calls).toEqual(['pop']);
    expect(app.trips.callsTo('cancelBooking')).toEqual([]);
  });

  it('"Cancel booking" cancels the booking and lands on the home, without a message', async () => {
    // An explicit tripId lets the test prove that this very trip is the one cancelled.
    const app = await setup({ tripId: 41, state: TripState.onPreparation, isBooked: true });
    app.trips.cancelled = aTrip({ tripId: 41 });
    app.vm.handleCancelBook();
    await app.press('alert', 'Cancel booking');
    // The dialog is closed first; then the whole stack is replaced by the home.
    expect(app.navigation.calls).toEqual(['pop', 'pushAndRemoveAll /transportation/index']);
    expect(app.trips.callsTo('cancelBooking')).toEqual([[41, EMPLOYEE_ID]]);
    // The view model never assigns the provider's trip itself, so the null here is the effect of
    // the cancellation call.
    expect(app.provider.trip).toBeNull();
    expect(app.snackBars.current).toBeNull();
  });

  it('lands on the home even when the cancellation fails', async () => {
    const app = await setup({ state: TripState.onPreparation, isBooked: true });
    // The view model swallows this rejection and navigates without waiting for the call, so the
    // route is the same as on success.
    app.trips.cancelBooking = async () => {
      throw new Error('unreachable');
    };
    app.vm.handleCancelBook();
    await app.press('alert', 'Cancel booking');
    expect(app.navigation.calls).toEqual(['pop', 'pushAndRemoveAll /transportation/index']);
    expect(app.snackBars.current).toBeNull();
  });
});

describe('the emergency dialog', () => {
  it('holds the emergency options under its title and closes with "Cancel"', async () => {
    const app = await setup({ state: TripState.onRoad, isBooked: true });
    app.vm.callEmergency();
    const dialog = app.shownOf('customDialog');
    expect(dialog.title).toBe('Who do you want to call?');
    // Compared by identity: the dialog holds exactly what the view function returned.
    expect(dialog.content).toBe(EMERGENCY_VIEW);
    expect(dialog.actions.map((a) => a.label)).toEqual(['Cancel']);
    await app.press('customDialog', 'Cancel');
    expect(app.navigation.calls).toEqual(['pop']);
  });
});
