import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { token } from '../../../utils/Registry';

export class SendRecoveryCodeUseCase {
  static readonly token = token<SendRecoveryCodeUseCase>('SendRecoveryCodeUseCase');

  constructor(private readonly authRepository: IAuthRepository) {}

  call(email: string): Promise<string | null> {
    return this.authRepository.sendRecoveryRequest(email);
  }
}
