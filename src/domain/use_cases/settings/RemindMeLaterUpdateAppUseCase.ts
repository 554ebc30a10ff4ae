/*
 * Passes the wish to be reminded later to the repository type that `CheckUpdateAppUseCase` asks
 * before silencing an optional update.
 */
import type { CheckAndUpdateAppRepository } from '../../repositories/CheckAndUpdateAppRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class RemindMeLaterUpdateAppUseCase {
  static readonly token = laterUseCaseTokens.RemindMeLaterUpdateAppUseCase;

  constructor(private readonly repository: CheckAndUpdateAppRepository) {}

  call(): Promise<void> {
    return this.repository.remindMeLater();
  }
}
