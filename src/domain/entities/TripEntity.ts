import { GeoPoint } from './GeoPoint';
import { OptionCallEmergencyEntity } from './OptionCallEmergencyEntity';
import { RouteEntity } from './RouteEntity';
import { TripState } from './TripState';

export interface TripEntityFields {
  tripId: number;
  route: RouteEntity;
  dateBegin: Date;
  /** Scheduled arrival, when the backend gives one. */
  dateEnd?: Date | null;
  capacity?: number | null;
  /** Seats taken by every rider, when the backend gives it. */
  bookedSeats?: number | null;
  isBooked: boolean;
  state: TripState;
  isOnBoard: boolean;
  haveAnotherBooking: boolean;
  busPosition?: GeoPoint | null;
  distance?: number | null;
  emergencyOptions?: OptionCallEmergencyEntity[];
}

/**
 * A scheduled trip, also standing for a booking of it. The held current trip is changed in place by
 * the live tracking and the booking flows, hence the mutable fields.
 */
export class TripEntity {
  readonly tripId: number;
  route: RouteEntity;
  readonly dateBegin: Date;
  readonly dateEnd: Date | null;
  readonly capacity: number | null;
  readonly bookedSeats: number | null;
  isBooked: boolean;
  readonly state: TripState;
  readonly isOnBoard: boolean;
  readonly haveAnotherBooking: boolean;
  busPosition: GeoPoint | null;
  /** Metres from the bus to the route's end point. */
  distance: number | null;
  emergencyOptions: OptionCallEmergencyEntity[];
  /** When the device received this record, if it was read from the device's copy without network. */
  savedAt: Date | null = null;

  /** No seat left for another rider; unknown counts as not full, the backend refuses anyway. */
  get isFull(): boolean {
    return this.capacity !== null && this.bookedSeats !== null && this.bookedSeats >= this.capacity;
  }

  constructor(fields: TripEntityFields) {
    this.tripId = fields.tripId;
    this.route = fields.route;
    this.dateBegin = fields.dateBegin;
    this.dateEnd = fields.dateEnd ?? null;
    this.capacity = fields.capacity ?? null;
    this.bookedSeats = fields.bookedSeats ?? null;
    this.isBooked = fields.isBooked;
    this.state = fields.state;
    this.isOnBoard = fields.isOnBoard;
    this.haveAnotherBooking = fields.haveAnotherBooking;
    this.busPosition = fields.busPosition ?? null;
    this.distance = fields.distance ?? null;
    this.emergencyOptions = fields.emergencyOptions ?? [];
  }
}
