import { token } from '../../../utils/Registry';
import type { LocationPermission } from '../../entities/LocationPermission';
import type { RouteName } from '../../entities/RouteName';
import type { ILocalizationProvider } from '../../providers/ILocalizationProvider';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { CURRENT_TRIP_ROUTE, TRANSPORTATION_HOME_ROUTE } from '../auth/finishSignIn';
import type { ConnectionCheck } from '../internet/CheckInternetConnectionUseCase';
import type { CheckCurrentTripUseCase } from '../trip/CheckCurrentTripUseCase';

export const LANGUAGE_ROUTE = '/settings/language' satisfies RouteName;
export const LOGIN_ROUTE = '/auth/login' satisfies RouteName;
export const LOGIN_SAVED_ROUTE = '/auth/login/saved' satisfies RouteName;

export type NextStepRoute =
  | typeof LANGUAGE_ROUTE
  | typeof LOGIN_ROUTE
  | typeof LOGIN_SAVED_ROUTE
  | typeof TRANSPORTATION_HOME_ROUTE
  | typeof CURRENT_TRIP_ROUTE;

/** The calling page, as far as the decision needs it: the location sheet opens over it. */
export interface NextStepPage {
  readonly modal: { openLocationDialog(): Promise<void> };
}

/** What the decision asks of the device's location service. */
export interface LocationCheck {
  serviceEnabled(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
}

/** Looked up when the decision runs: the location service and the current-trip check. */
export interface NextStepCollaborators {
  readonly location: () => LocationCheck;
  readonly checkCurrentTrip: () => Pick<CheckCurrentTripUseCase, 'callAndHandOver'>;
}

/** Which page a start opens first; the state objects are filled for it on the way. */
export class NextStepUseCase {
  static readonly token = token<NextStepUseCase>('NextStepUseCase');

  constructor(
    private readonly internetProvider: ConnectionCheck,
    private readonly authRepository: IAuthRepository,
    private readonly userProvider: IUserProvider,
    private readonly tripProvider: ITripProvider,
    private readonly localizationProvider: ILocalizationProvider,
    private readonly collaborators: NextStepCollaborators,
  ) {}

  async call(context: NextStepPage): Promise<NextStepRoute> {
    if (await this.localizationProvider.firstTime()) {
      this.tripProvider.trip = null;
      this.userProvider.user = null;
      return LANGUAGE_ROUTE;
    }
    await this.askForLocation(context);
    this.startConnectionCheck();

    const user = await this.authRepository.getCurrentUser();
    this.userProvider.user = user;
    if (user === null) {
      this.tripProvider.trip = null;
      const email = await this.authRepository.getSavedEmail();
      const saved = await this.authRepository.isCredentialsSaved();
      return email !== null && email !== '' && saved ? LOGIN_SAVED_ROUTE : LOGIN_ROUTE;
    }
    const trip = await this.collaborators.checkCurrentTrip().callAndHandOver(context);
    this.tripProvider.trip = trip;
    return trip === null ? TRANSPORTATION_HOME_ROUTE : CURRENT_TRIP_ROUTE;
  }

  /**
   * Only a refusal that can still be asked again gets the sheet: a question never put waits for the
   * live trip, so "Not now" does not bring the sheet back at every start. Nothing here stops it.
   */
  private async askForLocation(context: NextStepPage): Promise<void> {
    try {
      const location = this.collaborators.location();
      if (!(await location.serviceEnabled())) return;
      if ((await location.permissionStatus()) !== 'denied') return;
      await context.modal.openLocationDialog();
    } catch {
      // A sheet that cannot be shown, or a service that cannot answer, leaves the start as it is.
    }
  }

  private startConnectionCheck(): void {
    try {
      this.internetProvider.checkConnection().catch(() => undefined);
    } catch {
      // The watcher shows its own modal; the decision does not depend on it.
    }
  }
}
