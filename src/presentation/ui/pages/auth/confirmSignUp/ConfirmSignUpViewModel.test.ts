/*
 * Exercises the sign-up confirmation view model against a scripted repository, with recorded
 * navigation and snack bars. Each test opens the page through `opened`, which also sends the first
 * code, then changes the repository's answer and calls a handler. Reading `snackBars()` also
 * empties the list, so many tests call it once first to drop the bar announcing the first code.
 */
import { left, right } from '../../../../../domain/entities/Either';
import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import { accountPageTestbed } from '../../../../../../test/accountPageTestbed';
import { anEmployee, settle } from '../../../../../../test/authUseCases';
import { ConfirmSignUpViewModel } from './ConfirmSignUpViewModel';
import type { FailureCode } from '../../../../../domain/entities/FailureCode';

const EMAIL = 'sofia.ramirez@example.com';
/**
 * Code and message are the same key, so a test can compare the bar with `text(key)`.
 */
const failure = (key: FailureCode) => left(new ExceptionEntity({ code: key, message: key }));

/** The page just opened, its first code already sent and announced. */
const opened = async () => {
  const bed = await accountPageTestbed();
  // These remembered credentials are what the sign-in after a confirmation uses; the success test
  // expects exactly this pair in the repository calls.
  bed.repository.savedEmail = EMAIL;
  bed.repository.savedPassword = 'Bus#Ride2026';
  const vm = new ConfirmSignUpViewModel(bed.context, bed.registry, EMAIL);
  // Starting triggers the send without returning its promise, so `settle` has to let that work
  // finish before a test looks at the results.
  vm.start();
  await settle();
  return { ...bed, vm };
};

describe('ConfirmSignUpViewModel', () => {
  it('sends a code as soon as the page opens', async () => {
    const { repository, snackBars, text } = await opened();
    expect(repository.calls).toEqual([['sendCodeConfirmUser', EMAIL]]);
    expect(snackBars()).toEqual([{ text: text('ConfirmSignUpViewModelCodeSent'), error: false }]);
  });

  // Three ways a resend can fail: an answered failure with a code shows that code's text, while
  // one without a code and a raised error both end in `UnknownError`.
  it.each([
    [
      'the pool refuses more codes',
      async () => failure('AuthRepositoryLimitResetExceeded'),
      'AuthRepositoryLimitResetExceeded',
    ],
    ['a blank failure', async () => left(new ExceptionEntity()), 'UnknownError'],
    [
      'the identity provider cannot be reached',
      async (): Promise<never> => {
        throw new TypeError('Network request failed');
      },
      'UnknownError',
    ],
  ] as const)('shows the error when a resend fails: %s', async (_, answer, key) => {
    const { vm, repository, snackBars, text } = await opened();
    snackBars();
    // Replaced only after opening, so the first send still succeeds and the failure belongs to the
    // resend alone.
    repository.sendCodeConfirmUser = answer;

    await vm.handleResendCode();

    expect(snackBars()).toEqual([{ text: text(key), error: true }]);
  });

  it('confirms, signs the new user in with the remembered credentials and lands where the sign-in says', async () => {
    const { vm, repository, navigation, users, snackBars, text } = await opened();
    snackBars();
    repository.loginAnswer = right(anEmployee(EMAIL));

    await vm.handleConfirm('123456');

    // The calls also hold the code sent on opening, hence a search for single entries and not a
    // comparison of the whole list.
    expect(repository.calls).toContainEqual(['confirmUser', EMAIL, '123456']);
    expect(repository.calls).toContainEqual([
      'loginWithUserAndPasswordSaved',
      EMAIL,
      'Bus#Ride2026',
    ]);
    expect(users.user?.email).toBe(EMAIL);
    expect(navigation.calls).toEqual(['pushAndRemoveAll /transportation/index']);
    expect(snackBars()).toEqual([{ text: text('ConfirmSignUpViewModelVerified'), error: false }]);
  });

  // Each row gives the scripted answer, the expected moves and the expected text. A disabled user
  // both changes page and gets the error bar, and a failure without a code falls back to the
  // wrong-code text.
  it.each([
    ['a wrong code', () => ({ confirmAnswer: false }), [], 'ConfirmSignUpViewModelWrongCode'],
    [
      'an employee the backend does not list',
      () => ({ loginAnswer: failure('AuthRepositoryDisabledUser') }),
      ['pushAndRemoveAll /auth/disabled'],
      'AuthRepositoryDisabledUser',
    ],
    [
      'a sign-in failure without a code',
      () => ({ loginAnswer: left(new ExceptionEntity()) }),
      [],
      'ConfirmSignUpViewModelWrongCode',
    ],
  ] as const)('on %s shows the error snack bar', async (_, script, moves, key) => {
    const { vm, repository, navigation, snackBars, text } = await opened();
    snackBars();
    // The script overwrites only the answer fields it names, leaving the rest of the opened
    // repository as it was.
    Object.assign(repository, script());

    await vm.handleConfirm('123456');

    expect(navigation.calls).toEqual(moves);
    expect(snackBars()).toEqual([{ text: text(key), error: true }]);
  });

  it('empties the code cells after a wrong code, so the right one can be typed at once', async () => {
    const { vm, repository } = await opened();
    const cleared = jest.fn();
    // The controller notifies its listeners when cleared, so one call on the listener stands for
    // one emptying of the cells.
    vm.controller.addListener(cleared);
    repository.confirmAnswer = false;
    await vm.handleConfirm('123456');
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('without a connection for the sign-in shows "NoConnectionError" and stays', async () => {
    const { vm, connection, navigation, snackBars, text } = await opened();
    snackBars();
    // Cut only after opening, so the first code has already gone out. The resulting failure takes
    // the general path: its code is translated and no navigation happens.
    connection.reachable = false;

    await vm.handleConfirm('123456');

    expect(navigation.calls).toEqual([]);
    expect(snackBars()).toEqual([{ text: text('NoConnectionError'), error: true }]);
  });

  it('sends a confirmed user whose remembered password fails to the sign-in page, as confirmed', async () => {
    const { vm, repository, navigation, snackBars, text } = await opened();
    snackBars();
    // The confirmation itself succeeded here, so the user sees the success bar although the
    // sign-in was refused.
    repository.loginAnswer = failure('AuthRepositoryWrongCredentials');

    await vm.handleConfirm('123456');

    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
    expect(snackBars()).toEqual([{ text: text('ConfirmSignUpViewModelVerified'), error: false }]);
  });

  it('shows "UnknownError" when the confirmation raises, and takes the next code', async () => {
    const { vm, repository, navigation, snackBars, text } = await opened();
    snackBars();
    // The working method is kept aside so that it can be put back for the second attempt.
    const confirmUser = repository.confirmUser.bind(repository);
    repository.confirmUser = async () => {
      throw new TypeError('Network request failed');
    };

    await vm.handleConfirm('123456');
    expect(snackBars()).toEqual([{ text: text('UnknownError'), error: true }]);

    repository.confirmUser = confirmUser;
    // This second code gets through only if the raised error also released the `confirming` flag.
    await vm.handleConfirm('654321');
    expect(navigation.calls).toEqual(['pushAndRemoveAll /transportation/index']);
    expect(snackBars()).toEqual([{ text: text('ConfirmSignUpViewModelVerified'), error: false }]);
  });

  it('does nothing without a code, or while a confirmation runs', async () => {
    const { vm, repository, navigation, snackBars, text } = await opened();
    // Holds `confirmUser` open until `release()` is called, which gives the test time to try a
    // second code meanwhile.
    const release = repository.hold('confirmUser');

    await vm.handleConfirm('');
    await vm.handleConfirm(null);
    // Deliberately not awaited: the flag is set before the first await, so the next call already
    // finds it raised and returns.
    const first = vm.handleConfirm('123456');
    await vm.handleConfirm('123456');
    release();
    await first;

    expect(repository.names().filter((name) => name === 'confirmUser')).toHaveLength(1);
    expect(navigation.calls).toEqual(['pushAndRemoveAll /transportation/index']);
    // The opening bar was not drained in this test, so it comes first in the list.
    expect(snackBars().map((bar) => bar.text)).toEqual([
      text('ConfirmSignUpViewModelCodeSent'),
      text('ConfirmSignUpViewModelVerified'),
    ]);
  });
});
