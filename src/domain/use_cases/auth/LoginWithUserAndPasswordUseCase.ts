/*
 * Signs in with the typed e-mail and password after a connection check, then brings the remembered
 * credentials in line with rememberMe before finishSignIn fills the state and chooses the route. A
 * failure leaves the state and the credentials alone and is returned as it came. Saving holds the
 * sign-in back, while the flag write and the forgetting run in the background.
 */
import { isLeft, type Either } from '../../entities/Either';
import type { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { RouteName } from '../../entities/RouteName';
import type { UiContext } from '../../providers/UiContext';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { token } from '../../../utils/Registry';
import { finishSignIn, noConnection, type SignInCollaborators } from './finishSignIn';

/** The typed sign-in; answers the route to open next. */
export class LoginWithUserAndPasswordUseCase {
  static readonly token = token<LoginWithUserAndPasswordUseCase>('LoginWithUserAndPasswordUseCase');

  constructor(
    private readonly authRepository: IAuthRepository,
    private readonly userProvider: IUserProvider,
    private readonly tripProvider: ITripProvider,
    private readonly collaborators: SignInCollaborators,
  ) {}

  async call(
    email: string,
    password: string,
    rememberMe: boolean,
    context: UiContext,
  ): Promise<Either<ExceptionEntity, RouteName>> {
    if (!(await this.collaborators.checkInternetConnection().call())) return noConnection();
    const result = await this.authRepository.loginWithUserAndPassword(email, password);
    if (isLeft(result)) {
      // Left running: an unconfirmed sign-up is what makes the saved-login page sign in by itself.
      if (rememberMe) {
        this.authRepository
          .setMustStayLogged(result.left.code === 'AuthRepositoryNotVerifiedEmail')
          .catch(() => undefined);
      }
      return result;
    }
    if (rememberMe) {
      // Awaited without a catch: if saving rejects, the call rejects before the user and trip
      // state are touched.
      await this.authRepository.saveCredentials(email, password);
    } else {
      // Not awaited, and a rejection is dropped, so the sign-in completes even when the old
      // credentials cannot be removed.
      this.authRepository.deleteCredentials().catch(() => undefined);
    }
    return finishSignIn(
      result.right,
      context,
      this.userProvider,
      this.tripProvider,
      this.collaborators,
    );
  }
}
