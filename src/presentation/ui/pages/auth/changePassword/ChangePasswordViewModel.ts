/*
 * Validates the form, sends the old and new passwords to the use case and turns the outcome into a
 * snack bar and, on success, a page change. The outcome is first reduced to a text key, with null
 * meaning success, so that navigation happens after the guard flag has been released.
 */
import { ChangePasswordUseCase } from '../../../../../domain/use_cases/auth/ChangePasswordUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';
import { FormKey } from '../../../widgets/form/FormKey';
import { textOf, type FormValues } from '../../../widgets/form/FormValues';
import type { PlainTextKey } from '../../../providers/language/TextKey';

export class ChangePasswordViewModel extends ViewModel {
  readonly formKey = new FormKey();
  readonly values: FormValues = {};
  private readonly changePassword: ChangePasswordUseCase;
  /** The second change would run with an old password that is no longer right. */
  private changing = false;

  constructor(
    context: PageContext,
    registry: Registry,
    readonly fromSettings: boolean,
  ) {
    super(context, registry);
    this.changePassword = registry.get(ChangePasswordUseCase.token);
  }

  async handleChangePassword(): Promise<void> {
    // The running check comes first, so a repeated tap does not validate the form again.
    if (this.changing || !this.formKey.validate()) return;
    this.changing = true;
    let failureKey: PlainTextKey | null;
    try {
      const changed = await this.changePassword.call(
        textOf(this.values.old_password),
        textOf(this.values.password),
      );
      // A refusal arrives as false, not as an exception, and gets its own message.
      failureKey = changed ? null : 'UpdatePasswordViewModelError';
    } catch {
      // Raised only without a signed-in user, as on a page opened by its address.
      failureKey = 'UnknownError';
    } finally {
      // Released on failure too; otherwise one failed attempt would block further ones.
      this.changing = false;
    }
    if (failureKey !== null) {
      this.context.modal.showSnackBar(this.t(failureKey), true);
      return;
    }
    // From the settings, going back one page is enough. Otherwise this page is replaced by the
    // sign-in page.
    if (this.fromSettings) this.context.navigation.pop();
    else this.context.navigation.popAndPush('/auth/login');
    this.context.modal.showSnackBar(this.t('UpdatePasswordViewModelDone'));
  }
}
