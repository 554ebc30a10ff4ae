import { isRight } from '../../../../../domain/entities/Either';
import { ConfirmSignUpUseCase } from '../../../../../domain/use_cases/auth/ConfirmSignUpUseCase';
import { SendConfirmSignUpCodeUseCase } from '../../../../../domain/use_cases/auth/SendConfirmSignUpCodeUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';
import type { FormValues } from '../../../widgets/form/FormValues';

export class ConfirmSignUpViewModel extends ViewModel {
  readonly values: FormValues = {};
  private readonly confirmSignUp: ConfirmSignUpUseCase;
  private readonly sendCode: SendConfirmSignUpCodeUseCase;
  /** A code typed again while one is being checked would only be refused as used. */
  private confirming = false;

  constructor(
    context: PageContext,
    registry: Registry,
    readonly email: string,
  ) {
    super(context, registry);
    this.confirmSignUp = registry.get(ConfirmSignUpUseCase.token);
    this.sendCode = registry.get(SendConfirmSignUpCodeUseCase.token);
  }

  protected override onStart(): void {
    // Every visit sends a fresh code.
    this.handleResendCode().catch(() => undefined);
  }

  async handleResendCode(): Promise<void> {
    let failureKey: string;
    try {
      const result = await this.sendCode.call(this.email);
      if (isRight(result)) {
        this.context.modal.showSnackBar(this.t('ConfirmSignUpViewModelCodeSent'));
        return;
      }
      failureKey = result.left.code ?? 'UnknownError';
    } catch {
      failureKey = 'UnknownError';
    }
    this.context.modal.showSnackBar(this.t(failureKey), true);
  }

  async handleConfirm(code: string | null | undefined): Promise<void> {
    if (!code || this.confirming) return;
    this.confirming = true;
    const { navigation, modal } = this.context;
    let failureKey: string;
    try {
      const result = await this.confirmSignUp.call(this.email, code, this.context);
      if (isRight(result)) {
        navigation.pushAndRemoveAll(result.right);
        modal.showSnackBar(this.t('ConfirmSignUpViewModelVerified'));
        return;
      }
      const failure = result.left;
      if (failure.code === 'AuthRepositoryWrongCredentials') {
        // The e-mail is confirmed; only the sign-in that follows failed.
        navigation.pushAndRemoveAll('/auth/login');
        modal.showSnackBar(this.t('ConfirmSignUpViewModelVerified'));
        return;
      }
      if (failure.code === 'AuthRepositoryDisabledUser')
        navigation.pushAndRemoveAll('/auth/disabled');
      failureKey = failure.code ?? 'ConfirmSignUpViewModelWrongCode';
    } catch {
      failureKey = 'UnknownError';
    } finally {
      this.confirming = false;
    }
    modal.showSnackBar(this.t(failureKey), true);
  }

  handleLogin(): void {
    this.context.navigation.pushAndRemoveAll('/auth/login');
  }
}
