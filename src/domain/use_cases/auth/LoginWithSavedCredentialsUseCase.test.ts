/*
 * Runs the saved-credentials sign-in against fakes and checks its answer together with what it
 * leaves in the repository and the state objects. A test sets the fakes' fields before the call,
 * then awaits the answer or probes whether it has settled yet. `hold` keeps a named repository
 * call pending until the function it returns is run, which shows which steps the use case waits
 * for.
 */
import { anEmployee, authUseCases, isSettled, settle } from '../../../../test/authUseCases';
import { aTrip } from '../../../../test/tripFixtures';
import { left, right } from '../../entities/Either';
import { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { FailureCode } from '../../entities/FailureCode';
import { aUiContext } from '../../../../test/uiContext';

const page = aUiContext();
const failure = (code: FailureCode) => new ExceptionEntity({ code, message: code });

const withSavedCredentials = () => {
  const app = authUseCases();
  app.repository.savedEmail = 'ana.garcia@example.com';
  app.repository.savedPassword = 'Saved#1';
  return app;
};

describe('LoginWithSavedCredentialsUseCase', () => {
  it('answers "NoConnectionError" and calls nothing else', async () => {
    const app = withSavedCredentials();
    app.connection.reachable = false;
    expect(await app.loginWithSaved.call(page)).toEqual(
      left(new ExceptionEntity({ code: 'NoConnectionError' })),
    );
    expect(app.repository.calls).toEqual([]);
  });

  it('signs in with the remembered credentials and keeps them and the flag', async () => {
    const app = withSavedCredentials();
    app.repository.mustStayLogged = true;
    const trip = aTrip();
    app.tripRepository.currentTrip = trip;
    app.repository.loginAnswer = right(anEmployee());
    expect(await app.loginWithSaved.call(page)).toEqual(right('/trip/current'));
    // The whole list holds one entry, so a successful sign-in writes neither the credentials nor
    // the flag.
    expect(app.repository.calls).toEqual([
      ['loginWithUserAndPasswordSaved', 'ana.garcia@example.com', 'Saved#1'],
    ]);
    expect(app.users.user).toEqual(anEmployee());
    expect(app.trips.trip).toBe(trip);
    expect(app.repository.mustStayLogged).toBe(true);
    expect(app.repository.savedPassword).toBe('Saved#1');
  });

  it.each<[FailureCode, boolean, string | null]>([
    ['AuthRepositoryWrongCredentials', false, null],
    ['AuthRepositoryNotVerifiedEmail', true, 'Saved#1'],
    ['AuthRepositoryDisabledUser', false, 'Saved#1'],
  ])('after %s the flag is %p and the remembered password %p', async (code, flag, password) => {
    const app = withSavedCredentials();
    // The flag starts at the opposite of the expected value, so the check passes only when the use
    // case really wrote it: the unverified e-mail starts at false and must end at true.
    app.repository.mustStayLogged = !flag;
    const answer = left(failure(code));
    app.repository.loginAnswer = answer;
    expect(await app.loginWithSaved.call(page)).toBe(answer);
    // The deletion is not awaited by the use case, so it needs time to finish before the password
    // is read.
    await settle();
    expect(app.repository.mustStayLogged).toBe(flag);
    expect(app.repository.savedPassword).toBe(password);
    expect(app.users.user).toBeNull();
  });

  it('waits for the flag but not for forgetting the credentials', async () => {
    const app = withSavedCredentials();
    app.repository.loginAnswer = left(failure('AuthRepositoryWrongCredentials'));
    // This hold is never released, so the call can settle below only if it does not wait for the
    // deletion.
    app.repository.hold('deleteCredentials');
    const releaseFlag = app.repository.hold('setMustStayLogged');
    const call = app.loginWithSaved.call(page);
    expect(await isSettled(call)).toBe(false);
    releaseFlag();
    expect(await isSettled(call)).toBe(true);
    expect(app.repository.savedPassword).toBe('Saved#1');
  });
});
