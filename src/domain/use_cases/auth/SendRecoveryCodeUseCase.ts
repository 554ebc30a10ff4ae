/*
 * Requests password recovery for an e-mail. The answer is a failure code, or null when the
 * repository reports no failure.
 */
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { token } from '../../../utils/Registry';
import type { FailureCode } from '../../entities/FailureCode';

export class SendRecoveryCodeUseCase {
  static readonly token = token<SendRecoveryCodeUseCase>('SendRecoveryCodeUseCase');

  constructor(private readonly authRepository: IAuthRepository) {}

  call(email: string): Promise<FailureCode | null> {
    return this.authRepository.sendRecoveryRequest(email);
  }
}
