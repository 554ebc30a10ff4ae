/*
 * Drives the e-mail and password sign-in through fakes and checks the route it answers, the user
 * and trip state, the remembered credentials and the stay-logged flag. Remember-me decides which
 * writes happen: on success it saves or forgets the credentials, and on failure it decides whether
 * the flag is touched. Tests with `hold` keep one repository call pending, to tell the writes the
 * answer waits for from those it does not.
 */
import { anEmployee, authUseCases, isSettled, settle } from '../../../../test/authUseCases';
import { aTrip } from '../../../../test/tripFixtures';
import { left, right } from '../../entities/Either';
import { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { FailureCode } from '../../entities/FailureCode';
import { aUiContext } from '../../../../test/uiContext';

const page = aUiContext();
const failure = (code: FailureCode) => new ExceptionEntity({ code, message: code });

describe('LoginWithUserAndPasswordUseCase', () => {
  it('answers "NoConnectionError" with a code only and calls nothing else', async () => {
    const app = authUseCases();
    app.connection.reachable = false;
    expect(await app.login.call('a@example.com', 'pw', true, page)).toEqual(
      left(new ExceptionEntity({ code: 'NoConnectionError' })),
    );
    // An empty list also rules out writes of the credentials or the flag when there is no
    // connection.
    expect(app.repository.calls).toEqual([]);
  });

  it('opens the current trip when the employee has one, and holds it in the trip state', async () => {
    const app = authUseCases();
    const trip = aTrip();
    app.tripRepository.currentTrip = trip;
    app.repository.loginAnswer = right(anEmployee());
    expect(await app.login.call('ana.garcia@example.com', 'pw', false, page)).toEqual(
      right('/trip/current'),
    );
    expect(app.users.user).toEqual(anEmployee());
    expect(app.trips.trip).toBe(trip);
    expect(app.tripRepository.calls).toEqual([['getCurrentTrip', 1001]]);
    // Tracking starts exactly once, and with the same page context that was given to the sign-in.
    expect(app.trips.trackingStarts.map((start) => start.context)).toEqual([page]);
  });

  it.each([
    ['an employee without a current trip', anEmployee()],
    ['no user at all', null],
  ])('opens the transportation home for %s', async (_label, user) => {
    const app = authUseCases();
    // A trip left over in the state makes the null check below prove that it was cleared, not just
    // never set.
    app.trips.trip = aTrip();
    app.repository.loginAnswer = right(user);
    expect(await app.login.call('ana.garcia@example.com', 'pw', false, page)).toEqual(
      right('/transportation/index'),
    );
    expect(app.users.user).toEqual(user);
    expect(app.trips.trip).toBeNull();
  });

  it('remembers the credentials with remember-me on, waiting for it, and leaves the flag alone', async () => {
    const app = authUseCases();
    app.repository.loginAnswer = right(anEmployee());
    const release = app.repository.hold('saveCredentials');
    const call = app.login.call('ana.garcia@example.com', 'Secret#1', true, page);
    // While saving is held the answer must stay open, so a caller that gets the route can count on
    // the credentials being stored.
    expect(await isSettled(call)).toBe(false);
    release();
    expect(await call).toEqual(right('/transportation/index'));
    expect([app.repository.savedEmail, app.repository.savedPassword]).toEqual([
      'ana.garcia@example.com',
      'Secret#1',
    ]);
    // Null means the flag was never written; a write of false would fail here.
    expect(app.repository.mustStayLogged).toBeNull();
  });

  it('forgets remembered credentials with remember-me off, without waiting for it', async () => {
    const app = authUseCases();
    app.repository.savedEmail = 'old@example.com';
    app.repository.savedPassword = 'Old#1';
    app.repository.loginAnswer = right(anEmployee());
    // With the deletion held, the route must still come back; the old credentials stay readable
    // until the release and are gone after it.
    const release = app.repository.hold('deleteCredentials');
    expect(await app.login.call('ana.garcia@example.com', 'pw', false, page)).toEqual(
      right('/transportation/index'),
    );
    expect(app.repository.names()).toContain('deleteCredentials');
    expect(app.repository.savedEmail).toBe('old@example.com');
    release();
    await settle();
    expect([app.repository.savedEmail, app.repository.savedPassword]).toEqual([null, null]);
    expect(app.repository.mustStayLogged).toBeNull();
  });

  // The last column is the flag afterwards. With remember-me on, only the unverified e-mail gives
  // true and the other codes false; with it off, null shows that nothing was written, whatever the
  // code.
  it.each<[boolean, FailureCode, boolean | null]>([
    [true, 'AuthRepositoryNotVerifiedEmail', true],
    [true, 'AuthRepositoryWrongCredentials', false],
    [true, 'AuthRepositoryDisabledUser', false],
    [false, 'AuthRepositoryNotVerifiedEmail', null],
    [false, 'AuthRepositoryWrongCredentials', null],
  ])(
    'with remember-me %p a failure %s leaves the flag %p and everything else as it was',
    async (rememberMe, code, flag) => {
      const app = authUseCases();
      // The saved credentials, user and trip all differ from what this attempt passes in, so an
      // overwrite or a clearing on the failure path would show.
      app.repository.savedEmail = 'saved@example.com';
      app.repository.savedPassword = 'Saved#1';
      app.users.user = anEmployee('before@example.com');
      const trip = aTrip();
      app.trips.trip = trip;
      const answer = left(failure(code));
      app.repository.loginAnswer = answer;
      expect(await app.login.call('ana.garcia@example.com', 'pw', rememberMe, page)).toBe(answer);
      // The flag write is not awaited by the use case, so pending work has to run before the flag
      // is read.
      await settle();
      expect(app.repository.mustStayLogged).toBe(flag);
      expect([app.repository.savedEmail, app.repository.savedPassword]).toEqual([
        'saved@example.com',
        'Saved#1',
      ]);
      expect(app.users.user?.email).toBe('before@example.com');
      expect(app.trips.trip).toBe(trip);
    },
  );

  it('does not wait for the flag after a failure', async () => {
    const app = authUseCases();
    app.repository.loginAnswer = left(failure('AuthRepositoryWrongCredentials'));
    // Never released: the answer has to settle although the flag write cannot finish. The
    // saved-credentials sign-in differs here, as it waits for the flag.
    app.repository.hold('setMustStayLogged');
    expect(await isSettled(app.login.call('a@example.com', 'pw', true, page))).toBe(true);
  });

  it('checks the connection on every attempt, before the repository', async () => {
    const app = authUseCases();
    await app.login.call('a@example.com', 'pw', false, page);
    await app.login.call('a@example.com', 'pw', false, page);
    // Two attempts give two checks, so an earlier result is not reused.
    expect(app.connection.checks).toBe(2);
    expect(app.repository.calls[0]).toEqual(['loginWithUserAndPassword', 'a@example.com', 'pw']);
  });
});
