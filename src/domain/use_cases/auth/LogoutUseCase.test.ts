/*
 * Checks that logging out empties the user and trip state, lowers the flag and reports whether
 * credentials are remembered, for three combinations of saved e-mail and password.
 */
import { anEmployee, authUseCases } from '../../../../test/authUseCases';
import { aTrip } from '../../../../test/tripFixtures';

describe('LogoutUseCase', () => {
  it.each([
    ['e-mail and password remembered', 'ana.garcia@example.com', 'Saved#1', true],
    ['only the e-mail remembered', 'ana.garcia@example.com', null, false],
    ['nothing remembered', null, null, false],
  ])('with %s answers %p', async (_label, email, password, answer) => {
    const app = authUseCases();
    app.users.user = anEmployee();
    app.trips.trip = aTrip();
    app.repository.mustStayLogged = true;
    app.repository.savedEmail = email;
    app.repository.savedPassword = password;

    expect(await app.logout.call()).toBe(answer);

    // The list is exact, so a call to deleteCredentials would fail here.
    expect(app.repository.names()).toEqual(['logout', 'isCredentialsSaved', 'setMustStayLogged']);
    expect(app.users.user).toBeNull();
    expect(app.trips.trip).toBeNull();
    expect(app.repository.mustStayLogged).toBe(false);
    // Logging out must leave the remembered pair as it was.
    expect([app.repository.savedEmail, app.repository.savedPassword]).toEqual([email, password]);
  });
});
