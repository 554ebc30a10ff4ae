/*
 * Exercises the view model of the check-code page on a test bed with a recording repository,
 * navigation and snack bars. Each test builds its own view model with a filled form, drives one
 * handler and then reads what was recorded. Together they cover a successful password change, the
 * refusals, a request that throws, the guard against double sending and the silent resend.
 */
import { accountPageTestbed } from '../../../../../../../test/accountPageTestbed';
import { settle } from '../../../../../../../test/authUseCases';
import { CheckCodeViewModel } from './CheckCodeViewModel';

const EMAIL = 'ana.garcia@example.com';

const setUp = async () => {
  const bed = await accountPageTestbed();
  const vm = new CheckCodeViewModel(bed.context, bed.registry, EMAIL);
  // The values are filled in place because the view model keeps one values object for its
  // lifetime. No form is attached to the key here, and validation then lets the request through.
  Object.assign(vm.values, {
    code: '123456',
    password: 'New#Pass2026',
    password_confirm: 'New#Pass2026',
  });
  // Counts the notifications of the code controller, which is how the tests see that the cells
  // were emptied.
  const clears = jest.fn();
  vm.controller.addListener(clears);
  return { ...bed, vm, clears };
};

describe('CheckCodeViewModel', () => {
  it('sets the new password and replaces itself with the sign-in page', async () => {
    const { vm, repository, navigation, snackBars, text, clears } = await setUp();

    await vm.handleSetNewPassword();

    // The confirmation is absent from the call: it matters only to the form's own check.
    expect(repository.calls).toEqual([['updateCurrentPassword', EMAIL, '123456', 'New#Pass2026']]);
    expect(navigation.calls).toEqual(['popAndPush /auth/login']);
    expect(snackBars()).toEqual([{ text: text('UpdatePasswordViewModelDone'), error: false }]);
    expect(clears).not.toHaveBeenCalled();
  });

  it.each([
    'AuthRepositoryCodeRecoveryNoMatch',
    'AuthRepositoryCodeRecoveryExpired',
    'AuthRepositoryInvalidPassword',
    'AuthRepositoryLimitResetExceeded',
    'UnknownError',
  ] as const)(
    'on %s empties the code cells, keeps the passwords and shows the error',
    async (key) => {
      const { vm, repository, navigation, snackBars, text, clears } = await setUp();
      repository.updatePasswordAnswer = key;

      await vm.handleSetNewPassword();

      // Exactly one notification means the cells were emptied once, while the passwords below stay
      // for another try.
      expect(clears).toHaveBeenCalledTimes(1);
      expect(vm.values).toMatchObject({
        password: 'New#Pass2026',
        password_confirm: 'New#Pass2026',
      });
      expect(navigation.calls).toEqual([]);
      expect(snackBars()).toEqual([{ text: text(key), error: true }]);
    },
  );

  it('empties the cells and shows "UnknownError" when the request raises', async () => {
    const { vm, repository, snackBars, text, clears } = await setUp();
    // Throws instead of answering with a failure key, so it takes the catch branch of the handler.
    repository.updateCurrentPassword = async () => {
      throw new TypeError('Network request failed');
    };

    await vm.handleSetNewPassword();

    expect(clears).toHaveBeenCalledTimes(1);
    expect(snackBars()).toEqual([{ text: text('UnknownError'), error: true }]);
  });

  it('sends nothing for a refused form, nor a second time while the first request runs', async () => {
    const { vm, repository, navigation, snackBars } = await setUp();
    const detach = vm.formKey.attach({ validate: () => false });
    await vm.handleSetNewPassword();
    expect(repository.calls).toEqual([]);
    detach();

    // Keeps the first request open until release is called, so the second call arrives while the
    // saving flag is still set and must return without a request.
    const release = repository.hold('updateCurrentPassword');
    const first = vm.handleSetNewPassword();
    await settle();
    await vm.handleSetNewPassword();
    release();
    await first;
    expect(repository.calls).toHaveLength(1);
    expect(navigation.calls).toEqual(['popAndPush /auth/login']);
    snackBars();
  });

  it('resends the recovery code silently, whatever the answer', async () => {
    const { vm, repository, snackBars } = await setUp();
    repository.recoveryAnswer = 'AuthRepositoryLimitResetExceeded';

    vm.handleResendCode();
    await settle();
    // The replacement records nothing, so the single call expected below comes from the first
    // resend. The second one checks that a rejection is swallowed too.
    repository.sendRecoveryRequest = async () => {
      throw new TypeError('Network request failed');
    };
    vm.handleResendCode();
    await settle();

    expect(repository.calls).toEqual([['sendRecoveryRequest', EMAIL]]);
    expect(snackBars()).toEqual([]);
  });
});
