/*
 * Sets a new password with the e-mail and the recovery code. Like the request for that code, it
 * answers null or a failure code.
 */
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { token } from '../../../utils/Registry';
import type { FailureCode } from '../../entities/FailureCode';

export class UpdatePasswordRecoveryUseCase {
  static readonly token = token<UpdatePasswordRecoveryUseCase>('UpdatePasswordRecoveryUseCase');

  constructor(private readonly authRepository: IAuthRepository) {}

  call(email: string, code: string, newPassword: string): Promise<FailureCode | null> {
    return this.authRepository.updateCurrentPassword(email, code, newPassword);
  }
}
