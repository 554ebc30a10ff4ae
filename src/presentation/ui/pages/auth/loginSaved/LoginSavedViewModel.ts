/*
 * Signs a remembered user in by typed password, by fingerprint or automatically on opening. All
 * three set busy and go through signIn, which runs the chosen use case and hands its answer to
 * handleAnswer, where it becomes a navigation move or a message. Opening loads the e-mail and
 * checks the biometric hardware independently. The state is shared with the page and changes are
 * announced through notifyListeners, except for the form values, which are read when needed.
 */
import { isLeft, type Either } from '../../../../../domain/entities/Either';
import type { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import type { RouteName } from '../../../../../domain/entities/RouteName';
import { VerifyFingerPrintResponse } from '../../../../../domain/entities/VerifyFingerPrintResponse';
import { GetMustBeLoggedUseCase } from '../../../../../domain/use_cases/auth/GetMustBeLoggedUseCase';
import { GetSavedEmailUseCase } from '../../../../../domain/use_cases/auth/GetSavedEmailUseCase';
import { LoginWithSavedCredentialsUseCase } from '../../../../../domain/use_cases/auth/LoginWithSavedCredentialsUseCase';
import { LoginWithUserAndPasswordUseCase } from '../../../../../domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { VerifyFingerPrintUseCase } from '../../../../../domain/use_cases/auth/VerifyFingerPrintUseCase';
import { BiometricAuthenticator } from '../../../../../platform/biometrics/BiometricAuthenticator';
import { ViewModel } from '../../../ViewModel';
import { FormKey } from '../../../widgets/form/FormKey';
import { textOf, type FormValues } from '../../../widgets/form/FormValues';
import { failureText } from '../../../utils/failureText';

/**
 * Success carries the route to open next, so this class doesn't choose the landing page.
 */
type SignInAnswer = Either<ExceptionEntity, RouteName>;

/** A returning user's sign-in: the remembered e-mail with a password or a fingerprint. */
export class LoginSavedViewModel extends ViewModel {
  readonly formKey = new FormKey();
  readonly values: FormValues = { rememberMe: [true] };
  /**
   * Stays empty until a remembered e-mail is found; the page title shows it.
   */
  email = '';
  /** The device hardware can check biometrics: the fingerprint button shows. */
  biometrics = false;
  busy = false;

  protected override onStart(): void {
    this.init().catch(() => undefined);
  }

  /**
   * The remembered e-mail (and the automatic sign-in) and, side by side, the biometric hardware
   * check.
   */
  async init(): Promise<void> {
    // Each part has its own catch: a failing hardware check must not affect the sign-in, and a
    // failing e-mail lookup must not hide the fingerprint button.
    await Promise.all([
      this.openWithSavedEmail().catch(() => undefined),
      this.checkBiometrics().catch(() => undefined),
    ]);
  }

  async handleSubmit(): Promise<void> {
    if (this.busy) return;
    if (!this.formKey.validate()) return;
    this.startBusy();
    // The e-mail goes out exactly as stored. Remember-me is fixed to true because this page has no
    // checkbox for it.
    await this.signIn(() =>
      this.registry
        .get(LoginWithUserAndPasswordUseCase.token)
        .call(this.email, textOf(this.values.password), true, this.context),
    );
  }

  /** Ignored while a sign-in runs: a second one would race it. */
  async handleFingerprint(): Promise<void> {
    if (this.busy) return;
    let answer: VerifyFingerPrintResponse;
    try {
      answer = await this.registry
        .get(VerifyFingerPrintUseCase.token)
        .call(this.t('LocalAuthUseFingerprintInfo'));
    } catch {
      // An error from the check is treated like a failed verification, so the user sees a message
      // and can try again.
      answer = VerifyFingerPrintResponse.fail;
    }
    switch (answer) {
      case VerifyFingerPrintResponse.success:
        // Set after the fingerprint is accepted, so a refused or unavailable check has no busy
        // state to undo.
        this.startBusy();
        await this.signInWithSavedCredentials();
        return;
      case VerifyFingerPrintResponse.unavailable:
        // The password button remains as the way in, and no message is shown.
        this.biometrics = false;
        this.notifyListeners();
        return;
      case VerifyFingerPrintResponse.fail:
        // Turns the button on even if the hardware check had said no: a failed attempt, unlike an
        // unavailable one, can be repeated.
        this.biometrics = true;
        this.notifyListeners();
        this.context.modal.showSnackBar(this.t('LocalAuthUseFingerprintError'), true);
    }
  }

  /** "Not you", and the system back action. */
  handleNotYou(): void {
    this.context.navigation.popAndPush('/auth/login');
  }

  handleForgotPassword(): void {
    this.context.navigation.push('/auth/recovery/sendCode').catch(() => undefined);
  }

  handleSupport(): void {
    this.context.modal.showSupportSheet().catch(() => undefined);
  }

  private async openWithSavedEmail(): Promise<void> {
    const email = await this.registry.get(GetSavedEmailUseCase.token).call();
    // Without an e-mail the must-stay-logged flag isn't read and no automatic sign-in starts.
    if (email === null) return;
    this.email = email;
    this.values.user = email;
    this.values.rememberMe = [true];
    // Announced before the flag is read, so the greeting doesn't wait for it.
    this.notifyListeners();
    if (!(await this.registry.get(GetMustBeLoggedUseCase.token).call())) return;
    this.startBusy();
    await this.signInWithSavedCredentials();
  }

  private async checkBiometrics(): Promise<void> {
    this.biometrics = await this.registry.get(BiometricAuthenticator).canCheckBiometrics();
    this.notifyListeners();
  }

  /**
   * Shared by the fingerprint and the automatic sign-in. Callers set busy first; the e-mail and
   * password aren't passed, as the use case works with the saved ones.
   */
  private signInWithSavedCredentials(): Promise<void> {
    return this.signIn(() =>
      this.registry.get(LoginWithSavedCredentialsUseCase.token).call(this.context),
    );
  }

  /** A failure raised rather than answered (an unreachable service) ends like an unknown one. */
  private async signIn(run: () => Promise<SignInAnswer>): Promise<void> {
    let answer: SignInAnswer;
    try {
      // The use case starts inside the try, so a synchronous throw and a rejected promise both end
      // in the catch.
      answer = await run();
    } catch {
      this.stopBusy();
      this.context.modal.showSnackBar(this.t('UnknownError'), true);
      return;
    }
    this.handleAnswer(answer);
  }

  private handleAnswer(answer: SignInAnswer): void {
    this.startBusy();
    if (!isLeft(answer)) {
      // Busy stays set from here on, so taps are ignored while the page is being replaced.
      this.context.navigation.pushAndRemoveAll(answer.right);
      return;
    }
    const failure = answer.left;
    switch (failure.code) {
      case 'AuthRepositoryNotVerifiedEmail':
        // This form has no e-mail field, so values.user still holds the remembered address.
        this.context.navigation.popAndPush('/auth/signup/confirm', {
          email: textOf(this.values.user),
        });
        return;
      case 'AuthRepositoryDisabledUser':
        this.context.navigation.pushAndRemoveAll('/auth/disabled');
        return;
      case 'AuthRepositoryWrongCredentials':
        // The saved password no longer works, so the user goes to the full sign-in page and gets
        // the reason in a snack bar. Busy stays set, as this page is removed.
        this.context.navigation.pushAndRemoveAll('/auth/login');
        this.context.modal.showSnackBar(
          failureText(this.localization, failure, ['message'], 'UnknownError'),
          true,
        );
        return;
      // The user stays here, so the button is freed before the message. A failure without a
      // message falls back to the UnknownError text.
      default:
        this.stopBusy();
        this.context.modal.showSnackBar(
          failureText(this.localization, failure, ['message'], 'UnknownError'),
          true,
        );
    }
  }

  private startBusy(): void {
    this.busy = true;
    this.notifyListeners();
  }

  private stopBusy(): void {
    this.busy = false;
    this.notifyListeners();
  }
}
