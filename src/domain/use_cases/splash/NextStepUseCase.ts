import { token } from '../../../utils/Registry';
import type { LocationPermission } from '../../entities/LocationPermission';
import type { RouteName } from '../../entities/RouteName';
import type { ILocalizationProvider } from '../../providers/ILocalizationProvider';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { UiContext } from '../../providers/UiContext';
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

/** What the decision asks of the device's location service. */
export interface LocationCheck {
  serviceEnabled(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
}

/** Looked up when the decision runs: the location service and the current-trip check. */
export interface NextStepCollaborators {
  readonly location: () => LocationCheck;
  readonly checkCurrentTrip: () => Pick<CheckCurrentTripUseCase, 'call'>;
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

  /**
   * Its reads (the first-run mark, whether the location sheet is due, the signed-in employee) all
   * start at once; the sheet, when due, opens over `context` before the employee is taken.
   */
  async call(context: UiContext): Promise<NextStepRoute> {
    const firstTime = this.localizationProvider.firstTime();
    const locationSheet = this.locationSheetDue();
    const lookup = this.authRepository.getCurrentUser();
    // A start that ends early (the first run) leaves the other reads unused.
    for (const read of [locationSheet, lookup]) read.catch(() => undefined);
    if (await firstTime) {
      this.tripProvider.trip = null;
      this.userProvider.user = null;
      return LANGUAGE_ROUTE;
    }
    await this.askForLocation(context, locationSheet);
    this.startConnectionCheck();

    const user = await lookup;
    this.userProvider.user = user;
    if (user === null) {
      this.tripProvider.trip = null;
      return (await this.hasSavedLogin()) ? LOGIN_SAVED_ROUTE : LOGIN_ROUTE;
    }
    const trip = await this.collaborators.checkCurrentTrip().call(context);
    this.tripProvider.trip = trip;
    return trip === null ? TRANSPORTATION_HOME_ROUTE : CURRENT_TRIP_ROUTE;
  }

  /**
   * The lookups of a start again, for one that opened on the saved employee, once something may
   * answer: the user and trip state take the answers. An answer that the employee is gone wins:
   * it gives the page such a start opens; otherwise there is nothing to open (null).
   */
  async recheck(context: UiContext): Promise<NextStepRoute | null> {
    const user = await this.authRepository.getCurrentUser();
    // Still nothing answers: the saved copy stays.
    if (user?.savedAt) return null;
    this.userProvider.user = user;
    if (user === null) {
      this.tripProvider.trip = null;
      return (await this.hasSavedLogin()) ? LOGIN_SAVED_ROUTE : LOGIN_ROUTE;
    }
    await this.collaborators.checkCurrentTrip().call(context);
    return null;
  }

  /**
   * Only a refusal that can still be asked again gets the sheet: a question never put waits for the
   * live trip, so "Not now" does not bring the sheet back at every start. Nothing here stops it.
   */
  private async askForLocation(context: UiContext, due: Promise<boolean>): Promise<void> {
    try {
      if (await due) await context.modal.openLocationDialog();
    } catch {
      // A sheet that cannot be shown, or a service that cannot answer, leaves the start as it is.
    }
  }

  private async locationSheetDue(): Promise<boolean> {
    const location = this.collaborators.location();
    if (!(await location.serviceEnabled())) return false;
    return (await location.permissionStatus()) === 'denied';
  }

  /** A saved e-mail with its saved password: the saved sign-in page can sign in again. */
  private async hasSavedLogin(): Promise<boolean> {
    const [email, saved] = await Promise.all([
      this.authRepository.getSavedEmail(),
      this.authRepository.isCredentialsSaved(),
    ]);
    return email !== null && email !== '' && saved;
  }

  private startConnectionCheck(): void {
    try {
      this.internetProvider.checkConnection().catch(() => undefined);
    } catch {
      // The watcher shows its own modal; the decision does not depend on it.
    }
  }
}
