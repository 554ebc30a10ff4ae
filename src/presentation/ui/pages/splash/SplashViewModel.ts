import { AvailableUpdateResponse } from '../../../../domain/entities/AvailableUpdateResponse';
import { LOGIN_ROUTE, NextStepUseCase } from '../../../../domain/use_cases/splash/NextStepUseCase';
import { CheckUpdateAppUseCase } from '../../../../domain/use_cases/settings/CheckUpdateAppUseCase';
import { GoToUpdateAppUseCase } from '../../../../domain/use_cases/settings/GoToUpdateAppUseCase';
import { ViewModel } from '../../ViewModel';

/** The first page of every start: the store check, then the page the start-up decision names. */
export class SplashViewModel extends ViewModel {
  private started = false;

  protected override onStart(): void {
    this.nextStep().catch(() => undefined);
  }

  /** Runs once per visit of the page, after its first frame. */
  async nextStep(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const update = await this.registry
      .get(CheckUpdateAppUseCase.token)
      .call()
      .catch(() => AvailableUpdateResponse.none);
    if (update === AvailableUpdateResponse.neccesary) {
      // The page stays as it is: only a newer build gets past it.
      this.registry
        .get(GoToUpdateAppUseCase.token)
        .call()
        .catch(() => undefined);
      return;
    }
    if (update === AvailableUpdateResponse.optional) {
      await this.context.navigation.push('/settings/update');
    }
    this.context.navigation.pushAndRemoveAll(await this.decide());
  }

  /** A decision that raises (an unreachable service) must not keep the start waiting for ever. */
  private async decide(): Promise<string> {
    try {
      return await this.registry.get(NextStepUseCase.token).call(this.context);
    } catch {
      this.context.modal.showSnackBar(this.t('UnknownError'), true);
      return LOGIN_ROUTE;
    }
  }
}
