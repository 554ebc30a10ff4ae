import type { IUserProvider } from '../../providers/IUserProvider';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

const normalised = (email: string): string => email.trim().toLowerCase();

/** Deletes the signed-in account once the user has typed its e-mail again, and forgets its credentials. */
export class DeleteAccountUseCase {
  static readonly token = laterUseCaseTokens.DeleteAccountUseCase;

  constructor(
    private readonly authRepository: IAuthRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  async call(email: string, password: string): Promise<boolean> {
    const user = this.userProvider.user;
    if (user === null || normalised(email) !== normalised(user.email)) return false;
    if (!(await this.authRepository.deleteUser(password, user.employeeId))) return false;
    this.userProvider.user = null;
    // The remembered e-mail and password of a deleted account only lead to a failing sign-in.
    const saved = await this.authRepository.getSavedEmail();
    if (saved !== null && normalised(saved) === normalised(user.email)) {
      await this.authRepository.deleteCredentials();
    }
    return true;
  }
}
