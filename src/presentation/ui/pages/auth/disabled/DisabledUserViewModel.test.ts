/*
 * Checks both ways off the disabled-account page: the support form and the logout. Each case
 * starts with a signed-in user who had chosen to stay logged in, so the logout cases can show that
 * both the user and that choice are cleared.
 */
import { accountPageTestbed, SUPPORT_FORM_URL } from '../../../../../../test/accountPageTestbed';
import { anEmployee } from '../../../../../../test/authUseCases';
import { DisabledUserViewModel } from './DisabledUserViewModel';

const setUp = async () => {
  const bed = await accountPageTestbed();
  bed.users.user = anEmployee('former.employee@example.com');
  // Set to true so that the false expected after the logout proves a change.
  bed.repository.mustStayLogged = true;
  return { ...bed, vm: new DisabledUserViewModel(bed.context, bed.registry) };
};

describe('DisabledUserViewModel', () => {
  it('opens the support form', async () => {
    const { vm, pages } = await setUp();
    await vm.handleContact();
    expect(pages.urlLauncher.opened).toEqual([SUPPORT_FORM_URL]);
  });

  // The remembered credentials decide the destination: with them the saved sign-in page, without
  // them the plain one.
  it.each([
    [true, 'pushAndRemoveAll /auth/login/saved'],
    [false, 'pushAndRemoveAll /auth/login'],
  ])('logs out (credentials remembered: %s) and leaves only %s', async (remembered, move) => {
    const { vm, repository, navigation, users } = await setUp();
    if (remembered)
      Object.assign(repository, { savedEmail: 'former.employee@example.com', savedPassword: 'x' });

    await vm.handleLogout();

    expect(repository.names()).toContain('logout');
    expect(users.user).toBeNull();
    expect(repository.mustStayLogged).toBe(false);
    expect(navigation.calls).toEqual([move]);
  });

  it('stays with "UnknownError" when the logout raises, and can try again', async () => {
    const { vm, repository, navigation, snackBars, text } = await setUp();
    // Bound before being replaced, so the working logout can be restored for the retry.
    const logout = repository.logout.bind(repository);
    repository.logout = async () => {
      throw new TypeError('Network request failed');
    };

    await vm.handleLogout();
    expect(navigation.calls).toEqual([]);
    expect(snackBars()).toEqual([{ text: text('UnknownError'), error: true }]);

    repository.logout = logout;
    // Succeeds only if the failed attempt cleared the flag.
    await vm.handleLogout();
    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
  });
});
