/*
 * Signs in with what the repository has stored, once the connection check has passed. A success
 * goes to `finishSignIn`, which fills the user and trip state and picks the route; a failure comes
 * back as the repository gave it, with that state left untouched.
 */
import { isLeft, type Either } from '../../entities/Either';
import type { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { RouteName } from '../../entities/RouteName';
import type { UiContext } from '../../providers/UiContext';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { finishSignIn, noConnection, type SignInCollaborators } from './finishSignIn';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** Sign-in with the remembered credentials; a password changed elsewhere makes them be forgotten. */
export class LoginWithSavedCredentialsUseCase {
  static readonly token = laterUseCaseTokens.LoginWithSavedCredentialsUseCase;

  constructor(
    private readonly authRepository: IAuthRepository,
    private readonly userProvider: IUserProvider,
    private readonly tripProvider: ITripProvider,
    private readonly collaborators: SignInCollaborators,
  ) {}

  async call(context: UiContext): Promise<Either<ExceptionEntity, RouteName>> {
    if (!(await this.collaborators.checkInternetConnection().call())) return noConnection();
    const result = await this.authRepository.loginWithUserAndPasswordSaved();
    if (isLeft(result)) {
      const code = result.left.code;
      // Started without waiting; the catch keeps a failed deletion from becoming an unhandled
      // rejection. Other failure codes keep the credentials.
      if (code === 'AuthRepositoryWrongCredentials')
        this.authRepository.deleteCredentials().catch(() => undefined);
      // Awaited, so the flag is stored before the caller sees the failure. An unverified e-mail
      // sets it to true, any other code to false.
      await this.authRepository.setMustStayLogged(code === 'AuthRepositoryNotVerifiedEmail');
      return result;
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
