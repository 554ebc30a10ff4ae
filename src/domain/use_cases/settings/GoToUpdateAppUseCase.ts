/*
 * Leaves opening the store to the repository; the promise settles with that call and carries no
 * value.
 */
import type { CheckAndUpdateAppRepository } from '../../repositories/CheckAndUpdateAppRepository';
import { token } from '../../../utils/Registry';

export class GoToUpdateAppUseCase {
  static readonly token = token<GoToUpdateAppUseCase>('GoToUpdateAppUseCase');

  constructor(private readonly repository: CheckAndUpdateAppRepository) {}

  call(): Promise<void> {
    return this.repository.goToStore();
  }
}
