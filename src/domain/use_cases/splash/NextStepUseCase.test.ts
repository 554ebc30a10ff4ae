/*
 * Checks which route the app opens at start-up and what the user and trip state hold by then.
 * `setup` wires the real `NextStepUseCase`, `CheckCurrentTripUseCase` and state providers to
 * fakes, and returns the pieces so that a test can change them before calling. The first group
 * covers the routes, the language, the connectivity check and the location sheet; the second
 * covers when the reads start and how often they are made. A page's sheet and the connection
 * answer stay pending unless a test settles them, which exposes what the decision waits for.
 */
import { FakeLocationService } from '../../../../test/doubles/FakeLocationService';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { LocalizationProvider } from '../../../presentation/ui/providers/language/LocalizationProvider';
import { LANGUAGE_KEY } from '../../../presentation/ui/providers/language/languageKey';
import { UserProvider } from '../../../presentation/ui/providers/user/UserProvider';
import { anEmployee, isSettled } from '../../../../test/authUseCases';
import { FakeAuthRepository } from '../../../../test/doubles/FakeAuthRepository';
import { FakeCallEmergencyRepository } from '../../../../test/doubles/FakeCallEmergencyRepository';
import { FakeTripRepository } from '../../../../test/doubles/FakeTripRepository';
import { FakeTripProvider } from '../../../../test/doubles/FakeTripProvider';
import { aTrip } from '../../../../test/tripFixtures';
import type { LocationPermission } from '../../entities/LocationPermission';
import type { UserEntity } from '../../entities/UserEntity';
import { CheckCurrentTripUseCase } from '../trip/CheckCurrentTripUseCase';
import { NextStepUseCase } from './NextStepUseCase';

/**
 * The identity provider's signed-in employee, which the fake otherwise never has. A signed-in
 * lookup asks the backend, and its answer comes when `backendAnswer` settles.
 */
class SignedInAuthRepository extends FakeAuthRepository {
  /**
   * Null stands for signed out; a test signs someone in by setting an employee before the call.
   */
  currentUser: UserEntity | null = null;
  backendAnswer: Promise<void> = Promise.resolve();

  override async getCurrentUser(): Promise<UserEntity | null> {
    // The inherited call is what records the name and obeys `hold`, so it runs first; its own
    // answer is dropped.
    await super.getCurrentUser();
    if (this.currentUser === null) return null;
    await this.backendAnswer;
    return this.currentUser;
  }
}

/** Counts the permission reads, which ask the device's service each time. */
class CountingLocationService extends FakeLocationService {
  permissionReads = 0;

  override async permissionStatus(): Promise<LocationPermission> {
    this.permissionReads += 1;
    return super.permissionStatus();
  }
}

/** A page whose location sheet stays open until the test closes it. */
const aPage = () => {
  // The methods below change this same object, so a test reads the counters and closes the sheet
  // through the page it passed in.
  const page = {
    sheets: 0,
    failing: false,
    // Does nothing until a sheet opens; opening one replaces it with the function that resolves
    // that sheet's promise.
    closeSheet: () => undefined as void,
    mounted: true,
    modal: {
      openLocationDialog: () => {
        // Counted before the failure branch, so a sheet that could not be shown still counts as
        // one attempt.
        page.sheets += 1;
        if (page.failing) return Promise.reject(new Error('no overlay host'));
        return new Promise<void>((resolve) => (page.closeSheet = resolve));
      },
    },
  };
  return page;
};

/**
 * The default language makes the run an ordinary one; passing null leaves the key unset, which is
 * how a first run looks.
 */
const setup = async ({ language = 'en' as string | null } = {}) => {
  const preferences = new FakePreferenceStore();
  if (language !== null) await preferences.setString(LANGUAGE_KEY, language);
  const auth = new SignedInAuthRepository();
  const users = new UserProvider();
  const trips = new FakeTripProvider();
  const tripRepository = new FakeTripRepository();
  const location = new CountingLocationService();
  location.permission = 'granted';
  // By default this promise never settles, so a test that gets its route also shows that the
  // connectivity check was not waited for.
  const connection = { checks: 0, answer: new Promise<boolean>(() => undefined) };
  const localization = new LocalizationProvider(async () => preferences);
  // Shares `trips` and `users` with the use case under test, so that both work on the same state.
  const checkCurrentTrip = new CheckCurrentTripUseCase(
    tripRepository,
    trips,
    new FakeCallEmergencyRepository(),
    users,
  );
  const useCase = new NextStepUseCase(
    {
      checkConnection: () => {
        connection.checks += 1;
        return connection.answer;
      },
    },
    auth,
    users,
    trips,
    localization,
    { location: () => location, checkCurrentTrip: () => checkCurrentTrip },
  );
  return { useCase, auth, users, trips, tripRepository, location, connection, localization };
};

describe('the start-up decision', () => {
  it('opens the language page on the first run and empties both state objects, even for a signed-in user', async () => {
    const { useCase, auth, users, trips } = await setup({ language: null });
    auth.currentUser = anEmployee();
    users.user = anEmployee();
    trips.trip = aTrip();
    // Taken after the trip is set above, so that the final check counts only what the decision
    // does: exactly one notification.
    const before = trips.notifications;
    // The lookup started beside the first-run read is not waited for.
    auth.hold('getCurrentUser');

    expect(await useCase.call(aPage())).toBe('/settings/language');
    expect(users.user).toBeNull();
    expect(trips.trip).toBeNull();
    expect(trips.notifications).toBe(before + 1);
  });

  it('applies the stored language before deciding', async () => {
    const { useCase, localization } = await setup({ language: 'es' });
    await useCase.call(aPage());
    expect(localization.locale).toBe('es');
  });

  // The saved-login page needs both the e-mail and the password: the same address leads there with
  // 'secret' and to the plain login with null.
  it.each([
    ['a saved e-mail and saved credentials', '/auth/login/saved', 'ana@example.com', 'secret'],
    ['a saved e-mail without the password', '/auth/login', 'ana@example.com', null],
    ['nothing saved', '/auth/login', null, null],
    ['an empty saved e-mail', '/auth/login', '', 'secret'],
  ])('sends a signed-out user with %s to %s', async (_, route, email, password) => {
    const { useCase, auth, users, trips } = await setup();
    auth.savedEmail = email;
    auth.savedPassword = password;
    // Set beforehand, so that the null below proves a clearing.
    trips.trip = aTrip();

    expect(await useCase.call(aPage())).toBe(route);
    expect(users.user).toBeNull();
    expect(trips.trip).toBeNull();
    // The exact list fixes the order too: the employee lookup comes first, and both saved-login
    // reads are made even when nothing is saved.
    expect(auth.names()).toEqual(['getCurrentUser', 'getSavedEmail', 'isCredentialsSaved']);
  });

  it.each([
    ['without a current trip', '/transportation/index', null],
    ['with a current trip', '/trip/current', aTrip({ tripId: 41 })],
  ])(
    'sends a signed-in user %s to %s, holding the user and the trip',
    async (_, route, current) => {
      const { useCase, auth, users, trips, tripRepository } = await setup();
      auth.currentUser = anEmployee();
      tripRepository.currentTrip = current;

      expect(await useCase.call(aPage())).toBe(route);
      expect(users.user).toBe(auth.currentUser);
      // Without a trip both sides become null, and with one both give its id, 41, so a single
      // check serves both rows.
      expect(trips.trip?.tripId ?? null).toBe(current?.tripId ?? null);
      expect(tripRepository.calls).toEqual([['getCurrentTrip', 1001]]);
      // For a signed-in user the saved e-mail and credentials are not read at all.
      expect(auth.names()).toEqual(['getCurrentUser']);
    },
  );

  it('starts the connectivity check without waiting for it', async () => {
    const { useCase, connection } = await setup();
    expect(await isSettled(useCase.call(aPage()))).toBe(true);
    expect(connection.checks).toBe(1);
  });

  it('goes on when the connectivity check fails', async () => {
    const { useCase, connection } = await setup();
    // The decision must absorb this rejection and still answer its route.
    connection.answer = Promise.reject(new Error('offline'));
    expect(await useCase.call(aPage())).toBe('/auth/login');
  });

  it('waits for the location sheet when the permission was refused but may be asked again', async () => {
    const { useCase, location } = await setup();
    location.permission = 'denied';
    const page = aPage();

    const decision = useCase.call(page);
    expect(await isSettled(decision)).toBe(false);
    expect(page.sheets).toBe(1);

    page.closeSheet();
    expect(await decision).toBe('/auth/login');
  });

  // The first row pairs 'denied' with the service off: that permission opens the sheet only while
  // the service is on.
  it.each<[string, boolean, LocationPermission]>([
    ['the service is off', false, 'denied'],
    ['the permission is refused for ever', true, 'deniedForever'],
    ['the permission is granted', true, 'granted'],
    ['the question was never put', true, 'notAsked'],
  ])('asks nothing about the location when %s', async (_, enabled, permission) => {
    const { useCase, location } = await setup();
    location.enabled = enabled;
    location.permission = permission;
    const page = aPage();

    expect(await useCase.call(page)).toBe('/auth/login');
    expect(page.sheets).toBe(0);
    expect(location.requests).toBe(0);
  });

  it('goes on when the location sheet cannot be shown', async () => {
    const { useCase, location } = await setup();
    location.permission = 'denied';
    const page = aPage();
    page.failing = true;

    expect(await useCase.call(page)).toBe('/auth/login');
    // One attempt and no second try: the error is swallowed and the decision carries on.
    expect(page.sheets).toBe(1);
  });
});

describe('the reads of the decision', () => {
  const lookups = (auth: SignedInAuthRepository) =>
    auth.names().filter((name) => name === 'getCurrentUser').length;

  it('start together: the employee lookup is on its way while the location sheet is open', async () => {
    const { useCase, auth, location } = await setup();
    auth.currentUser = anEmployee();
    location.permission = 'denied';
    const page = aPage();

    const decision = useCase.call(page);
    expect(await isSettled(decision)).toBe(false);
    expect(page.sheets).toBe(1);
    // The sheet is still open here, so the lookup cannot have waited for it to close.
    expect(lookups(auth)).toBe(1);
    page.closeSheet();
    expect(await decision).toBe('/transportation/index');
    // Still one after the sheet closes: the answer of the early lookup is used, not fetched again.
    expect(lookups(auth)).toBe(1);
    expect(location.permissionReads).toBe(1);
  });

  it('are made again by each decision, with what holds then', async () => {
    const { useCase, auth } = await setup();
    expect(await useCase.call(aPage())).toBe('/auth/login');
    // Signing in between two calls on the same use case shows that the first, signed-out answer is
    // not kept.
    auth.currentUser = anEmployee();

    expect(await useCase.call(aPage())).toBe('/transportation/index');
    expect(lookups(auth)).toBe(2);
  });

  // The last column counts reads of the current trip: only the signed-in user causes one. The
  // employee lookup happens once in each row, even on a first run, where its answer is not needed.
  it.each([
    ['a first run', null, false, '/settings/language', 0],
    ['a signed-out user', 'en', false, '/auth/login', 0],
    ['a signed-in user', 'en', true, '/transportation/index', 1],
  ])(
    'ask the backend once for %s, which opens %s',
    async (_, language, signedIn, route, tripReads) => {
      const { useCase, auth, users, tripRepository } = await setup({ language });
      if (signedIn) auth.currentUser = anEmployee();

      expect(await useCase.call(aPage())).toBe(route);
      expect(lookups(auth)).toBe(1);
      expect(tripRepository.callsTo('getCurrentTrip')).toHaveLength(tripReads);
      expect(users.user).toBe(route === '/transportation/index' ? auth.currentUser : null);
    },
  );
});
