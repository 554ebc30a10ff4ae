/*
 * Hands on the repository's promise for the stay-logged flag as it is, so a rejection reaches the
 * caller too.
 */
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { token } from '../../../utils/Registry';

export class GetMustBeLoggedUseCase {
  static readonly token = token<GetMustBeLoggedUseCase>('GetMustBeLoggedUseCase');

  constructor(private readonly authRepository: IAuthRepository) {}

  call(): Promise<boolean> {
    return this.authRepository.getMustStayLogged();
  }
}
