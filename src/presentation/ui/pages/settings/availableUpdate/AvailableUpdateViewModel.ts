import { GoToUpdateAppUseCase } from '../../../../../domain/use_cases/settings/GoToUpdateAppUseCase';
import { RemindMeLaterUpdateAppUseCase } from '../../../../../domain/use_cases/settings/RemindMeLaterUpdateAppUseCase';
import { ViewModel } from '../../../ViewModel';

/** Offers the newer build; leaving the page lets the splash page go on. */
export class AvailableUpdateViewModel extends ViewModel {
  handleGoToStore(): void {
    this.registry
      .get(GoToUpdateAppUseCase.token)
      .call()
      .catch(() => undefined);
  }

  handleReject(): void {
    this.registry
      .get(RemindMeLaterUpdateAppUseCase.token)
      .call()
      .catch(() => undefined);
    this.context.navigation.pop();
  }
}
