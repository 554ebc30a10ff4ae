/*
 * Exercises account deletion and password change against the recording repository. Deletion
 * compares the typed e-mail with the signed-in user's, asks the identity provider, and on success
 * clears the user and any remembered credentials of that account. The tables and failure cases pin
 * what each outcome leaves alone.
 */
import { anEmployee, authUseCases } from '../../../../test/authUseCases';
import { aTrip } from '../../../../test/tripFixtures';

describe('DeleteAccountUseCase', () => {
  // The second row differs in case and in surrounding blanks, the tab included, yet must count as
  // the same address.
  it.each(['ana.garcia@example.com', '  Ana.Garcia@Example.COM \t'])(
    'deletes the account when %p is typed',
    async (typed) => {
      const app = authUseCases();
      app.users.user = anEmployee('ana.garcia@example.com');
      const trip = aTrip();
      app.trips.trip = trip;
      expect(await app.deleteAccount.call(typed, 'Secret#1')).toBe(true);
      // Only the first call is pinned, leaving room for the credential handling that follows. The
      // password is passed exactly as typed.
      expect(app.repository.calls[0]).toEqual(['deleteUser', 'Secret#1', 1001]);
      expect(app.users.user).toBeNull();
      // The held trip is not cleared by the deletion; it stays the very same object.
      expect(app.trips.trip).toBe(trip);
    },
  );

  // The credentials on the device may belong to someone else who signed in there, so the saved
  // address is compared, ignoring case, before they are dropped.
  it.each([
    ['the deleted account’s, in another case', 'Ana.Garcia@example.com', null, null],
    ['another account’s', 'luis.mora@example.com', 'luis.mora@example.com', 'Luis#Secret1'],
    ['none', null, null, null],
  ])(
    'forgets remembered credentials only when they are %s',
    async (_label, savedEmail, emailAfter, passwordAfter) => {
      const app = authUseCases();
      app.users.user = anEmployee('ana.garcia@example.com');
      app.repository.savedEmail = savedEmail;
      // Keeps the pair consistent: without a saved e-mail there is no saved password.
      app.repository.savedPassword = savedEmail === null ? null : 'Luis#Secret1';
      expect(await app.deleteAccount.call('ana.garcia@example.com', 'Secret#1')).toBe(true);
      expect(app.repository.savedEmail).toBe(emailAfter);
      expect(app.repository.savedPassword).toBe(passwordAfter);
    },
  );

  it('keeps remembered credentials when the deletion fails', async () => {
    const app = authUseCases();
    app.users.user = anEmployee('ana.garcia@example.com');
    app.repository.savedEmail = 'ana.garcia@example.com';
    app.repository.savedPassword = 'Secret#1';
    // The saved address matches here, so the refused deletion is the one reason the credentials
    // survive.
    app.repository.deleteAnswer = false;
    expect(await app.deleteAccount.call('ana.garcia@example.com', 'Secret#1')).toBe(false);
    expect([app.repository.savedEmail, app.repository.savedPassword]).toEqual([
      'ana.garcia@example.com',
      'Secret#1',
    ]);
  });

  it.each([
    ['another e-mail', 'luis.mora@example.com', anEmployee()],
    ['nobody signed in', 'ana.garcia@example.com', null],
  ])('refuses with %s without calling the identity provider', async (_label, typed, user) => {
    const app = authUseCases();
    app.users.user = user;
    expect(await app.deleteAccount.call(typed, 'Secret#1')).toBe(false);
    // An empty list proves the refusal is decided before the repository is asked anything.
    expect(app.repository.calls).toEqual([]);
    expect(app.users.user).toBe(user);
  });

  it('keeps the user when the identity provider refuses the deletion', async () => {
    const app = authUseCases();
    const user = anEmployee();
    app.users.user = user;
    app.repository.deleteAnswer = false;
    // The typed address is the user's own, so this false comes from the provider and not from the
    // e-mail comparison.
    expect(await app.deleteAccount.call(user.email, 'Wrong#1')).toBe(false);
    expect(app.users.user).toBe(user);
  });
});

describe('ChangePasswordUseCase', () => {
  // A false answer is handed back as a value, not raised.
  it.each([true, false])('passes on the answer %p for the signed-in user', async (answer) => {
    const app = authUseCases();
    app.users.user = anEmployee();
    app.repository.changePasswordAnswer = answer;
    expect(await app.changePassword.call('Old#1', 'New#1')).toBe(answer);
    expect(app.repository.calls).toEqual([['changePassword', 'Old#1', 'New#1']]);
  });

  it('raises without a signed-in user', () => {
    const app = authUseCases();
    // Wrapped in a function because `call` is not async: the error is thrown at once instead of
    // arriving as a rejected promise.
    expect(() => app.changePassword.call('Old#1', 'New#1')).toThrow('No signed-in user');
    expect(app.repository.calls).toEqual([]);
  });
});
