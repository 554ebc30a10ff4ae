/*
 * Tests the saved-login view model through its three ways in: the automatic sign-in on opening,
 * the fingerprint and the typed password. The setup prepares the remembered credentials, the
 * must-stay-logged flag and the biometric hardware, and open then creates the view model and waits
 * for init. One table of answers runs against both ways that use the remembered credentials, since
 * they must end alike. Checks rely on the recorded repository calls, navigation moves, snack bars
 * and the busy flag.
 */
import { anEmployee, isSettled } from '../../../../../../test/authUseCases';
import { left, right, type Either } from '../../../../../domain/entities/Either';
import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import type { UserEntity } from '../../../../../domain/entities/UserEntity';
import { VerifyFingerPrintResponse } from '../../../../../domain/entities/VerifyFingerPrintResponse';
import { startupPagesForTests } from '../../../../../../test/startupPagesForTests';
import { LoginSavedViewModel } from './LoginSavedViewModel';
import type { FailureCode } from '../../../../../domain/entities/FailureCode';

/**
 * The capitals matter: they show that this page passes the e-mail on as stored, unlike the typed
 * sign-in, which puts it in lower case.
 */
const SAVED_EMAIL = 'Ana.Garcia@example.com';
const UNKNOWN_ERROR = { text: 'Something went wrong. Please try again.', error: true };
const failure = (key: FailureCode) => left(new ExceptionEntity({ code: key, message: key }));

/**
 * By default a user is remembered, the hardware is present and no automatic sign-in takes place,
 * so a test names just what differs.
 */
const setup = async ({
  mustStayLogged = false,
  hardware = true,
  savedEmail = SAVED_EMAIL as string | null,
} = {}) => {
  const page = await startupPagesForTests();
  page.repository.savedEmail = savedEmail;
  page.repository.savedPassword = savedEmail === null ? null : 'Transport#2026';
  page.repository.mustStayLogged = mustStayLogged;
  page.biometrics.hardware = hardware;
  // Opening is a separate step because init may already sign in. A test can first set the answer,
  // cut the connection or replace a repository method.
  const open = async () => {
    const vm = new LoginSavedViewModel(page.context, page.registry);
    await vm.init();
    return vm;
  };
  return { ...page, open };
};

/**
 * The repository answers with a user, not a route; the route expected in the success row is worked
 * out above the repository.
 */
type Answer = Either<ExceptionEntity, UserEntity | null>;

/** What the page does with each answer of a sign-in with the remembered credentials. */
const answers: [string, Answer, string[], boolean, { text: string; error: boolean }[]][] = [
  ['success', right(anEmployee()), ['pushAndRemoveAll /transportation/index'], true, []],
  [
    'an unconfirmed account',
    failure('AuthRepositoryNotVerifiedEmail'),
    [`popAndPush /auth/signup/confirm {"email":"${SAVED_EMAIL}"}`],
    true,
    [],
  ],
  [
    'a user the backend does not know',
    failure('AuthRepositoryDisabledUser'),
    ['pushAndRemoveAll /auth/disabled'],
    true,
    [],
  ],
  [
    'a password changed elsewhere',
    failure('AuthRepositoryWrongCredentials'),
    ['pushAndRemoveAll /auth/login'],
    true,
    [{ text: 'Incorrect email or password.', error: true }],
  ],
  ['a failure without a message', left(new ExceptionEntity()), [], false, [UNKNOWN_ERROR]],
];

describe('the saved-login page', () => {
  it('greets the remembered e-mail and keeps remember-me ticked', async () => {
    const { open } = await setup();
    const vm = await open();
    expect(vm.email).toBe(SAVED_EMAIL);
    // The e-mail is kept twice: in email for the greeting and in values.user.
    expect(vm.values).toEqual({ user: SAVED_EMAIL, rememberMe: [true] });
    expect(vm.busy).toBe(false);
  });

  it('does nothing more without a remembered e-mail', async () => {
    // The flag is on here to show that it has no effect without an e-mail.
    const { open, repository } = await setup({ savedEmail: null, mustStayLogged: true });
    const vm = await open();
    expect(vm.email).toBe('');
    // The flag isn't even read, because opening stops at the missing e-mail.
    expect(repository.names()).toEqual(['getSavedEmail']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with biometric hardware %s shows the fingerprint button: %s', async (hardware, shown) => {
    const { open } = await setup({ hardware });
    expect((await open()).biometrics).toBe(shown);
  });

  it('waits for the user when the must-stay-logged flag is not set', async () => {
    const { open, repository, navigation } = await setup();
    await open();
    // The e-mail is there, so the unset flag alone holds the sign-in back.
    expect(repository.names()).not.toContain('loginWithUserAndPasswordSaved');
    expect(navigation.calls).toEqual([]);
  });

  // Each entry is a function that opens the page and brings its own kind of sign-in to an end, so
  // the tests inside don't need to know which kind it was. They prepare the page first and call
  // signIn last, because the automatic kind starts during open.
  describe.each([
    [
      'automatic sign-in',
      async (page: Awaited<ReturnType<typeof setup>>) => {
        page.repository.mustStayLogged = true;
        return page.open();
      },
    ],
    [
      'fingerprint sign-in',
      async (page: Awaited<ReturnType<typeof setup>>) => {
        // Here open leaves the page idle, since the flag is off, and the fingerprint call then
        // starts the sign-in.
        const vm = await page.open();
        await vm.handleFingerprint();
        return vm;
      },
    ],
  ])('the %s', (_, signIn) => {
    // Busy stays true in the rows that navigate away. The last row stays on the page, so its
    // button must be free again for another try.
    it.each(answers)('after %s', async (__, answer, moves, busy, snackBars) => {
      const page = await setup();
      page.repository.loginAnswer = answer;

      const vm = await signIn(page);

      expect(page.repository.names()).toContain('loginWithUserAndPasswordSaved');
      expect(page.navigation.calls).toEqual(moves);
      expect(vm.busy).toBe(busy);
      expect(page.modal.snackBars).toEqual(snackBars);
    });

    it('without a connection frees the button and shows the general error', async () => {
      const page = await setup();
      page.connection.reachable = false;

      const vm = await signIn(page);

      expect(vm.busy).toBe(false);
      // Unlike the typed sign-in page, which shows no snack bar when offline, this page shows the
      // general error.
      expect(page.modal.snackBars).toEqual([UNKNOWN_ERROR]);
    });

    it('a failure raised instead of answered frees the button and shows the general error', async () => {
      const page = await setup();
      // Makes the call reject instead of answering with a left, which takes the catch in signIn
      // rather than handleAnswer.
      page.repository.loginWithUserAndPasswordSaved = async () => {
        throw new ExceptionEntity();
      };

      const vm = await signIn(page);

      expect(vm.busy).toBe(false);
      expect(page.navigation.calls).toEqual([]);
      expect(page.modal.snackBars).toEqual([UNKNOWN_ERROR]);
    });
  });

  it('forgets the remembered credentials after a password changed elsewhere', async () => {
    const { open, repository } = await setup({ mustStayLogged: true });
    repository.loginAnswer = failure('AuthRepositoryWrongCredentials');
    await open();
    // The view model has no code that clears these, so this checks that the use case beneath it
    // does. If they stayed, the next opening would try the same outdated password again.
    expect(repository.savedEmail).toBeNull();
    expect(repository.mustStayLogged).toBe(false);
  });

  it('is busy from the start of the automatic sign-in', async () => {
    const { repository, registry, context } = await setup({ mustStayLogged: true });
    const release = repository.hold('loginWithUserAndPasswordSaved');
    // Built by hand instead of through open, which would wait for init and so never return while
    // the sign-in is held.
    const vm = new LoginSavedViewModel(context, registry);
    const opening = vm.init();
    // Init waits for the automatic sign-in, so it stays pending until release.
    expect(await isSettled(opening)).toBe(false);
    expect(vm.busy).toBe(true);
    release();
    await opening;
  });

  it('signs in with the typed password, the remembered e-mail exactly as stored and remember-me on', async () => {
    const { open, repository, navigation } = await setup();
    repository.loginAnswer = right(anEmployee());
    const vm = await open();
    vm.values.password = 'Transport#2026';

    await vm.handleSubmit();

    // The e-mail must arrive with its capitals intact; a lower-case copy would fail this check.
    expect(repository.calls).toContainEqual([
      'loginWithUserAndPassword',
      SAVED_EMAIL,
      'Transport#2026',
    ]);
    // The page has no checkbox, so saving the credentials shows that remember-me was passed as
    // true.
    expect(repository.names()).toContain('saveCredentials');
    expect(navigation.calls).toEqual(['pushAndRemoveAll /transportation/index']);
  });

  it('a wrong typed password sends the user to the sign-in page with the error', async () => {
    const { open, repository, navigation, modal } = await setup();
    repository.loginAnswer = failure('AuthRepositoryWrongCredentials');
    const vm = await open();
    vm.values.password = 'Wrong#2026';

    await vm.handleSubmit();

    // A wrong password leaves this page, whereas the typed sign-in page stays put and frees its
    // button.
    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
    expect(modal.snackBars).toEqual([{ text: 'Incorrect email or password.', error: true }]);
  });

  it('a second tap while the typed sign-in runs does nothing', async () => {
    const { open, repository } = await setup();
    const vm = await open();
    const release = repository.hold('loginWithUserAndPassword');
    vm.values.password = 'Transport#2026';

    const first = vm.handleSubmit();
    expect(await isSettled(first)).toBe(false);
    expect(vm.busy).toBe(true);
    // Both calls return at the busy check, so awaiting them can't block on the held sign-in.
    await vm.handleSubmit();
    await vm.handleFingerprint();
    release();
    await first;

    // The prefix also matches loginWithUserAndPasswordSaved, so this rules out a sign-in by
    // fingerprint as well as a repeated typed one.
    expect(repository.names().filter((name) => name.startsWith('loginWith'))).toEqual([
      'loginWithUserAndPassword',
    ]);
    // The tap is dropped before the prompt, not after it.
    expect(repository.names()).not.toContain('verifyFingerPrint');
  });

  it('asks for the fingerprint with the translated reason', async () => {
    const { open, repository } = await setup();
    const vm = await open();
    await vm.handleFingerprint();
    expect(repository.calls).toContainEqual(['verifyFingerPrint', "Confirm it's you to sign in"]);
  });

  it('hides the fingerprint button when the device cannot check biometrics after all', async () => {
    const { open, repository, modal } = await setup();
    // The hardware check reports true while the verification answers unavailable, so the later
    // answer must win.
    repository.fingerPrintAnswer = VerifyFingerPrintResponse.unavailable;
    const vm = await open();

    await vm.handleFingerprint();

    expect(vm.biometrics).toBe(false);
    expect(modal.snackBars).toEqual([]);
    expect(repository.names()).not.toContain('loginWithUserAndPasswordSaved');
  });

  it('keeps the fingerprint button and shows the error when verification fails', async () => {
    // Without hardware the button starts hidden, so the true expected below must come from the
    // failed verification and not from the check at opening.
    const { open, repository, modal } = await setup({ hardware: false });
    repository.fingerPrintAnswer = VerifyFingerPrintResponse.fail;
    const vm = await open();

    await vm.handleFingerprint();

    expect(vm.biometrics).toBe(true);
    // Busy is set after a successful verification, so a failed one leaves the password button
    // usable.
    expect(vm.busy).toBe(false);
    expect(modal.snackBars).toEqual([
      {
        text: "We couldn't verify your fingerprint. Try again or enter your password.",
        error: true,
      },
    ]);
    expect(repository.names()).not.toContain('loginWithUserAndPasswordSaved');
  });

  it('"not you" replaces the page by the sign-in page; recovery and support as on the sign-in page', async () => {
    const { open, navigation, modal } = await setup();
    const vm = await open();
    vm.handleNotYou();
    vm.handleForgotPassword();
    vm.handleSupport();
    // "Not you" replaces the page, while recovery is pushed on top so the user can come back. The
    // support sheet is recorded by the modal and adds no navigation.
    expect(navigation.calls).toEqual(['popAndPush /auth/login', 'push /auth/recovery/sendCode']);
    expect(modal.opened).toEqual(['supportSheet']);
  });
});
