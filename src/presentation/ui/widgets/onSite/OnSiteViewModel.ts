import { CheckCurrentTripUseCase } from '../../../../domain/use_cases/trip/CheckCurrentTripUseCase';
import { ViewModel } from '../../ViewModel';

/** The rider has arrived: closing refreshes the trip state and goes back to the home. */
export class OnSiteViewModel extends ViewModel {
  handleContinue(): void {
    // The refresh runs behind the home page; its failure only leaves the old trip state.
    this.registry
      .get(CheckCurrentTripUseCase.token)
      .call(this.context)
      .catch(() => undefined);
    this.context.navigation.pushAndRemoveAll('/transportation/index');
  }
}
