/*
 * Sets a new password from a recovery code and resends that code on request. The page's fields
 * fill the values object, and the submit handler validates through the form key, calls the use
 * case and then either moves to sign-in or shows the failure. Submitting and resending share only
 * the e-mail given at construction.
 */
import { SendRecoveryCodeUseCase } from '../../../../../../domain/use_cases/auth/SendRecoveryCodeUseCase';
import { UpdatePasswordRecoveryUseCase } from '../../../../../../domain/use_cases/auth/UpdatePasswordRecoveryUseCase';
import type { Registry } from '../../../../../../utils/Registry';
import type { PageContext } from '../../../../PageContext';
import { ViewModel } from '../../../../ViewModel';
import { FormKey } from '../../../../widgets/form/FormKey';
import { textOf, type FormValues } from '../../../../widgets/form/FormValues';
import { PinCodeController } from '../../../../widgets/pinCode/PinCodeController';
import type { FailureCode } from '../../../../../../domain/entities/FailureCode';

export class CheckCodeViewModel extends ViewModel {
  readonly formKey = new FormKey();
  readonly values: FormValues = {};
  readonly controller = new PinCodeController();
  private readonly updatePassword: UpdatePasswordRecoveryUseCase;
  private readonly sendRecoveryCode: SendRecoveryCodeUseCase;
  /** A used code sent again would only be refused. */
  private saving = false;

  constructor(
    context: PageContext,
    registry: Registry,
    readonly email: string,
  ) {
    super(context, registry);
    this.updatePassword = registry.get(UpdatePasswordRecoveryUseCase.token);
    this.sendRecoveryCode = registry.get(SendRecoveryCodeUseCase.token);
  }

  async handleSetNewPassword(): Promise<void> {
    // The flag is tested first, so a tap during a running request does not even validate the form
    // again.
    if (this.saving || !this.formKey.validate()) return;
    this.saving = true;
    let failureKey: FailureCode | null;
    try {
      failureKey = await this.updatePassword.call(
        this.email,
        textOf(this.values.code),
        textOf(this.values.password),
      );
    } catch {
      // A thrown error joins the path of the answered failures, so the cells are emptied and a
      // message appears in both cases.
      failureKey = 'UnknownError';
    } finally {
      this.saving = false;
    }
    if (failureKey === null) {
      this.context.navigation.popAndPush('/auth/login');
      this.context.modal.showSnackBar(this.t('UpdatePasswordViewModelDone'));
      return;
    }
    // The code is spent or wrong either way; the new password is kept for the next try.
    this.controller.clear();
    this.context.modal.showSnackBar(this.t(failureKey), true);
  }

  /** Sent silently: the countdown of the button is what limits it. */
  handleResendCode(): void {
    // Starting from a resolved promise brings even a synchronous throw of the use case into the
    // catch. An answered failure key is dropped as well.
    Promise.resolve()
      .then(() => this.sendRecoveryCode.call(this.email))
      .catch(() => undefined);
  }

  /**
   * The controller is created here, so it is released here, before the base class finishes its own
   * disposal.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
