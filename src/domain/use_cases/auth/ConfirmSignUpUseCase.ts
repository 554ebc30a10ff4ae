/*
 * Chains the code check, the reset of the stay-logged flag and the saved-credentials sign-in,
 * whose result, success or failure, becomes the answer.
 */
import { left, type Either } from '../../entities/Either';
import { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { RouteName } from '../../entities/RouteName';
import type { UiContext } from '../../providers/UiContext';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import type { LoginWithSavedCredentialsUseCase } from './LoginWithSavedCredentialsUseCase';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** Confirms the sign-up code, then signs the new user in with the credentials remembered at sign-up. */
export class ConfirmSignUpUseCase {
  static readonly token = laterUseCaseTokens.ConfirmSignUpUseCase;

  constructor(
    private readonly authRepository: IAuthRepository,
    private readonly loginWithSavedCredentials: Pick<LoginWithSavedCredentialsUseCase, 'call'>,
  ) {}

  async call(
    email: string,
    code: string,
    context: UiContext,
  ): Promise<Either<ExceptionEntity, RouteName>> {
    if (!(await this.authRepository.confirmUser(email, code))) {
      // Returning here leaves the flag and the remembered credentials as they were, so the user
      // can try another code. Only a false answer lands here; a rejected `confirmUser` rejects the
      // whole call.
      return left(new ExceptionEntity({ code: 'ConfirmSignUpViewModelWrongCode' }));
    }
    // Awaited so that the flag is already false when the sign-in starts.
    await this.authRepository.setMustStayLogged(false);
    return this.loginWithSavedCredentials.call(context);
  }
}
