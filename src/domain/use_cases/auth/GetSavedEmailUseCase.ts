/*
 * Reads the remembered e-mail through the auth repository and passes the answer on unchanged, null
 * included.
 */
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { token } from '../../../utils/Registry';

export class GetSavedEmailUseCase {
  static readonly token = token<GetSavedEmailUseCase>('GetSavedEmailUseCase');

  constructor(private readonly authRepository: IAuthRepository) {}

  call(): Promise<string | null> {
    return this.authRepository.getSavedEmail();
  }
}
