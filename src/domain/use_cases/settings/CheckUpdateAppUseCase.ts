import { AvailableUpdateResponse } from '../../entities/AvailableUpdateResponse';
import type { CheckAndUpdateAppRepository } from '../../repositories/CheckAndUpdateAppRepository';
import { token } from '../../../utils/Registry';

/** The store check, with an optional update silenced for the day the user asked to be reminded later. */
export class CheckUpdateAppUseCase {
  static readonly token = token<CheckUpdateAppUseCase>('CheckUpdateAppUseCase');

  constructor(private readonly repository: CheckAndUpdateAppRepository) {}

  async call(): Promise<AvailableUpdateResponse> {
    const answer = await this.repository.checkAndUpdateApp();
    if (
      answer === AvailableUpdateResponse.optional &&
      !(await this.repository.lastReminderIsAnotherDay())
    ) {
      return AvailableUpdateResponse.none;
    }
    return answer;
  }
}
