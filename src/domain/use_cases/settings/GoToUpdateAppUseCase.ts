/*
 * Leaves opening the store to the update repository; the promise settles as the repository's does,
 * with no value.
 */
import type { CheckAndUpdateAppRepository } from '../../repositories/CheckAndUpdateAppRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class GoToUpdateAppUseCase {
  static readonly token = laterUseCaseTokens.GoToUpdateAppUseCase;

  constructor(private readonly repository: CheckAndUpdateAppRepository) {}

  call(): Promise<void> {
    return this.repository.goToStore();
  }
}
