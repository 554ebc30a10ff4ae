/*
 * Drives account deletion through its confirmation dialog, as a user would. The helper signs an
 * employee in, fills the form and offers access to the open dialogs and a way to press their
 * buttons by text. Cases open the dialog first, press a button, let the pending work settle and
 * then compare the repository calls, the current user, the navigation and the messages.
 */
import { accountPageTestbed } from '../../../../../../test/accountPageTestbed';
import { anEmployee, settle } from '../../../../../../test/authUseCases';
import { DeleteUserViewModel } from './DeleteUserViewModel';

/**
 * The typed address is the one thing that varies; the password stays the same, and a wrong one is
 * simulated through the repository's answer.
 */
const setUp = async (email = 'ana.garcia@example.com') => {
  const bed = await accountPageTestbed();
  bed.users.user = anEmployee();
  const vm = new DeleteUserViewModel(bed.context, bed.registry);
  Object.assign(vm.values, { email, password: 'Transport#2026' });
  // A function rather than a list, so each use sees the dialogs open at that moment.
  const dialogs = () => bed.pages.shown('alert').map((overlay) => overlay.content);
  /** Presses a button of the open dialog by its text. */
  const press = (label: string) => {
    const [dialog] = dialogs();
    // Throws when nothing is open, so a case cannot pass just because its press had no effect.
    if (dialog?.kind !== 'alert') throw new Error('No dialog is open');
    const action = dialog.actions.find((candidate) => candidate.label === label);
    if (action === undefined) throw new Error(`The dialog has no "${label}"`);
    action.onPress();
  };
  return { ...bed, vm, dialogs, press };
};

describe('DeleteUserViewModel', () => {
  it('asks first, with Cancel and a red Delete', async () => {
    const { vm, dialogs, repository, text } = await setUp();

    vm.handleDelete();

    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: text('DeleteUserViewModelConfirmModalTitle'),
        message: text('DeleteUserViewModelConfirmModalSubtitle'),
        actions: [
          expect.objectContaining({ label: text('Cancel') }),
          expect.objectContaining({ label: text('Delete'), isDestructive: true }),
        ],
      }),
    ]);
    // Opening the dialog alone must not reach the repository.
    expect(repository.calls).toEqual([]);
  });

  it('closes the dialog on Cancel and keeps the form', async () => {
    const { vm, press, navigation, repository, text } = await setUp();
    vm.handleDelete();

    press(text('Cancel'));

    // Cancel closes the dialog by popping it, so a single pop is expected.
    expect(navigation.calls).toEqual(['pop']);
    expect(repository.calls).toEqual([]);
    expect(vm.values).toEqual({ email: 'ana.garcia@example.com', password: 'Transport#2026' });
  });

  it('deletes the account typed in any case, and leaves only the sign-in page', async () => {
    // Spaces around the address and capitals in it must not stop it from matching the signed-in
    // user.
    const { vm, press, navigation, repository, users, snackBars, text } = await setUp(
      '  Ana.Garcia@Example.com ',
    );
    vm.handleDelete();

    press(text('Delete'));
    // The button starts the deletion without returning its promise, so the test has to let it run
    // out.
    await settle();

    expect(repository.calls.filter(([name]) => name === 'deleteUser')).toEqual([
      ['deleteUser', 'Transport#2026', 1001],
    ]);
    expect(users.user).toBeNull();
    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
    expect(snackBars()).toEqual([
      { text: text('DeleteUserViewModelAccountDeleted'), error: false },
    ]);
  });

  // Another address is refused before the repository is asked, hence no calls. A wrong password is
  // refused by the repository, hence one.
  it.each([
    ['another e-mail', 'luis.mora@example.com', true, []],
    ['a wrong password', 'ana.garcia@example.com', false, [['deleteUser', 'Transport#2026', 1001]]],
  ])('refuses %s and keeps the dialog open', async (_, email, deleteAnswer, calls) => {
    const { vm, press, dialogs, navigation, repository, users, snackBars, text } =
      await setUp(email);
    repository.deleteAnswer = deleteAnswer;
    vm.handleDelete();

    press(text('Delete'));
    await settle();

    expect(repository.calls).toEqual(calls);
    expect(users.user).not.toBeNull();
    expect(navigation.calls).toEqual([]);
    expect(dialogs()).toHaveLength(1);
    expect(snackBars()).toEqual([
      { text: text('DeleteUserViewModelErrorDeletingAccount'), error: false },
    ]);
  });

  it('deletes once however often Delete is tapped while the deletion runs', async () => {
    const { vm, press, repository, snackBars, text } = await setUp();
    // Holds the deletion open so that the second press comes while it is running.
    const release = repository.hold('deleteUser');
    vm.handleDelete();

    press(text('Delete'));
    await settle();
    // The dialog is still open at this point, so its button can be pressed again and just the flag
    // prevents a second deletion.
    press(text('Delete'));
    release();
    await settle();

    expect(repository.names().filter((name) => name === 'deleteUser')).toHaveLength(1);
    snackBars();
  });

  it('shows "UnknownError" when the deletion raises', async () => {
    const { vm, press, repository, snackBars, text } = await setUp();
    // A raised error takes a different path from a false answer: it shows the general message,
    // marked as an error.
    repository.deleteUser = async () => {
      throw new TypeError('Network request failed');
    };
    vm.handleDelete();

    press(text('Delete'));
    await settle();

    expect(snackBars()).toEqual([{ text: text('UnknownError'), error: true }]);
  });

  it('opens nothing while the form refuses the values', async () => {
    const { vm, dialogs } = await setUp();
    vm.formKey.attach({ validate: () => false });

    vm.handleDelete();

    expect(dialogs()).toEqual([]);
  });
});
