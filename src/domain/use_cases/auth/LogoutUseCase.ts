/*
 * Ends the session in the repository first and only then clears the user and trip state, so a
 * rejected `logout` leaves that state as it was.
 */
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** Signs out and empties the state; answers whether the saved-login page can be offered next. */
export class LogoutUseCase {
  static readonly token = laterUseCaseTokens.LogoutUseCase;

  constructor(
    private readonly userProvider: IUserProvider,
    private readonly tripProvider: ITripProvider,
    private readonly authRepository: IAuthRepository,
  ) {}

  async call(): Promise<boolean> {
    await this.authRepository.logout();
    this.userProvider.user = null;
    this.tripProvider.trip = null;
    // Read after `logout`, so the answer tells what that call left stored; resetting the flag is
    // awaited before the caller gets it.
    const credentialsSaved = await this.authRepository.isCredentialsSaved();
    await this.authRepository.setMustStayLogged(false);
    return credentialsSaved;
  }
}
