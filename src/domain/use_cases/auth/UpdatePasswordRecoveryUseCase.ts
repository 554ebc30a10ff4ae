/*
 * Passes the e-mail address, the recovery code and the new password to the auth repository without
 * checking them, and answers its failure code or null.
 */
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import type { FailureCode } from '../../entities/FailureCode';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class UpdatePasswordRecoveryUseCase {
  static readonly token = laterUseCaseTokens.UpdatePasswordRecoveryUseCase;

  constructor(private readonly authRepository: IAuthRepository) {}

  call(email: string, code: string, newPassword: string): Promise<FailureCode | null> {
    return this.authRepository.updateCurrentPassword(email, code, newPassword);
  }
}
