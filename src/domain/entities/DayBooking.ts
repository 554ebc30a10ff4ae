import type { TripEntity } from './TripEntity';

export type DayBookingOutcome =
  | 'booked'
  | 'alreadyBooked'
  | 'full'
  | 'overlaps'
  | 'noTrip'
  | 'failed';

/** How booking a usual departure on one day turned out. */
export interface DayBooking {
  /** Local midnight of the day. */
  readonly day: Date;
  readonly outcome: DayBookingOutcome;
  /** The day's trip, when the search found one. */
  readonly trip: TripEntity | null;
  /** The error or refusal of a failed day. */
  readonly failure?: unknown;
  /** A booking was sent for the day and no answer told whether it went through. */
  readonly unanswered?: boolean;
}
