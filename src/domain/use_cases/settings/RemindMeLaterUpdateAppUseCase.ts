/*
 * Hands the wish to be reminded later straight to the repository and returns its promise, so a
 * rejection there reaches the caller.
 */
import type { CheckAndUpdateAppRepository } from '../../repositories/CheckAndUpdateAppRepository';
import { token } from '../../../utils/Registry';

export class RemindMeLaterUpdateAppUseCase {
  static readonly token = token<RemindMeLaterUpdateAppUseCase>('RemindMeLaterUpdateAppUseCase');

  constructor(private readonly repository: CheckAndUpdateAppRepository) {}

  call(): Promise<void> {
    return this.repository.remindMeLater();
  }
}
