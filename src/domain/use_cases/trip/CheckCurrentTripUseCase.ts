import type { TripEntity } from '../../entities/TripEntity';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { UiContext } from '../../providers/UiContext';
import type { ICallEmergencyRepository } from '../../repositories/ICallEmergencyRepository';
import type { ITripRepository } from '../../repositories/ITripRepository';
import { token } from '../../../utils/Registry';
import { freshOnly } from './freshOnly';
import { signedInEmployeeId } from './signedInEmployeeId';

// Long enough for the page a check opens to draw its first frame, short enough to stay current.
const HAND_OVER_MS = 10_000;

export interface CheckOptions {
  /**
   * The check follows an action: only the backend's answer counts. A saved copy, or an answer read
   * ahead, predates the action; the check then raises and leaves the trip state as it was.
   */
  fresh?: boolean;
}

/** Asks the backend for the current trip and puts it, with its emergency numbers, in the trip state. */
export class CheckCurrentTripUseCase {
  static readonly token = token<CheckCurrentTripUseCase>('CheckCurrentTripUseCase');
  private handedOver: { trip: TripEntity; at: number } | null = null;
  private readAhead: { employeeId: number; trip: Promise<TripEntity | null>; at: number } | null =
    null;

  constructor(
    private readonly tripRepository: ITripRepository,
    private readonly tripProvider: ITripProvider,
    private readonly callEmergencyRepository: ICallEmergencyRepository,
    private readonly userProvider: IUserProvider,
    private readonly now: () => number = Date.now,
  ) {}

  /** A check whose trip opens the current-trip page: that page's first load takes its answer. */
  async callAndHandOver(context: UiContext, options?: CheckOptions): Promise<TripEntity | null> {
    const trip = await this.call(context, options);
    this.handedOver = trip === null ? null : { trip, at: this.now() };
    return trip;
  }

  /**
   * The current-trip page's load: the answer a check handed over a moment ago, once, with the
   * tracking started for the page; otherwise a new check.
   */
  async callUnlessHandedOver(context: UiContext): Promise<TripEntity | null> {
    const handed = this.handedOver;
    this.handedOver = null;
    const fresh = handed !== null && this.now() - handed.at <= HAND_OVER_MS;
    if (!fresh || this.tripProvider.trip !== handed.trip) return this.call(context);
    this.tripProvider.updatePosition(context).catch(() => undefined);
    return handed.trip;
  }

  /**
   * Asks for the employee's current trip ahead of the check that will want it (the start-up's, while
   * the splash is still drawn); that check, if it comes soon for the same employee, takes the answer.
   */
  readAheadFor(employeeId: number): void {
    const trip = this.tripRepository.getCurrentTrip(employeeId);
    // The check that takes it handles its failure; one that never comes must not report.
    trip.catch(() => undefined);
    this.readAhead = { employeeId, trip, at: this.now() };
  }

  async call(context: UiContext, { fresh = false }: CheckOptions = {}): Promise<TripEntity | null> {
    const employeeId = signedInEmployeeId(this.userProvider);
    const ahead = this.takeReadAhead(employeeId);
    const read = (fresh ? null : ahead) ?? this.tripRepository.getCurrentTrip(employeeId);
    const trip = fresh ? freshOnly(await read) : await read;
    if (trip === null) {
      this.tripProvider.trip = null;
      return null;
    }
    trip.emergencyOptions = await this.callEmergencyRepository.getOptions(trip.tripId);
    // Deliberately before the new trip is set: tracking follows the trip of the previous check.
    // Its failures are the live tracking's own business.
    this.tripProvider.updatePosition(context).catch(() => undefined);
    this.tripProvider.trip = trip;
    return trip;
  }

  private takeReadAhead(employeeId: number): Promise<TripEntity | null> | null {
    const ahead = this.readAhead;
    this.readAhead = null;
    const fresh = ahead !== null && this.now() - ahead.at <= HAND_OVER_MS;
    return fresh && ahead.employeeId === employeeId ? ahead.trip : null;
  }
}
