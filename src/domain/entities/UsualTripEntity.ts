import type { TripEntity } from './TripEntity';

/** A departure the rider takes most days: a route and a local time of day, not one trip. */
export interface UsualTripEntity {
  readonly routeId: number;
  readonly routeName: string;
  readonly hours: number;
  readonly minutes: number;
}

export const usualTripOf = (trip: TripEntity): UsualTripEntity => ({
  routeId: trip.route.routeId,
  routeName: trip.route.routeName,
  hours: trip.dateBegin.getHours(),
  minutes: trip.dateBegin.getMinutes(),
});

export const isSameUsualTrip = (a: UsualTripEntity, b: UsualTripEntity): boolean =>
  a.routeId === b.routeId && a.hours === b.hours && a.minutes === b.minutes;

/** Whether a trip is this usual trip's departure on its day. */
export const departsAsUsual = (trip: TripEntity, usual: UsualTripEntity): boolean =>
  trip.route.routeId === usual.routeId &&
  trip.dateBegin.getHours() === usual.hours &&
  trip.dateBegin.getMinutes() === usual.minutes;
