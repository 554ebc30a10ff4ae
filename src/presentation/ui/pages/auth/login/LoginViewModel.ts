/*
 * Signs a user in with e-mail and password and decides where each outcome leads. Starting the page
 * fills in a remembered e-mail; submitting validates the form, raises `busy` and calls the use
 * case. Success and two of the failures leave the page with `busy` still raised, while the others
 * free the button through `stopBusy`.
 */
import { isLeft } from '../../../../../domain/entities/Either';
import type { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import { GetSavedEmailUseCase } from '../../../../../domain/use_cases/auth/GetSavedEmailUseCase';
import { LoginWithUserAndPasswordUseCase } from '../../../../../domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { ViewModel } from '../../../ViewModel';
import { FormKey } from '../../../widgets/form/FormKey';
import { textOf, type FormValues } from '../../../widgets/form/FormValues';
import { failureText } from '../../../utils/failureText';

/** The typed sign-in. */
export class LoginViewModel extends ViewModel {
  readonly formKey = new FormKey();
  /**
   * Remember-me starts ticked; the value is a list because the checkbox stores its chosen options.
   */
  readonly values: FormValues = { rememberMe: [true] };
  busy = false;

  protected override onStart(): void {
    this.init().catch(() => undefined);
  }

  /** Fills in the remembered e-mail, if any. */
  async init(): Promise<void> {
    // A failed lookup is swallowed, so the page simply opens without a prefilled e-mail.
    await this.fillSavedEmail().catch(() => undefined);
  }

  async handleSubmit(): Promise<void> {
    // Nothing is awaited between this check and raising the flag, so a double tap sends once.
    if (this.busy) return;
    if (!this.formKey.validate()) return;
    this.busy = true;
    this.notifyListeners();
    const typedEmail = textOf(this.values.user);
    const rememberMe =
      Array.isArray(this.values.rememberMe) && this.values.rememberMe.includes(true);
    try {
      const result = await this.registry
        .get(LoginWithUserAndPasswordUseCase.token)
        .call(typedEmail.toLowerCase(), textOf(this.values.password), rememberMe, this.context);
      if (isLeft(result)) this.showFailure(result.left, typedEmail);
      else this.context.navigation.pushAndRemoveAll(result.right);
    } catch {
      // Covers errors that are thrown, not answered, which would otherwise leave the button
      // disabled.
      this.stopBusy();
      this.context.modal.showSnackBar(this.t('UnknownError'), true);
    }
  }

  handleForgotPassword(): void {
    this.context.navigation.push('/auth/recovery/sendCode').catch(() => undefined);
  }

  handleSignUp(): void {
    this.context.navigation.push('/auth/SignUp').catch(() => undefined);
  }

  handleSupport(): void {
    this.context.modal.showSupportSheet().catch(() => undefined);
  }

  private async fillSavedEmail(): Promise<void> {
    const email = await this.registry.get(GetSavedEmailUseCase.token).call();
    // Null means nothing is remembered, and the initial values stay as they are.
    if (email === null) return;
    this.values.user = email;
    this.values.rememberMe = [true];
    this.notifyListeners();
  }

  private showFailure(failure: ExceptionEntity, typedEmail: string): void {
    switch (failure.code) {
      // This case and the next leave the page, so neither calls `stopBusy`.
      case 'AuthRepositoryNotVerifiedEmail':
        this.context.navigation.popAndPush('/auth/signup/confirm', { email: typedEmail });
        return;
      case 'AuthRepositoryDisabledUser':
        this.context.navigation.pushAndRemoveAll('/auth/disabled');
        return;
      case 'AuthRepositoryWrongCredentials':
        // Told beside the fields it is about, not in a bar far from them.
        this.stopBusy();
        // Both fields are marked, with the message under the password, the last one named.
        this.formKey.refuse(['user', 'password'], this.t('AuthRepositoryWrongCredentials'));
        return;
      case 'NoConnectionError':
        // The connectivity watch shows its own dialog.
        this.stopBusy();
        return;
      // A failure without a message falls back to the `UnknownError` text.
      default:
        this.stopBusy();
        this.context.modal.showSnackBar(
          failureText(this.localization, failure, ['message'], 'UnknownError'),
          true,
        );
    }
  }

  private stopBusy(): void {
    this.busy = false;
    this.notifyListeners();
  }
}
