/*
 * Opens support or logs the user out, with the general error message when either fails. The logout
 * also reports whether credentials are still remembered, and that answer picks the sign-in page to
 * open.
 */
import { LogoutUseCase } from '../../../../../domain/use_cases/auth/LogoutUseCase';
import { NeedSupportUseCase } from '../../../../../domain/use_cases/support/NeedSupportUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';

export class DisabledUserViewModel extends ViewModel {
  private readonly needSupport: NeedSupportUseCase;
  private readonly logout: LogoutUseCase;
  /**
   * True from the first tap on; a failure resets it.
   */
  private loggingOut = false;

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.needSupport = registry.get(NeedSupportUseCase.token);
    this.logout = registry.get(LogoutUseCase.token);
  }

  async handleContact(): Promise<void> {
    try {
      await this.needSupport.call();
    } catch {
      this.context.modal.showSnackBar(this.t('UnknownError'), true);
    }
  }

  async handleLogout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    let credentialsSaved: boolean;
    try {
      credentialsSaved = await this.logout.call();
    } catch {
      // Reset here and not in a `finally`: after a successful logout the flag stays set, so a late
      // tap cannot log out twice.
      this.loggingOut = false;
      this.context.modal.showSnackBar(this.t('UnknownError'), true);
      return;
    }
    // Removes all pages, so going back cannot lead to this one after the logout.
    this.context.navigation.pushAndRemoveAll(
      credentialsSaved ? '/auth/login/saved' : '/auth/login',
    );
  }
}
