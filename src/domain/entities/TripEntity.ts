import { GeoPoint } from './GeoPoint';
import { OptionCallEmergencyEntity } from './OptionCallEmergencyEntity';
import { RouteEntity } from './RouteEntity';
import { TripState } from './TripState';

export interface TripEntityFields {
  tripId: number;
  route: RouteEntity;
  dateBegin: Date;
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
  isBooked: boolean;
  readonly state: TripState;
  readonly isOnBoard: boolean;
  readonly haveAnotherBooking: boolean;
  busPosition: GeoPoint | null;
  /** Metres from the bus to the route's end point. */
  distance: number | null;
  emergencyOptions: OptionCallEmergencyEntity[];

  constructor(fields: TripEntityFields) {
    this.tripId = fields.tripId;
    this.route = fields.route;
    this.dateBegin = fields.dateBegin;
    this.isBooked = fields.isBooked;
    this.state = fields.state;
    this.isOnBoard = fields.isOnBoard;
    this.haveAnotherBooking = fields.haveAnotherBooking;
    this.busPosition = fields.busPosition ?? null;
    this.distance = fields.distance ?? null;
    this.emergencyOptions = fields.emergencyOptions ?? [];
  }
}
