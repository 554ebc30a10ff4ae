import { token } from '../../../utils/Registry';
import type { LocationPermission } from '../../entities/LocationPermission';
import type { RouteName } from '../../entities/RouteName';
import type { ILocalizationProvider } from '../../providers/ILocalizationProvider';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { UserEntity } from '../../entities/UserEntity';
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
  readonly checkCurrentTrip: () => Pick<
    CheckCurrentTripUseCase,
    'call' | 'callAndHandOver' | 'readAheadFor'
  >;
  /** Milliseconds since the epoch, for telling whether reads started early are still current. */
  readonly now?: () => number;
}

/**
 * What the decision reads before it can choose: the first-run mark, whether the location sheet is
 * due, the signed-in employee and, without one, whether a saved sign-in can be offered.
 */
interface StartUpReads {
  readonly firstTime: Promise<boolean>;
  readonly locationSheet: Promise<boolean>;
  readonly user: Promise<UserEntity | null>;
  readonly savedLogin: Promise<boolean>;
}

// Long enough to cover the first frame of the splash, short enough to stay current.
const EARLY_READS_MS = 10_000;

/** Which page a start opens first; the state objects are filled for it on the way. */
export class NextStepUseCase {
  static readonly token = token<NextStepUseCase>('NextStepUseCase');
  private early: { reads: StartUpReads; at: number } | null = null;
  private lookupUnderWay: Promise<void> = Promise.resolve();

  constructor(
    private readonly internetProvider: ConnectionCheck,
    private readonly authRepository: IAuthRepository,
    private readonly userProvider: IUserProvider,
    private readonly tripProvider: ITripProvider,
    private readonly localizationProvider: ILocalizationProvider,
    private readonly collaborators: NextStepCollaborators,
  ) {}

  /**
   * Starts the decision's reads (storage, the location permission, the employee lookup, then the
   * employee's current trip) while the first page is still being drawn; the next decision, if it
   * comes soon, takes them instead of reading again. Nothing is shown or stored until that decision
   * runs. As soon as the reads show that the start opens the language page or the saved sign-in,
   * `onPageKnown` is told, so that the page can be made ready meanwhile.
   */
  prepare(onPageKnown: (route: NextStepRoute) => void = () => undefined): void {
    const firstTime = this.localizationProvider.firstTime();
    const locationSheet = this.locationSheetDue();
    let asked = (): void => undefined;
    this.lookupUnderWay = new Promise((resolve) => (asked = resolve));
    const user = this.authRepository.getCurrentUser(asked).then((employee) => {
      if (employee !== null)
        this.collaborators.checkCurrentTrip().readAheadFor(employee.employeeId);
      return employee;
    });
    const savedLogin = user.then((employee) => employee === null && this.hasSavedLogin());
    Promise.all([firstTime, savedLogin]).then(
      ([first, saved]) => {
        if (first) onPageKnown(LANGUAGE_ROUTE);
        else if (saved) onPageKnown(LOGIN_SAVED_ROUTE);
      },
      () => undefined,
    );
    // The decision that takes them handles their failures; one that never comes must not report.
    for (const read of [firstTime, locationSheet, user, savedLogin]) read.catch(() => undefined);
    user.then(
      () => asked(),
      () => asked(),
    );
    this.early = { reads: { firstTime, locationSheet, user, savedLogin }, at: this.now() };
  }

  /**
   * Settles once the employee lookup `prepare` started is waiting only for the backend, or has
   * ended: the work of the device (storage, the crypto engine) that it needs is done by then.
   */
  whenLookupUnderWay(): Promise<void> {
    return this.lookupUnderWay;
  }

  async call(context: NextStepPage): Promise<NextStepRoute> {
    const early = this.takeEarlyReads();
    if (await (early?.firstTime ?? this.localizationProvider.firstTime())) {
      this.tripProvider.trip = null;
      this.userProvider.user = null;
      return LANGUAGE_ROUTE;
    }
    await this.askForLocation(context, early?.locationSheet ?? this.locationSheetDue());
    this.startConnectionCheck();

    const user = await (early?.user ?? this.authRepository.getCurrentUser());
    this.userProvider.user = user;
    if (user === null) {
      this.tripProvider.trip = null;
      return (await (early?.savedLogin ?? this.hasSavedLogin())) ? LOGIN_SAVED_ROUTE : LOGIN_ROUTE;
    }
    const trip = await this.collaborators.checkCurrentTrip().callAndHandOver(context);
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
  private async askForLocation(context: NextStepPage, due: Promise<boolean>): Promise<void> {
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

  /** The reads `prepare` started, once, if they are recent enough to decide on. */
  private takeEarlyReads(): StartUpReads | null {
    const early = this.early;
    this.early = null;
    return early !== null && this.now() - early.at <= EARLY_READS_MS ? early.reads : null;
  }

  private now(): number {
    return (this.collaborators.now ?? Date.now)();
  }

  private startConnectionCheck(): void {
    try {
      this.internetProvider.checkConnection().catch(() => undefined);
    } catch {
      // The watcher shows its own modal; the decision does not depend on it.
    }
  }
}
