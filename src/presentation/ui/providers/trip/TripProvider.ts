import type { ArrivalEstimate } from '../../../../domain/entities/ArrivalEstimate';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { PositionFix } from '../../../../domain/entities/PositionFix';
import type { ITripProvider } from '../../../../domain/providers/ITripProvider';
import type { UiContext } from '../../../../domain/providers/UiContext';
import type { ArrivalEstimator } from '../../../../domain/use_cases/trip/arrival/ArrivalEstimator';
import { boardingPoint, roadOf } from '../../../../domain/use_cases/trip/arrival/boardingPoint';
import type { GetBusPositionUseCase } from '../../../../domain/use_cases/trip/GetBusPositionUseCase';
import type {
  LocationService,
  PositionSubscription,
} from '../../../../platform/location/LocationService';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { MapsMath } from '../../utils/MapsMath';

/** What the live tracking reaches; looked up when it starts, as the use case is registered later. */
export interface TripTracking {
  location: () => LocationService;
  busPosition: () => GetBusPositionUseCase;
  /** Seconds between two bus-position polls. */
  pollSeconds: number;
  /** Makes an estimator; its code is fetched by the first poll's answer. */
  arrivalEstimator: () => Promise<() => ArrivalEstimator>;
}

export const LOCATION_SERVICE_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMANENTLY_DENIED =
  'Location permissions are permanently denied, we cannot request permissions.';

const DEFAULT_POLL_SECONDS = 30;

const isShownPage = (context: UiContext | null): context is UiContext => context?.mounted === true;

/**
 * The current trip and the device's position. While a trip is held, the live tracking follows the
 * device's positions and polls the bus position, keeping the trip's distance to its end point.
 * Without tracking collaborators (tests of the state alone) it only holds the state.
 */
export class TripProvider extends ChangeNotifier implements ITripProvider {
  private busPositionTimer: ReturnType<typeof setInterval> | null = null;
  private positionSubscription: PositionSubscription | null = null;
  private currentTrip: TripEntity | null = null;
  private position: PositionFix | null = null;
  /** Made at the trip's first poll answer. */
  private estimator: ArrivalEstimator | null = null;
  private estimate: ArrivalEstimate | null = null;
  private positionAt: number | null = null;
  private interrupted = false;

  constructor(private readonly tracking: TripTracking | null = null) {
    super();
  }

  get trip(): TripEntity | null {
    return this.currentTrip;
  }

  set trip(trip: TripEntity | null) {
    // A fresh record of the same trip keeps what the polls learnt about its bus.
    if (trip?.tripId !== this.currentTrip?.tripId) {
      this.estimator = null;
      this.estimate = null;
      this.positionAt = null;
      this.interrupted = false;
    }
    this.currentTrip = trip;
    // A check that finds no trip never runs the tracking again: without a trip it would poll and
    // keep the location service on for nothing until another trip is booked.
    if (trip === null) this.stopTracking();
    this.notifyListeners();
  }

  get arrival(): ArrivalEstimate | null {
    return this.estimate;
  }

  get busPositionAt(): number | null {
    return this.positionAt;
  }

  get connectionInterrupted(): boolean {
    return this.interrupted;
  }

  get pollSeconds(): number {
    return this.tracking?.pollSeconds ?? DEFAULT_POLL_SECONDS;
  }

  get myPosition(): PositionFix | null {
    return this.position;
  }

  set myPosition(position: PositionFix | null) {
    this.position = position;
    this.notifyListeners();
  }

  async updatePosition(context: UiContext | null): Promise<void> {
    if (this.trip === null || this.tracking === null) {
      this.stopTracking();
      return;
    }
    const location = this.tracking.location();
    if (!(await location.serviceEnabled())) throw new Error(LOCATION_SERVICE_DISABLED);
    const permission = await location.permissionStatus();
    // A sheet over a page that has closed would never show, and the tracking would never start.
    // Tracking is where the position is needed, so a question never put is explained here too.
    if ((permission === 'denied' || permission === 'notAsked') && isShownPage(context)) {
      await context.modal.openLocationDialog().catch(() => undefined);
    }
    if (permission === 'deniedForever') throw new Error(LOCATION_PERMANENTLY_DENIED);

    this.stopTracking();
    // The trip may have gone while the permission was asked for.
    const trip = this.trip;
    if (trip === null) return;
    this.positionSubscription = location.watchPosition((fix) => this.onPosition(fix));
    if (!trip.isOnBoard) {
      this.busPositionTimer = setInterval(() => {
        this.getPositionBus().catch(() => undefined);
      }, this.tracking.pollSeconds * 1000);
      // The rider should not stare at an empty map until the first tick.
      this.getPositionBus().catch(() => undefined);
    }
  }

  async getPositionBus(): Promise<void> {
    const trip = this.trip;
    if (trip !== null && this.tracking !== null) {
      let position;
      try {
        position = await this.tracking.busPosition().call();
      } catch (failure) {
        if (this.trip?.tripId === trip.tripId) this.interrupted = true;
        this.notifyListeners();
        throw failure;
      }
      const newEstimator = await this.tracking.arrivalEstimator().catch(() => null);
      // A check may have replaced the trip meanwhile: only the same trip takes the answer.
      if (this.trip?.tripId === trip.tripId) {
        this.interrupted = false;
        this.positionAt = position === null ? null : Date.now();
        this.trip.busPosition = position;
        const boarding = boardingPoint(this.trip.route, this.position);
        this.estimator ??= newEstimator?.() ?? null;
        this.estimate =
          boarding === null || this.estimator === null
            ? { kind: 'unknown' }
            : this.estimator.estimate(roadOf(this.trip.route), position, boarding, Date.now());
      }
    }
    this.notifyListeners();
  }

  /**
   * Also how the live map hands in the road path: an estimate made on the stops' straight line is
   * made again along the road.
   */
  override notifyListeners(): void {
    this.followRoad();
    super.notifyListeners();
  }

  calculateDistance(): number | null {
    const distance = this.measureDistance();
    if (distance !== null) this.notifyListeners();
    return distance;
  }

  /** One notification per fix: each one redraws the live map and the trip's card. */
  private onPosition(fix: PositionFix): void {
    this.position = fix;
    const trip = this.trip;
    // On board, the rider's phone travels in the bus.
    if (trip?.isOnBoard) trip.busPosition = new GeoPoint(fix.latitude, fix.longitude);
    // The rider's first fix usually comes after the first poll: measured from the route's first
    // stop until then, the bus would read as arriving.
    else if (trip !== null && this.estimate !== null && this.estimator !== null) {
      this.estimate = this.estimator.evaluate(
        new GeoPoint(fix.latitude, fix.longitude),
        Date.now(),
      );
    }
    this.measureDistance();
    this.notifyListeners();
  }

  private followRoad(): void {
    const trip = this.currentTrip;
    if (trip === null || this.estimate === null || this.estimator === null) return;
    const road = roadOf(trip.route);
    if (road.length < 2 || this.estimator.follows(road)) return;
    this.estimator.reroute(road);
    const boarding = boardingPoint(trip.route, this.position);
    if (boarding !== null) this.estimate = this.estimator.evaluate(boarding, Date.now());
  }

  private measureDistance(): number | null {
    const trip = this.trip;
    const end = trip?.route.points.at(-1);
    if (trip?.busPosition == null || end === undefined) return null;
    const distance = MapsMath.distanceBetweenPointsInMetters(trip.busPosition, end);
    trip.distance = distance;
    return distance;
  }

  private stopTracking(): void {
    if (this.busPositionTimer !== null) clearInterval(this.busPositionTimer);
    this.busPositionTimer = null;
    this.positionSubscription?.cancel();
    this.positionSubscription = null;
  }
}
