/*
 * Sends a password recovery request for the e-mail address through the auth repository and hands
 * on its answer, a failure code or null.
 */
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import type { FailureCode } from '../../entities/FailureCode';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class SendRecoveryCodeUseCase {
  static readonly token = laterUseCaseTokens.SendRecoveryCodeUseCase;

  constructor(private readonly authRepository: IAuthRepository) {}

  call(email: string): Promise<FailureCode | null> {
    return this.authRepository.sendRecoveryRequest(email);
  }
}
