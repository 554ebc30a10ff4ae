/*
 * Asks for a recovery code and, once the request succeeds, replaces the page with the one that
 * checks the code. The e-mail travels along as the route argument, since the next page has no
 * other source for it here. Failures, answered or thrown, end in an error snack bar on the same
 * page.
 */
import { SendRecoveryCodeUseCase } from '../../../../../../domain/use_cases/auth/SendRecoveryCodeUseCase';
import type { Registry } from '../../../../../../utils/Registry';
import type { PageContext } from '../../../../PageContext';
import { ViewModel } from '../../../../ViewModel';
import { FormKey } from '../../../../widgets/form/FormKey';
import { textOf, type FormValues } from '../../../../widgets/form/FormValues';
import type { FailureCode } from '../../../../../../domain/entities/FailureCode';

export class SendCodeViewModel extends ViewModel {
  readonly formKey = new FormKey();
  readonly values: FormValues = {};
  private readonly sendRecoveryCode: SendRecoveryCodeUseCase;
  /** A second tap while the first request runs would only spend one more code. */
  private sending = false;

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.sendRecoveryCode = registry.get(SendRecoveryCodeUseCase.token);
  }

  async handleSendCode(): Promise<void> {
    if (this.sending || !this.formKey.validate()) return;
    this.sending = true;
    // Read once before the wait, so the next page gets the address the code was requested for,
    // even if the field is edited meanwhile.
    const email = textOf(this.values.email);
    let failureKey: FailureCode | null;
    try {
      failureKey = await this.sendRecoveryCode.call(email);
    } catch {
      failureKey = 'UnknownError';
    } finally {
      this.sending = false;
    }
    if (failureKey === null) {
      this.context.navigation.popAndPush('/auth/recovery/CheckCode', { email });
      return;
    }
    this.context.modal.showSnackBar(this.t(failureKey), true);
  }

  /**
   * Pops this page, so it relies on the page underneath being the one to return to.
   */
  handleIRememberMyPassword(): void {
    this.context.navigation.pop();
  }
}
