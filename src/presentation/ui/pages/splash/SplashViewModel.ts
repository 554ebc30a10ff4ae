import { AvailableUpdateResponse } from '../../../../domain/entities/AvailableUpdateResponse';
import { LOGIN_ROUTE } from '../../../../domain/use_cases/splash/NextStepUseCase';
import { StartUp } from '../../../../startup/StartUp';
import { laterUseCaseTokens } from '../../../../domain/use_cases/laterUseCaseTokens';
import { IUserProvider } from '../../../../domain/providers/IUserProvider';
import {
  mayOpenAsked,
  startUpGate,
  type AskedRoute,
  type StartUpGate,
} from '../../../routes/startUpGate';
import type { RouteName } from '../../../../domain/entities/RouteName';
import type { PageNavigation } from '../../PageNavigation';
import type { PageContext } from '../../PageContext';
import type { Registry } from '../../../../utils/Registry';
import { ViewModel } from '../../ViewModel';
import { BottomNavigationSections } from '../../widgets/bottomNavigation/BottomNavigationSections';

/**
 * Opens the page an address asked for, with the argument its query gave. A bottom-bar section
 * takes the stack's place, as a tap on the bar does, so it has no back button.
 */
const openAsked = async <R extends RouteName>(
  navigation: PageNavigation,
  asked: AskedRoute<R>,
): Promise<void> => {
  if (BottomNavigationSections.getIndex(asked.name) === null)
    await navigation.push(asked.name, ...asked.argument);
  else navigation.pushAndRemoveAll(asked.name, ...asked.argument);
};

/** The first page of every start: the update page, or the page the start-up chose. */
export class SplashViewModel extends ViewModel {
  private started = false;

  constructor(
    context: PageContext,
    registry: Registry,
    private readonly gate: StartUpGate = startUpGate,
  ) {
    super(context, registry);
  }

  protected override onStart(): void {
    this.nextStep().catch(() => undefined);
  }

  /** Runs once per visit of the page, after its first frame. */
  async nextStep(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const startUp = this.registry.get(StartUp.token);
    let outcome = await startUp.take(this.context);
    if (outcome.kind === 'update' && outcome.update === AvailableUpdateResponse.neccesary) {
      // The page stays as it is: only a newer build gets past it.
      this.registry
        .get(laterUseCaseTokens.GoToUpdateAppUseCase)
        .call()
        .catch(() => undefined);
      return;
    }
    if (outcome.kind === 'update') {
      await this.context.navigation.push('/settings/update');
      outcome = await startUp.decide(this.context);
    }
    if (outcome.kind === 'failed') this.context.modal.showSnackBar(this.t('UnknownError'), true);
    const decided = outcome.kind === 'page' ? outcome.route : LOGIN_ROUTE;
    const signedIn = this.registry.get(IUserProvider).user !== null;
    const asked = this.gate.open();
    this.context.navigation.pushAndRemoveAll(decided);
    if (asked !== null && mayOpenAsked(asked, decided, signedIn)) {
      openAsked(this.context.navigation, asked).catch(() => undefined);
    }
  }
}
