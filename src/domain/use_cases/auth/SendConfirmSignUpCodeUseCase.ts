/*
 * Has the auth repository send a sign-up confirmation code to the e-mail address and hands on its
 * answer unchanged: the failure as a Left, or a Right of null.
 */
import type { Either } from '../../entities/Either';
import type { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class SendConfirmSignUpCodeUseCase {
  static readonly token = laterUseCaseTokens.SendConfirmSignUpCodeUseCase;

  constructor(private readonly authRepository: IAuthRepository) {}

  call(email: string): Promise<Either<ExceptionEntity, null>> {
    return this.authRepository.sendCodeConfirmUser(email);
  }
}
