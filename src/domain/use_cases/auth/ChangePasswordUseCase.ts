import type { IUserProvider } from '../../providers/IUserProvider';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class ChangePasswordUseCase {
  static readonly token = laterUseCaseTokens.ChangePasswordUseCase;

  constructor(
    private readonly authRepository: IAuthRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  /** Only reachable while signed in; without a user it is a bug and raises. */
  call(oldPassword: string, newPassword: string): Promise<boolean> {
    if (this.userProvider.user === null) throw new Error('No signed-in user');
    return this.authRepository.changePassword(oldPassword, newPassword);
  }
}
