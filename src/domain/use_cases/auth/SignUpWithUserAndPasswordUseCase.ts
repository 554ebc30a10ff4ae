/*
 * Signs up through the repository, and only a Right of true leads on to storing the credentials
 * and then the stay-logged flag.
 */
import { isRight, type Either } from '../../entities/Either';
import type { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** Registers the account and remembers it, so that the confirmation can sign the new user in. */
export class SignUpWithUserAndPasswordUseCase {
  static readonly token = laterUseCaseTokens.SignUpWithUserAndPasswordUseCase;

  constructor(private readonly authRepository: IAuthRepository) {}

  async call(
    email: string,
    password: string,
    familyName: string,
    middleName: string,
    phone: string,
  ): Promise<Either<ExceptionEntity, boolean>> {
    const result = await this.authRepository.signUp(email, password, familyName, middleName, phone);
    // A Right of false is returned like a failure's Left, with nothing remembered. Both writes are
    // awaited, so the caller sees success only after they are done.
    if (isRight(result) && result.right) {
      await this.authRepository.saveCredentials(email, password);
      await this.authRepository.setMustStayLogged(true);
    }
    return result;
  }
}
