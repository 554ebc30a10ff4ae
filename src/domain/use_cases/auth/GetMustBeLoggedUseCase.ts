/*
 * Answers the stored stay-logged flag by handing on the auth repository's promise unchanged, so a
 * rejection there reaches the caller too.
 */
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class GetMustBeLoggedUseCase {
  static readonly token = laterUseCaseTokens.GetMustBeLoggedUseCase;

  constructor(private readonly authRepository: IAuthRepository) {}

  call(): Promise<boolean> {
    return this.authRepository.getMustStayLogged();
  }
}
