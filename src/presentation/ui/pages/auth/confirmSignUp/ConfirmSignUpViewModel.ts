/*
 * Runs the step between signing up and using the app: it sends a confirmation code, checks the
 * typed one and moves to the route the use case answers with. Starting the page sends a code
 * through the same handler as the resend button. Both handlers turn failures into an error bar,
 * and `confirming` lets one check run at a time.
 */
import { isRight } from '../../../../../domain/entities/Either';
import { ConfirmSignUpUseCase } from '../../../../../domain/use_cases/auth/ConfirmSignUpUseCase';
import { SendConfirmSignUpCodeUseCase } from '../../../../../domain/use_cases/auth/SendConfirmSignUpCodeUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';
import type { FormValues } from '../../../widgets/form/FormValues';
import { PinCodeController } from '../../../widgets/pinCode/PinCodeController';
import { failureText } from '../../../utils/failureText';

export class ConfirmSignUpViewModel extends ViewModel {
  readonly values: FormValues = {};
  readonly controller = new PinCodeController();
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

  /**
   * Success returns early; an answered failure and a raised error each choose a text and share the
   * error bar at the end.
   */
  async handleResendCode(): Promise<void> {
    let text: string;
    try {
      const result = await this.sendCode.call(this.email);
      if (isRight(result)) {
        this.context.modal.showSnackBar(this.t('ConfirmSignUpViewModelCodeSent'));
        return;
      }
      text = failureText(this.localization, result.left, ['code'], 'UnknownError');
    } catch {
      text = this.t('UnknownError');
    }
    this.context.modal.showSnackBar(text, true);
  }

  async handleConfirm(code: string | null | undefined): Promise<void> {
    // An empty or missing code is dropped silently. The flag is tested and set with no await
    // between, so two quick calls cannot both pass.
    if (!code || this.confirming) return;
    this.confirming = true;
    const { navigation, modal } = this.context;
    let text: string;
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
      // There is no return here on purpose of the flow below: the disabled page opens and the
      // error bar is still shown.
      if (failure.code === 'AuthRepositoryDisabledUser')
        navigation.pushAndRemoveAll('/auth/disabled');
      // A failure with no code, for example, yields the wrong-code text.
      text = failureText(this.localization, failure, ['code'], 'ConfirmSignUpViewModelWrongCode');
    } catch {
      text = this.t('UnknownError');
    } finally {
      // Runs on the early returns as well, so no outcome leaves the page refusing codes.
      this.confirming = false;
    }
    // Emptied, the cells send the next code typed as soon as it is whole.
    this.controller.clear();
    modal.showSnackBar(text, true);
  }

  handleLogin(): void {
    this.context.navigation.pushAndRemoveAll('/auth/login');
  }

  override dispose(): void {
    // The controller was created by this view model, so it is released with it.
    this.controller.dispose();
    super.dispose();
  }
}
