/*
 * Drives the app's own registry against a local stack to check what a rider still sees after a
 * restart without network, and what stays on the device after leaving. A first start signs a rider
 * in and fills the stores of one memory platform; a second registry over that platform, with both
 * servers failing, has to work from those stores. The stack is shared by all tests, so faults,
 * data and token lifetime are put back before each. Pages are plain contexts that record
 * navigation and count modals; nothing is rendered.
 */
import { startStack, type StackHandle } from '../dev/startStack';
import { SEED_USERS } from '../dev/seedUsers';
import { readConfig } from '../src/config/readConfig';
import { DependencyInjection } from '../src/DependencyInjection';
import { ITripProvider } from '../src/domain/providers/ITripProvider';
import { IUserProvider } from '../src/domain/providers/IUserProvider';
import { LoginWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { DeleteAccountUseCase } from '../src/domain/use_cases/auth/DeleteAccountUseCase';
import { LogoutUseCase } from '../src/domain/use_cases/auth/LogoutUseCase';
import { UsualTripsUseCase } from '../src/domain/use_cases/trip/UsualTripsUseCase';
import { NextStepUseCase } from '../src/domain/use_cases/splash/NextStepUseCase';
import { InternetProvider } from '../src/presentation/ui/providers/internet/InternetProvider';
import { OpenPages } from '../src/presentation/ui/utils/OpenPages';
import { ArrivalAlertProvider } from '../src/presentation/ui/providers/arrivalAlert/ArrivalAlertProvider';
import { TransportationViewModel } from '../src/presentation/ui/pages/transportation/home/TransportationViewModel';
import { DetailedTripViewModel } from '../src/presentation/ui/pages/transportation/detailedTrip/DetailedTripViewModel';
import type { ModalPort } from '../src/presentation/ui/utils/ModalPort';
import { Registry } from '../src/utils/Registry';
import { englishLocalizations } from './englishLocalizations';
import { memoryPlatform } from './memoryPlatform';
import { pageContextForTests } from './pageContextForTests';
import { aTrip } from './tripFixtures';

const [ANA, LUIS] = SEED_USERS;

let stack: StackHandle;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());
/** How long the identity provider's ID and access tokens last from now on. */
const setTokenLifetime = async (seconds: number) => {
  const answer = await fetch(`${stack.urls.identity}/__dev/lifetimes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idSeconds: seconds, accessSeconds: seconds }),
  });
  // A refused change would leave the earlier lifetime in force and the test would then check the
  // wrong case, so it stops here.
  expect(answer.ok).toBe(true);
};

// The faults go first because the lifetime request is sent to the identity server, which the
// previous test may have left failing. The 3600 undoes the one-second lifetime one of the cases
// sets.
beforeEach(async () => {
  stack.backend.faults.off();
  stack.identity.faults.off();
  await stack.reset();
  await setTokenLifetime(3600);
});

const isSavedAnswer = (key: string) => key.startsWith('savedAnswer:');

/** Waits until `condition` holds, giving the app's own work its turns meanwhile. */
const until = async (condition: () => boolean): Promise<void> => {
  // Sleeps on a 5 ms timer rather than a resolved promise, so network and timer callbacks get to
  // run between checks. It has no limit of its own: a condition that never holds ends with the
  // test's timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

/** The app's registry over `platform`'s stores: a second call over the same platform is a new start. */
const start = (platform: ReturnType<typeof memoryPlatform>) => {
  const registry = new Registry();
  new DependencyInjection(
    registry,
    platform.services,
    readConfig({
      EXPO_PUBLIC_APP_ENV: 'test',
      EXPO_PUBLIC_BACKEND_URL: stack.urls.backend,
      EXPO_PUBLIC_COGNITO_ENDPOINT: stack.urls.identity,
    }),
  );
  return registry;
};

/**
 * A page on screen: the splash, and the first page after it. It counts the no-internet modals
 * opened over it; `leave` takes it off the screen with its modals.
 */
const showPage = async (registry: Registry) => {
  let noInternetModals = 0;
  const closes: (() => void)[] = [];
  // Only these three verbs exist, so code that opens another dialog fails on a missing function.
  // The modal's `close` does nothing and its `closed` promise stays pending until `leave`, as if
  // the rider had left it open.
  const modal = {
    openLocationDialog: async () => undefined,
    showNoInternetModal: () => {
      noInternetModals += 1;
      return { closed: new Promise<void>((closed) => closes.push(closed)), close: () => {} };
    },
    showSnackBar: () => undefined,
  } as unknown as ModalPort;
  const page = pageContextForTests(await englishLocalizations(), { modal });
  registry.get(InternetProvider).load(page);
  registry.get(OpenPages.token).add(page);
  const leave = async () => {
    // `mounted` turns false before the modals close, so code that resumes on `closed` already
    // finds the page gone. The awaited promise at the end gives that code a turn before `leave`
    // returns.
    Object.assign(page, { mounted: false });
    registry.get(OpenPages.token).remove(page);
    for (const close of closes) close();
    await Promise.resolve();
  };
  // `Object.assign` extends and returns the same object, so the page registered above and the one
  // the test holds are one. The count is a function because it can still grow after this returns.
  return Object.assign(page, { noInternetModals: () => noInternetModals, leave });
};

/** Every request to the backend and the identity provider fails; the device sees no network. */
const cutNetwork = (platform: ReturnType<typeof memoryPlatform>) => {
  // The servers start failing before the change is emitted, so a check set off by the event
  // already meets the failure.
  stack.backend.faults.set({ rates: { reset: 1 } });
  stack.identity.faults.set({ rates: { reset: 1 } });
  platform.connectivity.emit('none');
};

/**
 * The reverse of the cut, in the same order: the servers answer again before the event, so a
 * lookup it sets off can succeed.
 */
const restoreNetwork = (platform: ReturnType<typeof memoryPlatform>) => {
  stack.backend.faults.off();
  stack.identity.faults.off();
  platform.connectivity.emit('wifi');
};

/** `rider` signs in, Luis on his running trip, Ana with only a booking ahead. */
const signedInRider = async (rider = LUIS) => {
  stack.backend.simulator.tick();
  const platform = memoryPlatform();
  // Written before the first start. The last table expects this key to outlive both sign-out and
  // account deletion.
  await platform.preferenceStore.setString('language_app', 'en');
  const registry = start(platform);
  const page = await showPage(registry);
  await registry
    .get(LoginWithUserAndPasswordUseCase.token)
    .call(rider.email, rider.password, true, page);
  // Guards the starting point: Ana must have no current trip and Luis must have one, or the later
  // tests would check a different situation than they name.
  expect(registry.get(ITripProvider).trip === null).toBe(rider === ANA);
  return { platform, registry, page };
};

/** A start over the same device with no network: the decision's route and what it filled in. */
const offlineStart = async (platform: ReturnType<typeof memoryPlatform>) => {
  // The cut comes before the new registry is built, so no part of the second start can reach a
  // server.
  cutNetwork(platform);
  const registry = start(platform);
  const page = await showPage(registry);
  const route = await registry.get(NextStepUseCase.token).call(page);
  // The connectivity watch has found the network gone and follows its changes.
  await until(
    () => registry.get(InternetProvider).isOffline && platform.connectivity.listeners.size > 0,
  );
  return { registry, page, route };
};

describe('a start without network', () => {
  // The number is the token lifetime in seconds. A one-second token cannot be renewed while the
  // identity provider fails, yet the start must reach the same route with the same saved data.
  it.each([
    ['a current ID token', 3600],
    ['an ID token that must be renewed first', 1],
  ])(
    'with %s, opens the current trip from the saved copies, the employee and the trip marked as saved',
    async (_, tokenSeconds) => {
      await setTokenLifetime(tokenSeconds);
      const { platform } = await signedInRider();
      // Taken once the sign-in is over, so a `savedAt` no later than this shows the copy dates
      // from the online session and was not stamped during the offline start.
      const signedInAt = Date.now();

      const { registry, route } = await offlineStart(platform);

      expect(route).toBe('/trip/current');
      const users = registry.get(IUserProvider);
      expect(users.user?.employeeId).toBe(LUIS.employeeId);
      expect(users.user?.savedAt?.getTime()).toBeLessThanOrEqual(signedInAt);
      expect(users.receivedAt).toEqual(users.user?.savedAt);
      const trip = registry.get(ITripProvider).trip;
      expect(trip?.savedAt).not.toBeNull();
      expect(trip?.emergencyOptions.length).toBeGreaterThan(0);
    },
  );

  it('without a current trip, opens the home with the next booking and its detail from the saved copies', async () => {
    const { platform, registry, page } = await signedInRider(ANA);
    const booked = stack.backend.store.tripIdOf('anaBooked');
    const online = new TransportationViewModel(page, registry);
    await online.load();
    expect(online.nextBooking?.tripId).toBe(booked);
    // A null note marks data that came from the server just now; the same view model gives a text
    // once it shows a saved copy.
    expect(online.savedNote).toBeNull();
    online.dispose();

    const { registry: next, page: splash, route } = await offlineStart(platform);

    expect(route).toBe('/transportation/index');
    // The splash leaves before the home is shown, so the home is the only open page, as after a
    // real change of page.
    await splash.leave();
    const offline = await showPage(next);
    const home = new TransportationViewModel(offline, next);
    await home.load();
    expect(home.nextBooking?.tripId).toBe(booked);
    expect(home.savedNote).toMatch(/^Offline: saved copy from /);
    // A connection check made while the home shows saved data must not cover it with a modal. The
    // count is the home's own; what opened over the splash is not part of it.
    await next.get(InternetProvider).checkConnection();
    expect(offline.noInternetModals()).toBe(0);
    home.handleOpenNextBooking();
    expect(offline.navigation.calls).toEqual(['push /trip/detailed']);

    // The recorded push opens nothing, so the detail's view model is built by hand with the
    // booking's ID.
    const detail = new DetailedTripViewModel(offline, next, booked);
    await detail.load();
    expect(detail.loadFailure).toBeNull();
    expect(detail.trip?.tripId).toBe(booked);
    expect(detail.savedNote).toMatch(/^Offline: saved copy from /);
    home.dispose();
    detail.dispose();
  });

  it('after sign-out finds nobody signed in and offers the saved sign-in', async () => {
    const { platform, registry } = await signedInRider();
    // Sign-out happens while the network is still there; the offline start then decides purely
    // from what it left in the stores.
    await registry.get(LogoutUseCase.token).call();

    const { registry: next, route } = await offlineStart(platform);

    expect(route).toBe('/auth/login/saved');
    expect(next.get(IUserProvider).user).toBeNull();
    expect(next.get(ITripProvider).trip).toBeNull();
  });

  it('looks the employee and the trip up again once the network is back', async () => {
    const { platform } = await signedInRider();
    const { registry, page } = await offlineStart(platform);

    restoreNetwork(platform);
    // `savedAt` turns null when a server answer replaces the saved copy. A missing user would give
    // `undefined`, which is not null, so an emptied provider does not end the wait. User and trip
    // are awaited separately, as they need not arrive together.
    await until(() => registry.get(IUserProvider).user?.savedAt === null);
    await until(() => registry.get(ITripProvider).trip?.savedAt === null);

    const user = registry.get(IUserProvider).user;
    expect(user?.employeeId).toBe(LUIS.employeeId);
    expect(user?.savedAt).toBeNull();
    expect(registry.get(ITripProvider).trip?.savedAt).toBeNull();
    // The fresh data replaces the saved copies in place: the page on screen must not be navigated
    // away from.
    expect(page.navigation.calls).toEqual([]);
  });

  it('leaves at once for the sign-in once the backend answers that the employee is gone', async () => {
    const { platform } = await signedInRider();
    const { registry, page } = await offlineStart(platform);

    // Deleted only after the offline start, so the app is already showing the saved employee and
    // learns of the deletion from its first lookup.
    stack.backend.store.deleteEmployee(LUIS.employeeId!);
    restoreNetwork(platform);
    await until(() => page.navigation.calls.length > 0);

    // Read as soon as the navigation is recorded, so user and trip must be cleared by the time the
    // app leaves the page.
    expect(registry.get(IUserProvider).user).toBeNull();
    expect(registry.get(ITripProvider).trip).toBeNull();
    expect(page.navigation.calls).toEqual(['pushAndRemoveAll /auth/login/saved']);
  });
});

describe('what is left on the device of a rider who leaves', () => {
  // Each row holds a name, the way of leaving, and the keys that may remain in the preference
  // store and the secure store. The lists are written in the order `sort()` gives, capitals before
  // small letters, so `MUST_STAY_LOGGED` precedes `language_app`.
  it.each<[string, (registry: Registry) => Promise<unknown>, string[], string[]]>([
    [
      'sign-out',
      (registry) => registry.get(LogoutUseCase.token).call(),
      ['EMAIL_USER_SAVE', 'MUST_STAY_LOGGED', 'language_app', 'theme_app'],
      ['PASSWORD_USER_SAVE'],
    ],
    [
      'account deletion',
      (registry) => registry.get(DeleteAccountUseCase.token).call(LUIS.email, LUIS.password),
      ['language_app', 'theme_app'],
      [],
    ],
  ])(
    'after %s: the saved sign-in, the language and the theme, and nothing else of the rider',
    async (_, leave, preferences, secrets) => {
      const { platform, registry } = await signedInRider();
      await platform.preferenceStore.setString('theme_app', 'dark_theme');
      const alert = registry.get(ArrivalAlertProvider.token);
      // Switches an alert on, so that leaving has one to clear; the last line of the test waits
      // for that.
      expect(await alert.choose(5)).toBe(true);
      // The trip the rider was last alerted of, as the alert writes it.
      await platform.preferenceStore.setString('arrivalAlertedTrip', '7');
      // The road geometry of the rider's route, as the trip's map keeps it.
      await platform.preferenceStore.setStringList('POLYLINE_OF_ROUTE_2', ['9.03,-79.50']);
      await registry.get(UsualTripsUseCase.token).save(aTrip());
      // Shows that saved answers exist before the rider leaves. Without it the comparison below
      // would also pass if none had ever been written.
      expect([...platform.preferenceStore.items.keys()].some(isSavedAnswer)).toBe(true);

      await leave(registry);

      // Whole key lists are compared, so any new key the app stores for a rider fails here until
      // leaving removes it or the table lists it.
      expect([...platform.preferenceStore.items.keys()].sort()).toEqual(preferences);
      expect([...platform.secureStore.items.keys()].sort()).toEqual(secrets);
      // Waited for rather than asserted, since the alert may be cleared a little after the leaving
      // call has resolved.
      await until(() => alert.minutes === null);
    },
  );
});
