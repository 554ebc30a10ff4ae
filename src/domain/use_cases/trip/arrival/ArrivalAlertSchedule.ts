import type { ArrivalEstimate } from '../../../entities/ArrivalEstimate';
import { TripState } from '../../../entities/TripState';

/** A new time closer than this to the scheduled one is not worth moving the notice for. */
export const MOVE_AT_LEAST_MS = 15_000;

/** What the alert is decided on, at every reading of the live tracking. */
export interface AlertReading {
  /** The rider's choice of minutes before the arrival; none while the alert is off. */
  readonly minutes: number | null;
  readonly signedIn: boolean;
  readonly trip: {
    readonly tripId: number;
    readonly isOnBoard: boolean;
    readonly state: TripState;
  } | null;
  readonly arrival: ArrivalEstimate | null;
  /**
   * The estimate is measured from where the rider stands. Before the rider's first position it is
   * measured from the route's first stop, and a bus near that stop would read as arriving.
   */
  readonly fromRider: boolean;
  readonly nowMs: number;
}

/** The notice of one trip: put at a time (a time already past shows it at once), or taken back. */
export type AlertStep =
  | {
      readonly kind: 'schedule';
      readonly tripId: number;
      readonly atMs: number;
      readonly minutesLeft: number;
    }
  | { readonly kind: 'cancel'; readonly tripId: number };

/** What the rules remember between readings, and across a restart. */
export interface AlertMemory {
  readonly scheduled: { readonly tripId: number; readonly atMs: number } | null;
  /** The trip whose notice has been shown: its one notice is spent. */
  readonly alertedTrip: number | null;
}

/**
 * When the arrival notice of a trip shows: at the estimated arrival minus the chosen minutes, moved
 * by every reading, at once when the bus is already that close. One notice per trip: the device
 * holds at most one, and a trip whose notice has shown gets no other. Boarding, the trip's end,
 * sign-out, the bus gone past or the alert turned off take it back.
 */
export class ArrivalAlertSchedule {
  private scheduled: AlertMemory['scheduled'];
  private alertedTrip: number | null;

  constructor(memory: AlertMemory = { scheduled: null, alertedTrip: null }) {
    this.scheduled = memory.scheduled;
    this.alertedTrip = memory.alertedTrip;
  }

  get memory(): AlertMemory {
    return { scheduled: this.scheduled, alertedTrip: this.alertedTrip };
  }

  next(reading: AlertReading): AlertStep[] {
    const steps: AlertStep[] = [];
    const { trip, arrival, nowMs } = reading;
    const live =
      reading.minutes !== null &&
      reading.signedIn &&
      trip !== null &&
      !trip.isOnBoard &&
      trip.state !== TripState.end;
    const held = this.scheduled;
    if (held !== null && held.atMs <= nowMs) {
      // The device has shown it by now, with the app open or closed.
      this.alertedTrip = held.tripId;
      this.scheduled = null;
    } else if (
      held !== null &&
      (!live || held.tripId !== trip.tripId || arrival?.kind === 'departed')
    ) {
      steps.push({ kind: 'cancel', tripId: held.tripId });
      this.scheduled = null;
    }
    if (!live || reading.minutes === null || !reading.fromRider || arrival === null) return steps;
    if (this.alertedTrip === trip.tripId) return steps;
    const chosen = reading.minutes;
    if (
      arrival.kind === 'arriving' ||
      (arrival.kind === 'approaching' && arrival.minutes <= chosen)
    ) {
      this.alertedTrip = trip.tripId;
      this.scheduled = null;
      const minutesLeft =
        arrival.kind === 'approaching' ? Math.max(1, Math.round(arrival.minutes)) : 0;
      steps.push({ kind: 'schedule', tripId: trip.tripId, atMs: nowMs, minutesLeft });
      return steps;
    }
    // Unknown keeps the time last estimated: a poll that did not answer says nothing new.
    if (arrival.kind !== 'approaching') return steps;
    const atMs = Math.round(nowMs + (arrival.minutes - chosen) * 60_000);
    const current = this.scheduled;
    if (current !== null && Math.abs(current.atMs - atMs) < MOVE_AT_LEAST_MS) return steps;
    this.scheduled = { tripId: trip.tripId, atMs };
    steps.push({ kind: 'schedule', tripId: trip.tripId, atMs, minutesLeft: chosen });
    return steps;
  }
}
