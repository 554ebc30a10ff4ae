/*
 * Deletes the signed-in user's account in two steps: a valid form opens a dialog, and the dialog's
 * Delete button runs the use case with the entries. Success clears the page stack down to the
 * sign-in page, while a refusal or an error shows a message and leaves the dialog open.
 */
import { DeleteAccountUseCase } from '../../../../../domain/use_cases/auth/DeleteAccountUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';
import { FormKey } from '../../../widgets/form/FormKey';
import { textOf, type FormValues } from '../../../widgets/form/FormValues';

export class DeleteUserViewModel extends ViewModel {
  readonly formKey = new FormKey();
  readonly values: FormValues = {};
  private readonly deleteAccount: DeleteAccountUseCase;
  /** The dialog stays open while the deletion runs: a second tap on it must not start another. */
  private deleting = false;

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.deleteAccount = registry.get(DeleteAccountUseCase.token);
  }

  handleDelete(): void {
    if (!this.formKey.validate()) return;
    this.context.modal
      .openDialog({
        title: this.t('DeleteUserViewModelConfirmModalTitle'),
        message: this.t('DeleteUserViewModelConfirmModalSubtitle'),
        actions: [
          { label: this.t('Cancel'), onPress: () => this.context.navigation.pop() },
          {
            label: this.t('Delete'),
            isDestructive: true,
            // Does not pop the dialog, unlike Cancel. On success it disappears with the rest of
            // the stack.
            onPress: () => {
              this.handleDeleteConfirmed().catch(() => undefined);
            },
          },
        ],
      })
      .catch(() => undefined);
  }

  async handleDeleteConfirmed(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    let deleted: boolean;
    try {
      deleted = await this.deleteAccount.call(
        textOf(this.values.email).toLowerCase(),
        textOf(this.values.password),
      );
    } catch {
      this.context.modal.showSnackBar(this.t('UnknownError'), true);
      return;
    } finally {
      // Also runs when the catch block returns, so Delete can be tapped again after an error.
      this.deleting = false;
    }
    // False covers both an address that is not the user's and a wrong password; one message serves
    // for the two.
    if (!deleted) {
      this.context.modal.showSnackBar(this.t('DeleteUserViewModelErrorDeletingAccount'));
      return;
    }
    // Clearing the stack removes the dialog and the pages of the deleted account together.
    this.context.navigation.pushAndRemoveAll('/auth/login');
    this.context.modal.showSnackBar(this.t('DeleteUserViewModelAccountDeleted'));
  }
}
