/*
 * Checks the sign-in view model from opening to leaving the page, using a scripted repository and
 * recorded navigation and snack bars. `setup` prepares the remembered credentials, awaits the
 * prefill and returns helpers to type and submit. The tests watch three results together: where
 * the user is taken, whether `busy` is released and which message appears. A submit that leaves
 * the page keeps `busy` set; one that stays must free it.
 */
import { anEmployee, isSettled } from '../../../../../../test/authUseCases';
import { aTrip } from '../../../../../../test/tripFixtures';
import { left, right } from '../../../../../domain/entities/Either';
import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import { LoginViewModel } from './LoginViewModel';
import { startupPagesForTests } from '../../../../../../test/startupPagesForTests';
import type { FailureCode } from '../../../../../domain/entities/FailureCode';

/**
 * The key serves as both code and message, since the view model branches on the code and
 * translates the message.
 */
const failure = (key: FailureCode) => left(new ExceptionEntity({ code: key, message: key }));

const setup = async ({ savedEmail = null as string | null } = {}) => {
  const page = await startupPagesForTests();
  page.repository.savedEmail = savedEmail;
  // A password is remembered only together with an e-mail, so the default setup has neither.
  page.repository.savedPassword = savedEmail === null ? null : 'Saved#2026';
  const vm = new LoginViewModel(page.context, page.registry);
  // Called directly because `onStart` does not hand back the promise; awaiting it guarantees the
  // prefill is over.
  await vm.init();
  // Writes to the same object the form fields would fill, so no widget has to be rendered.
  const typeIn = (email: string, password: string) => {
    vm.values.user = email;
    vm.values.password = password;
  };
  return { ...page, vm, typeIn };
};

describe('the sign-in page', () => {
  it('opens with the remembered e-mail filled in and remember-me ticked', async () => {
    const { vm } = await setup({ savedEmail: 'ana.garcia@example.com' });
    // The exact comparison also shows that the saved password is not put into the form.
    expect(vm.values).toEqual({ user: 'ana.garcia@example.com', rememberMe: [true] });
  });

  it('opens with an empty e-mail and remember-me still ticked when none is remembered', async () => {
    const { vm } = await setup();
    expect(vm.values).toEqual({ rememberMe: [true] });
  });

  it('signs in with the e-mail in lower case and lands on the answered route as the only page', async () => {
    const { vm, typeIn, repository, navigation, tripRepository, modal } = await setup();
    repository.loginAnswer = right(anEmployee());
    // With a current trip the answered route is `/trip/current`; the remember-me test sets none
    // and lands on `/transportation/index`.
    tripRepository.currentTrip = aTrip();
    typeIn('Ana.Garcia@Example.com', 'Transport#2026');

    await vm.handleSubmit();

    expect(repository.calls).toContainEqual([
      'loginWithUserAndPassword',
      'ana.garcia@example.com',
      'Transport#2026',
    ]);
    expect(navigation.calls).toEqual(['pushAndRemoveAll /trip/current']);
    // Still busy after success, so the button cannot be used again while the page is being
    // replaced.
    expect(vm.busy).toBe(true);
    expect(modal.snackBars).toEqual([]);
  });

  // The checkbox value is a list, so unticked is `[]` and not `false`.
  it.each([
    ['ticked', [true], 'saveCredentials'],
    ['unticked', [], 'deleteCredentials'],
  ])('with remember-me %s the use case is told so', async (_, rememberMe, expected) => {
    const { vm, typeIn, repository, navigation } = await setup();
    repository.loginAnswer = right(anEmployee());
    typeIn('ana.garcia@example.com', 'Transport#2026');
    vm.values.rememberMe = rememberMe;

    await vm.handleSubmit();

    expect(repository.names()).toContain(expected);
    expect(navigation.calls).toEqual(['pushAndRemoveAll /transportation/index']);
  });

  // Each row holds the answer, the expected moves, the final `busy` and the snack bars. The
  // unconfirmed row expects the capitals to survive, although the sign-in call itself gets the
  // address in lower case.
  it.each([
    [
      'an unconfirmed account goes to confirmation with the e-mail as typed',
      failure('AuthRepositoryNotVerifiedEmail'),
      ['popAndPush /auth/signup/confirm {"email":"Ana.Garcia@Example.com"}'],
      true,
      [],
    ],
    [
      'a user the backend does not know goes to the disabled page as the only page',
      failure('AuthRepositoryDisabledUser'),
      ['pushAndRemoveAll /auth/disabled'],
      true,
      [],
    ],
    [
      'a wrong password frees the button and leaves its message to the fields',
      failure('AuthRepositoryWrongCredentials'),
      [],
      false,
      [],
    ],
    [
      'a failure without a message shows the general error',
      left(new ExceptionEntity()),
      [],
      false,
      [{ text: 'Something went wrong. Please try again.', error: true }],
    ],
  ])('%s', async (_, answer, moves, busy, snackBars) => {
    const { vm, typeIn, repository, navigation, modal } = await setup();
    repository.loginAnswer = answer;
    typeIn('Ana.Garcia@Example.com', 'Wrong#2026');

    await vm.handleSubmit();

    expect(navigation.calls).toEqual(moves);
    expect(vm.busy).toBe(busy);
    expect(modal.snackBars).toEqual(snackBars);
  });

  it('a wrong password marks both fields, its translated message under the password', async () => {
    const { vm, typeIn, repository } = await setup();
    // Records which fields are refused and with what message. All three are attached, so a wrongly
    // marked `rememberMe` would show up.
    const refused = new Map<string, string | null>();
    for (const name of ['user', 'password', 'rememberMe']) {
      vm.formKey.attach({
        name,
        validate: () => true,
        refuse: (message) => refused.set(name, message),
      });
    }
    repository.loginAnswer = failure('AuthRepositoryWrongCredentials');
    typeIn('Ana.Garcia@Example.com', 'Wrong#2026');

    await vm.handleSubmit();

    // The first field is marked without text and the last one carries the message, so it is shown
    // once.
    expect([...refused]).toEqual([
      ['user', null],
      ['password', 'Incorrect email or password.'],
    ]);
  });

  it('without a connection frees the button and leaves the message to the connectivity watch', async () => {
    const { vm, typeIn, repository, navigation, modal, connection } = await setup();
    connection.reachable = false;
    typeIn('ana.garcia@example.com', 'Transport#2026');

    await vm.handleSubmit();

    // The attempt stops before the repository's sign-in is reached.
    expect(repository.names()).not.toContain('loginWithUserAndPassword');
    expect(vm.busy).toBe(false);
    expect(navigation.calls).toEqual([]);
    expect(modal.snackBars).toEqual([]);
  });

  it('a failure raised instead of answered frees the button and shows the general error', async () => {
    const { vm, typeIn, repository, modal } = await setup();
    // Throws where a `left` would normally be returned, to reach the catch in `handleSubmit`.
    repository.loginWithUserAndPassword = async () => {
      throw new ExceptionEntity();
    };
    typeIn('ana.garcia@example.com', 'Transport#2026');

    await vm.handleSubmit();

    expect(vm.busy).toBe(false);
    expect(modal.snackBars).toEqual([
      { text: 'Something went wrong. Please try again.', error: true },
    ]);
  });

  it('is busy while the sign-in runs, and a second tap then does nothing', async () => {
    const { vm, typeIn, repository } = await setup();
    // Keeps the sign-in pending until `release()`, so the busy state can be observed midway.
    const release = repository.hold('loginWithUserAndPassword');
    typeIn('ana.garcia@example.com', 'Transport#2026');

    const first = vm.handleSubmit();
    expect(await isSettled(first)).toBe(false);
    expect(vm.busy).toBe(true);
    // Can be awaited at once: the busy check returns before anything reaches the held call.
    await vm.handleSubmit();
    release();
    await first;

    expect(repository.names().filter((name) => name === 'loginWithUserAndPassword')).toHaveLength(
      1,
    );
  });

  it('does nothing when the form does not validate', async () => {
    const { vm, repository } = await setup();
    // One failing field is enough to make the whole form invalid.
    vm.formKey.attach({ validate: () => false });

    await vm.handleSubmit();

    expect(vm.busy).toBe(false);
    expect(repository.names()).not.toContain('loginWithUserAndPassword');
  });

  it('pushes recovery and sign-up, and opens the support sheet', async () => {
    const { vm, navigation, modal } = await setup();
    vm.handleForgotPassword();
    vm.handleSignUp();
    vm.handleSupport();
    expect(navigation.calls).toEqual(['push /auth/recovery/sendCode', 'push /auth/SignUp']);
    expect(modal.opened).toEqual(['supportSheet']);
  });
});
