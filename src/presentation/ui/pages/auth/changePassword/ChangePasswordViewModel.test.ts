/*
 * Exercises the password change against a test bed whose repository, navigation and snack bars
 * record what reaches them. Each case builds a fresh view model with the three fields filled in,
 * runs the handler and compares the recorded calls. Covered are both destinations after a success,
 * a refusal, a missing user and a repeated tap.
 */
import { accountPageTestbed } from '../../../../../../test/accountPageTestbed';
import { anEmployee, settle } from '../../../../../../test/authUseCases';
import { ChangePasswordViewModel } from './ChangePasswordViewModel';

/**
 * No form is attached to `formKey` here, and its validation lets the calls through, so these cases
 * test what follows a valid form.
 */
const setUp = async (fromSettings: boolean, signedIn = true) => {
  const bed = await accountPageTestbed();
  if (signedIn) bed.users.user = anEmployee();
  const vm = new ChangePasswordViewModel(bed.context, bed.registry, fromSettings);
  Object.assign(vm.values, {
    old_password: 'Transport#2026',
    password: 'Other#2027',
    password_confirm: 'Other#2027',
  });
  return { ...bed, vm };
};

describe('ChangePasswordViewModel', () => {
  it.each([
    [true, ['pop']],
    [false, ['popAndPush /auth/login']],
  ])('opened from the settings: %s, a change leads to %j', async (fromSettings, moves) => {
    const { vm, repository, navigation, snackBars, text } = await setUp(fromSettings);

    await vm.handleChangePassword();

    // The confirmation field is not among the arguments; just the old and the new password reach
    // the repository.
    expect(repository.calls).toEqual([['changePassword', 'Transport#2026', 'Other#2027']]);
    expect(navigation.calls).toEqual(moves);
    expect(snackBars()).toEqual([{ text: text('UpdatePasswordViewModelDone'), error: false }]);
  });

  it('stays with the error when the user pool refuses', async () => {
    const { vm, repository, navigation, snackBars, text } = await setUp(true);
    repository.changePasswordAnswer = false;

    await vm.handleChangePassword();

    expect(navigation.calls).toEqual([]);
    expect(snackBars()).toEqual([{ text: text('UpdatePasswordViewModelError'), error: true }]);
  });

  // Without a user the call raises before the repository is reached, hence the empty list of
  // calls.
  it('stays with "UnknownError" without a signed-in user', async () => {
    const { vm, repository, navigation, snackBars, text } = await setUp(false, false);

    await vm.handleChangePassword();

    expect(repository.calls).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(snackBars()).toEqual([{ text: text('UnknownError'), error: true }]);
  });

  it('changes once however often it is tapped while the change runs', async () => {
    const { vm, repository, navigation, snackBars } = await setUp(true);
    // Keeps the first change pending until `release()` is called, so that the second tap falls
    // inside it.
    const release = repository.hold('changePassword');

    const first = vm.handleChangePassword();
    await settle();
    // Returns at once because the flag is still set; the single repository call below depends on
    // that.
    await vm.handleChangePassword();
    release();
    await first;

    expect(repository.calls).toHaveLength(1);
    expect(navigation.calls).toEqual(['pop']);
    snackBars();
  });
});
