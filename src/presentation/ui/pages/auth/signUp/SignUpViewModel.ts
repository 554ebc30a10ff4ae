/*
 * Registers a new user from the values that the form fields fill in. The submit handler validates,
 * raises the busy flag, sends the request and then either replaces the page with the confirmation
 * step or lowers the flag and shows an error. Listeners are notified at each change of the flag so
 * that the page can redraw its button.
 */
import { isRight } from '../../../../../domain/entities/Either';
import { SignUpWithUserAndPasswordUseCase } from '../../../../../domain/use_cases/auth/SignUpWithUserAndPasswordUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';
import { FormKey } from '../../../widgets/form/FormKey';
import { textOf, type FormValues } from '../../../widgets/form/FormValues';
import { failureText } from '../../../utils/failureText';

export class SignUpViewModel extends ViewModel {
  readonly formKey = new FormKey();
  busy = false;
  /**
   * Starts with a dial code, so the phone is complete even if the user never opens the dial field.
   */
  readonly values: FormValues = { phone_dial: '+1' };
  private readonly signUp: SignUpWithUserAndPasswordUseCase;

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.signUp = registry.get(SignUpWithUserAndPasswordUseCase.token);
  }

  /** The dial code followed by the national digits: "+1" and ten digits, say. */
  get phone(): string {
    // Only whitespace is removed: "555 123" becomes "555123", while a hyphen would stay.
    return textOf(this.values.phone_dial) + textOf(this.values.phone_number).replace(/\s/g, '');
  }

  async handleSignUp(): Promise<void> {
    if (this.busy || !this.formKey.validate()) return;
    this.busy = true;
    this.notifyListeners();
    const email = textOf(this.values.user);
    let failure: string;
    try {
      const result = await this.signUp.call(
        email,
        textOf(this.values.password),
        textOf(this.values.family_name),
        textOf(this.values.middle_name),
        this.phone,
      );
      // A right value alone is not enough: a right that holds false falls through to the unknown
      // error below.
      if (isRight(result) && result.right) {
        this.context.navigation.popAndPush('/auth/signup/confirm', { email });
        return;
      }
      failure = isRight(result)
        ? this.t('UnknownError')
        : failureText(this.localization, result.left, ['message'], 'UnknownError');
    } catch {
      // An identity provider that cannot be reached raises rather than answers.
      failure = this.t('UnknownError');
    }
    // Reached only after a failure, since success has already returned with busy still set.
    this.busy = false;
    this.notifyListeners();
    this.context.modal.showSnackBar(failure, true);
  }

  handleLogin(): void {
    this.context.navigation.pushAndRemoveAll('/auth/login');
  }
}
